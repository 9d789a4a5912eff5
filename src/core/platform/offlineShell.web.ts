import { whenFirstScreenShown } from './firstScreen';
import { BUILD_FILES_CACHE, ENGINE_FILES_META, isBuildFile } from './offlineShellFiles';
import { NEW_VERSION_OPENED, NEW_VERSION_READY } from './offlineShellTexts';

const WORKER = '/sw.js';
/** Set just before the page reloads into a new build, so that the new build says so. */
const JUST_UPDATED = 'appShellUpdated';
/** A first screen that never says it is up (an error on the way) still gets the worker, this long after the page loaded. */
export const FIRST_SCREEN_WAIT_MS = 10_000;
/** The longest the worker waits for an idle moment once the first screen is up. */
export const IDLE_WAIT_MS = 3_000;

function takeOver(workers: ServiceWorkerContainer, waiting: ServiceWorker): void {
  workers.addEventListener(
    'controllerchange',
    () => {
      sessionStorage.setItem(JUST_UPDATED, '1');
      window.location.reload();
    },
    { once: true },
  );
  waiting.postMessage({ type: 'SKIP_WAITING' });
}

const pageLoaded = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.readyState === 'complete') resolve();
    else window.addEventListener('load', () => resolve(), { once: true });
  });

/** The first screen up (or, failing its word, a while after the page loaded), then an idle moment. */
export function afterFirstScreen(task: () => void): void {
  void pageLoaded()
    .then(() =>
      Promise.race([whenFirstScreenShown(), new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))]),
    )
    .then(() => requestIdleCallback(task, { timeout: IDLE_WAIT_MS }));
}

/** Keeps one of the build's files; a file kept already (in the shell or by this page) is not fetched again. */
async function keepBuildFile(cache: Cache, file: string): Promise<Cache> {
  if (!(await caches.match(file))) await cache.add(file).catch(() => undefined);
  return cache;
}

/**
 * Keeps the build's files this page fetches while no worker is in charge of it (a first visit:
 * the screens and pictures fetched so far, and those fetched ahead or opened later), where the
 * worker keeps such files as it serves them. They come from the browser's own cache, where they
 * have just been put, not again over the network.
 */
function keepFilesThisPageFetches(): void {
  const here = window.location.origin;
  let queue = caches.open(BUILD_FILES_CACHE);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const url = new URL(entry.name);
      if (!isBuildFile({ url, sameOrigin: url.origin === here })) continue;
      queue = queue.then((cache) => keepBuildFile(cache, url.pathname));
    }
  }).observe({ type: 'resource', buffered: true });
}

/**
 * Keeps the database engine's files for offline openings, once the engine has loaded them. They
 * are not in the worker's shell: a first visit fetches them only when the first children list is
 * stored, after its cards are drawn. A page the worker serves has them kept by the worker as it
 * serves them; a first visit's page keeps them itself, from the browser's cache where the engine
 * has just put them.
 */
export function keepEngineForOffline(): void {
  if (typeof caches === 'undefined' || navigator.serviceWorker?.controller) return;
  const listed = document.querySelector(`meta[name="${ENGINE_FILES_META}"]`)?.getAttribute('content') ?? '';
  const files = listed.split(' ').filter((file) => file !== '');
  // A file not kept here is kept by the worker at the next opening it serves.
  void caches
    .open(BUILD_FILES_CACHE)
    .then(async (cache) => {
      for (const file of files) await keepBuildFile(cache, file);
    })
    .catch(() => undefined);
}

function register(workers: ServiceWorkerContainer, notify: (text: string) => void, takingOver: boolean): void {
  workers
    .register(WORKER)
    .then((registration) => {
      // The browser may have found the new build itself, on this page's opening.
      if (registration.waiting && workers.controller && !takingOver) notify(NEW_VERSION_READY);
      registration.addEventListener('updatefound', () => {
        const next = registration.installing;
        next?.addEventListener('statechange', () => {
          // With no worker in charge yet this is the first one, not a new build.
          if (next.state === 'installed' && workers.controller) notify(NEW_VERSION_READY);
        });
      });
      // A page the worker serves has its files kept by the worker itself.
      if (!workers.controller) return workers.ready.then(keepFilesThisPageFetches);
      return undefined;
    })
    .catch(() => {
      // Without its worker the app still runs online; it only does not open offline.
    });
}

/**
 * Runs the service worker that keeps the app's shell, so that the app opens offline. It is
 * registered (or, on later openings, checked for a new build) only once the first screen is up
 * and the page idle: installing it fetches the shell's files, which must not compete with the
 * first screen. A new build installs in the background while the old one runs and says so; it
 * takes over at the next opening: by itself once the app was closed, or here when the app was
 * only reloaded and the new build still waits (the page then reloads into it at once, before any
 * screen of substance is shown).
 */
export function startOfflineShell(notify: (text: string) => void): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers || !window.isSecureContext) return;
  if (sessionStorage.getItem(JUST_UPDATED) !== null) {
    sessionStorage.removeItem(JUST_UPDATED);
    notify(NEW_VERSION_OPENED);
  }
  let takingOver = false;
  workers
    .getRegistration()
    .then((registration) => {
      if (!registration?.waiting || !workers.controller) return;
      takingOver = true;
      takeOver(workers, registration.waiting);
    })
    .catch(() => undefined);
  afterFirstScreen(() => register(workers, notify, takingOver));
}
