import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SchoolServer } from '../../school-server/src/schoolServer';
import { inProcessFetch } from '../../school-server/src/inProcessFetch';
import { inlinePasswords } from '../../school-server/src/passwords';
import type { Clock } from '../../school-server/src/dates';
import { KeptReplyStore } from '../cache/keptReplyStore';
import { CacheDatabase } from '../cache/cacheDatabase';
import { ChildRepository } from '../cache/childRepository';
import { HolidayRepository } from '../cache/holidayRepository';
import { ExamRepository } from '../cache/examRepository';
import { installCacheWriters } from '../cache/installWriters';
import type { AppContext, DeviceInfo } from '../core/context';
import { EventBus } from '../core/events';
import type { RootNavigator } from '../core/navigation/rootNavigator';
import type { RouteName, RouteParams } from '../core/navigation/routes';
import type { Network } from '../core/platform/network';
import type { Permissions } from '../core/platform/permissions';
import { createHttp, type FetchLike, type HttpSettings } from '../core/platform/http';
import { timerScheduler } from '../core/screen/scheduler';
import { createAppStore } from '../core/store/store';
import { DialogHost } from '../core/ui/dialogs';
import { testKeys, type TestKeys } from './memoryStores';
import { SqlJsFiles } from './sqlJsDriver';
import { TestFilePicker } from './testFilePicker';
import { FsDownloadStore } from './fsDownloadStore';
import { guardedLinks } from '../core/platform/links';
import { RecordingOpener } from './recordingLinks';
import { RecordingShare } from './recordingShare';
import { RecordingFileExport } from './recordingFileExport';
import { ExpectedFailures } from './expectedFailures';

/** Reachability a test can switch. */
export class TestNetwork implements Network {
  private readonly listeners = new Set<(connected: boolean) => void>();
  constructor(public connected = true) {}
  isConnected = async (): Promise<boolean> => this.connected;
  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(connected: boolean): void {
    this.connected = connected;
    this.listeners.forEach((l) => l(connected));
  }
}

/** Navigation that keeps a simple stack per branch and records every call. */
export class RecordingNavigator implements RootNavigator {
  readonly calls: Array<{ route: string; params?: RouteParams } | 'back' | 'openDrawer' | 'closeDrawer'> = [];
  stack: Array<{ route: string; params?: RouteParams }> = [];

  navigate(route: RouteName, params?: RouteParams): void {
    this.calls.push({ route, params });
    if (this.currentRoute() === route) return;
    if (['Launcher', 'UserSel', 'Dashboard', 'AppExpire'].includes(route)) this.stack = [{ route, params }];
    else this.stack.push({ route, params });
  }
  goBack(): void {
    this.calls.push('back');
    if (this.stack.length > 1) this.stack.pop();
  }
  openDrawer(): void {
    this.calls.push('openDrawer');
  }
  closeDrawer(): void {
    this.calls.push('closeDrawer');
  }
  currentRoute(): string | undefined {
    return this.stack[this.stack.length - 1]?.route;
  }
  /** Routes whose screens are not built (every route is, unless a test says otherwise). */
  readonly unbuilt = new Set<string>();
  hasRoute(route: RouteName): boolean {
    return !this.unbuilt.has(route);
  }
  /** The routes navigated to, in order. */
  routes(): string[] {
    return this.calls.flatMap((c) => (typeof c === 'object' ? [c.route] : []));
  }
}

export interface TestContext extends AppContext {
  dialogs: DialogHost;
  network: TestNetwork;
  root: RecordingNavigator;
  /** The download store over a real temp folder; `opened` lists what the viewer was given. */
  downloads: FsDownloadStore;
  /** The addresses of the files (not services) fetched from the server, in order, with their status. */
  fileRequests(): Array<{ url: string; status: number }>;
  /** The platform's link opener under the real link guard: what was opened, what can be. */
  opener: RecordingOpener;
  /** The share sheet: what was shared, and what the next share comes to. */
  share: RecordingShare;
  /** Made files handed to the parent: what was handed over, and how the next hand-over ends. */
  fileExport: RecordingFileExport;
  /** The failures the app swallowed; the test fails on one it did not `expect`. */
  diagnostics: ExpectedFailures;
  /** The document picker: queue what the parent picks next. */
  filePicker: TestFilePicker;
  testKeys: TestKeys;
  badge: number[];
  permissionState: { phoneState: boolean; grantOnRequest: boolean; storage: boolean };
  server: SchoolServer;
  /** The cache database over `files` (a real SQLite), for a test's own set-up and checks. */
  cache: CacheDatabase;
  /** The cache's files; `failOpenings` makes its engine fail. */
  files: SqlJsFiles;
  /** The service paths the server received, in order (after /WebServices/AppServices/). */
  requests(): string[];
  /** The jsonstring objects the server received for an operation path ending. */
  requestsTo(operation: string): Array<Record<string, unknown>>;
}

export interface TestContextOptions {
  keys?: Record<string, string>;
  platform?: DeviceInfo['platform'];
  isTablet?: boolean;
  connected?: boolean;
  /** The clock of the stand-in server's demo data (the app's clock is Date.now, faked by jest). */
  serverClock?: Clock;
}

/**
 * A whole app context for screen tests: the real store, session keys over memory, the real
 * dialog host, the stand-in server in-process (so fake timers drive every delay), and the
 * cache over a real SQLite.
 */
export function testContext(options: TestContextOptions = {}): TestContext {
  const server = new SchoolServer({
    dataDir: mkdtempSync(join(tmpdir(), 'school-')),
    testMode: true,
    clock: options.serverClock ?? (() => new Date()),
    // The fake clock drives every reply here; a hash on the thread pool would finish outside it.
    passwords: inlinePasswords,
  });
  const fileRequests: Array<{ url: string; status: number }> = [];
  const http = createHttp({
    fetch: inProcessFetch(server, { onFile: (url, status) => fileRequests.push({ url, status }) }) as FetchLike,
  });
  const files = new SqlJsFiles();
  const cache = new CacheDatabase(files.engine());
  const diagnostics = new ExpectedFailures();
  const keys = testKeys(options.keys ?? {}, undefined, diagnostics);
  const scheduler = timerScheduler(() => Date.now());
  const holidays = new HolidayRepository(cache, keys.keys, () => scheduler.now());
  const exams = new ExamRepository(cache, keys.keys, () => scheduler.now());
  const badge: number[] = [];
  const opener = new RecordingOpener();
  const permissionState = { phoneState: true, grantOnRequest: true, storage: true };
  const permissions: Permissions = {
    phoneState: async () => ({
      granted: permissionState.phoneState,
      request: async () => permissionState.grantOnRequest,
    }),
    storage: async () => permissionState.storage,
  };
  const ctx: TestContext = {
    store: createAppStore(),
    keys: keys.keys,
    testKeys: keys,
    scheduler,
    network: new TestNetwork(options.connected ?? true),
    http,
    dialogs: new DialogHost(),
    events: new EventBus(diagnostics),
    device: {
      platform: options.platform ?? 'android',
      isTablet: options.isTablet ?? false,
      hasNotch: false,
      pixelRatio: () => 2,
      uniqueId: async () => 'test-device-1',
      setBadgeCount: (count) => badge.push(count),
    },
    permissions,
    permissionState,
    filePicker: new TestFilePicker(),
    // Read at each download: a test may give the context another seam (`withHttp`).
    downloads: new FsDownloadStore(() => ctx.http),
    fileRequests: () => [...fileRequests],
    opener,
    links: guardedLinks(opener),
    share: new RecordingShare(),
    fileExport: new RecordingFileExport(),
    root: new RecordingNavigator(),
    cache,
    keptReplies: new KeptReplyStore(cache),
    children: new ChildRepository(cache, keys.keys, () => scheduler.now()),
    holidays,
    exams,
    replyWriters: installCacheWriters({ holidays, exams }),
    diagnostics,
    badge,
    server,
    files,
    requests: () => server.log.map((entry) => entry.path.replace('/WebServices/AppServices/', '')),
    requestsTo: (operation) =>
      server.log
        .filter((entry) => entry.path.endsWith(operation))
        .map((entry) => JSON.parse(entry.fields.jsonstring ?? '{}') as Record<string, unknown>),
  };
  return ctx;
}

/**
 * Gives the context a seam with `patch` over its settings (another fetch, a shorter time-out):
 * calls made after this go through it, calls on their way keep the one they began with.
 */
export function withHttp(ctx: TestContext, patch: Partial<HttpSettings>): void {
  ctx.http = createHttp(patch, ctx.http.settings);
}

/** Remove what testContext made on disk; then fail on a failure the test did not expect. */
export function endTestContext(ctx: TestContext): void {
  ctx.files.reset();
  ctx.downloads.remove();
  ctx.diagnostics.check();
}

/** Lets pending promises and zero-delay timers run under jest's fake timers. */
export async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
}
