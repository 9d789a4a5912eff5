/*
 * Creates and connects the services that the screens reach through the app context. Order follows
 * need: the store comes before the linking built on it, the diagnostics before the session keys,
 * and the cache before the repositories that read it. Services used in several places are created
 * once and passed around, so the members of the returned object share the same cache, keys and
 * HTTP client. Nothing here is awaited, so the context is returned before the cache has
 * necessarily opened.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { takeAppCache } from '../cache/appCache';
import { installCacheWriters } from '../cache/installWriters';
import { KeptReplyStore } from '../cache/keptReplyStore';
import { ChildRepository } from '../cache/childRepository';
import { HolidayRepository } from '../cache/holidayRepository';
import { ExamRepository } from '../cache/examRepository';
import type { AppContext } from '../core/context';
import { EventBus } from '../core/events';
import { buildDiagnostics } from '../core/diagnostics/diagnostics';
import { pixelRatio } from '../core/metrics';
import { setBadgeCount } from '../core/platform/badge';
import { deviceTraits } from '../core/platform/device';
import { deviceUniqueId } from '../core/platform/deviceId';
import { keepEngineForOffline } from '../core/platform/offlineShell';
import { createDownloadStore } from '../core/platform/downloadStore';
import { fileExport } from '../core/platform/fileExport';
import { filePicker } from '../core/platform/filePicker';
import { createHttp } from '../core/platform/http';
import { links } from '../core/platform/links';
import { shareSheet } from '../core/platform/share';
import { network } from '../core/platform/network';
import { permissions } from '../core/platform/permissions';
import { createRootNavigator } from '../core/navigation/rootNavigator';
import { platformScheduler } from '../core/screen/scheduler';
import { SessionKeys } from '../core/session/sessionKeys';
import { createAppStore } from '../core/store/store';
import { DialogHost } from '../core/ui/dialogs';
import { urlScheme } from '../core/config/settings';
import { createAppLinking, type AppLinking } from './linking';

/** The app's one set of dependencies, made when the root view is made. */
export function createAppContext(navigationRef: NavigationContainerRef<ReactNavigation.RootParamList>): AppContext & {
  /**
   * The concrete DialogHost is declared because the root view hands it to the alert and toast
   * views and asks it for the current alert.
   */
  dialogs: DialogHost;
  linking: AppLinking['linking'];
  misplacedBranch: AppLinking['misplacedBranch'];
} {
  const store = createAppStore();
  // The three results belong together: addressing goes to the root navigator below, while linking
  // and misplacedBranch are returned for the root view's navigation container and its state
  // handler.
  const { linking, addressing, misplacedBranch } = createAppLinking(store, urlScheme);
  const scheduler = platformScheduler;
  // Development builds keep the last failures for a developer; release builds keep nothing.
  const diagnostics = buildDiagnostics(__DEV__);
  // The same diagnostics object also goes to the event bus and into the context, so failures from
  // these places are gathered together.
  const keys = new SessionKeys(undefined, undefined, diagnostics);
  const http = createHttp();
  // Started as the bundle started (startEarly.ts), the children read ahead for the home screen.
  const cache = takeAppCache();
  // The clock is passed as a function, so a repository gets the current time at each call instead
  // of the moment of start-up. All three repositories read the same scheduler, which keeps their
  // idea of now consistent.
  const holidays = new HolidayRepository(cache, keys, () => scheduler.now());
  const exams = new ExamRepository(cache, keys, () => scheduler.now());
  const children = new ChildRepository(cache, keys, () => scheduler.now());
  // Runs once the cache's first opening has resolved; void marks the promise as deliberately not
  // awaited, so start-up does not wait for it.
  void cache.firstOpened.then(keepEngineForOffline);
  // The holiday and exam repositories given to installCacheWriters are the same instances that the
  // context exposes, so what the writers store goes through the objects that screens read from.
  // Separate instances would break that link.
  return {
    store,
    keys,
    scheduler,
    network,
    http,
    dialogs: new DialogHost(),
    events: new EventBus(diagnostics),
    device: {
      ...deviceTraits,
      pixelRatio,
      uniqueId: deviceUniqueId,
      setBadgeCount,
    },
    permissions,
    downloads: createDownloadStore(http),
    filePicker,
    links,
    share: shareSheet,
    fileExport,
    root: createRootNavigator(navigationRef, addressing),
    cache,
    keptReplies: new KeptReplyStore(cache),
    children,
    holidays,
    exams,
    replyWriters: installCacheWriters({ holidays, exams }),
    diagnostics,
    linking,
    misplacedBranch,
  };
}
