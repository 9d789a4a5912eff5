import type { AppStore } from './store/store';
import type { SessionKeys } from './session/sessionKeys';
import type { Scheduler } from './screen/scheduler';
import type { Network } from './platform/network';
import type { Dialogs } from './ui/dialogs';
import type { EventBus } from './events';
import type { DevicePlatform } from './platform/device';
import type { Permissions } from './platform/permissions';
import type { DownloadStore } from './platform/downloadStore';
import type { Http } from './platform/http';
import type { FilePicker } from './platform/filePicker';
import type { RootNavigator } from './navigation/rootNavigator';
import type { Links } from './platform/links';
import type { ShareSheet } from './platform/share';
import type { FileExport } from './platform/fileExport';
import type { KeptReplies } from './cache/keptReplies';
import type { Diagnostics } from './diagnostics/diagnostics';
import type { CacheFile } from './cache/cacheFile';
import type { CachedChildren } from './cache/children';
import type { CachedHolidays } from './cache/holidays';
import type { CachedExams } from './cache/exams';
import type { ReplyWriters } from './cache/replyWriting';

/** What the device is, as the screens need to know it. */
export interface DeviceInfo {
  platform: DevicePlatform;
  isTablet: boolean;
  hasNotch: boolean;
  pixelRatio(): number;
  uniqueId(): Promise<string>;
  setBadgeCount(count: number): void;
}

/**
 * Everything a screen uses beyond its own state, made once at start-up (createAppContext)
 * and replaced piece by piece in tests.
 */
export interface AppContext {
  store: AppStore;
  keys: SessionKeys;
  scheduler: Scheduler;
  network: Network;
  /**
   * The HTTP seam and its settings (fetch, time-out, size cap): service calls reach it through
   * their receiver's context, the download store is built over it.
   */
  http: Http;
  dialogs: Dialogs;
  events: EventBus;
  device: DeviceInfo;
  permissions: Permissions;
  downloads: DownloadStore;
  /** The document picker, with base64 reading of the picked file. */
  filePicker: FilePicker;
  /** Opening the store page and the school's pages in outside apps (only those addresses). */
  links: Links;
  /** The platform's share sheet (on the web: the browser's, else the clipboard). */
  share: ShareSheet;
  /** Files the app made (receipts, calendar files): the share sheet on a phone, the downloads on the web. */
  fileExport: FileExport;
  /** The switch between the top-level branches, and the route on screen. */
  root: RootNavigator;
  /** The on-device cache database (opened per use; rebuilt empty at logout). */
  cache: CacheFile;
  /** The child screens' last successful replies, shown again when no reply can be had. */
  keptReplies: KeptReplies;
  /** Where the failures the app swallows leave a trace (operation and kind only). */
  diagnostics: Diagnostics;
  /** The stored children list. */
  children: CachedChildren;
  /** The stored holiday list. */
  holidays: CachedHolidays;
  /** The stored exams and their papers, per child. */
  exams: CachedExams;
  /** The cache writers that store holiday and exam replies before their screens hear of them. */
  replyWriters: ReplyWriters;
}
