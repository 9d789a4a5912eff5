import type { Network } from './network';

export type { Network } from './network';

// The browser knows whether it is offline; netinfo's web probe would add a request of its own.
export const network: Network = {
  isConnected: () => Promise.resolve(navigator.onLine),
  subscribe(listener) {
    const online = (): void => listener(true);
    const offline = (): void => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
