import { NEW_VERSION_OPENED, NEW_VERSION_READY } from './offlineShellTexts';

const WORKER = '/sw.js';
/** Set just before the page reloads into a new build, so that the new build says so. */
const JUST_UPDATED = 'appShellUpdated';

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

/**
 * Registers the service worker that keeps the app's files, so that the app opens offline. A
 * new build installs in the background while the old one runs and says so; it takes over at
 * the next opening: by itself once the app was closed, or here when the app was only reloaded
 * and the new build still waits (the page then reloads into it at once, before any screen of
 * substance is shown).
 */
export function startOfflineShell(notify: (text: string) => void): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers || !window.isSecureContext) return;
  if (sessionStorage.getItem(JUST_UPDATED) !== null) {
    sessionStorage.removeItem(JUST_UPDATED);
    notify(NEW_VERSION_OPENED);
  }
  workers
    .register(WORKER)
    .then((registration) => {
      if (registration.waiting && workers.controller) takeOver(workers, registration.waiting);
      registration.addEventListener('updatefound', () => {
        const next = registration.installing;
        next?.addEventListener('statechange', () => {
          // With no worker in charge yet this is the first one, not a new build.
          if (next.state === 'installed' && workers.controller) notify(NEW_VERSION_READY);
        });
      });
    })
    .catch(() => {
      // Without its worker the app still runs online; it only does not open offline.
    });
}
