import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

export type PushPlatform = 'android' | 'ios';

export interface PushHandlers {
  onToken(token: string, platform: PushPlatform): void;
  onNotification(): void;
}

/**
 * Registers for push notifications: asks for alert, badge and sound, reports the device
 * token (now and whenever it changes) and every notification, the one that launched the app
 * included. The sender id is part of the native build (google-services) on Android.
 */
export function configurePush(handlers: PushHandlers): () => void {
  const platform: PushPlatform = Platform.OS === 'android' ? 'android' : 'ios';
  const subscriptions = [
    Notifications.addPushTokenListener((token) => handlers.onToken(String(token.data), platform)),
    Notifications.addNotificationReceivedListener(() => handlers.onNotification()),
    Notifications.addNotificationResponseReceivedListener(() => handlers.onNotification()),
  ];
  void (async () => {
    try {
      const launched = await Notifications.getLastNotificationResponseAsync();
      if (launched) handlers.onNotification();
    } catch {
      // no launching notification
    }
    try {
      const permission = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      if (!permission.granted) return;
      const token = await Notifications.getDevicePushTokenAsync();
      handlers.onToken(String(token.data), platform);
    } catch {
      // no token on this device; the school server is not told
    }
  })();
  return () => subscriptions.forEach((s) => s.remove());
}

/** iOS wants to hear that a background fetch brought no data; elsewhere there is nothing to say. */
export function finishBackgroundFetch(): void {}
