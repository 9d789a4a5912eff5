import type { PushHandlers } from './push';

export type { PushHandlers, PushPlatform } from './push';

declare global {
  interface Window {
    /** Delivers a notification to the app, as a push service would (the browser build has none). */
    __deliverPushNotification?: () => void;
  }
}

/**
 * A browser build has no device push token, so the school server is never asked to register
 * one. Notifications can still reach the app through the delivery hook, which runs exactly the
 * path a device notification takes.
 */
export function configurePush(handlers: PushHandlers): () => void {
  window.__deliverPushNotification = () => handlers.onNotification();
  return () => {
    delete window.__deliverPushNotification;
  };
}

export function finishBackgroundFetch(): void {}
