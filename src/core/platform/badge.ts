import * as Notifications from 'expo-notifications';

/** The app-icon badge number, where the platform has one. */
export function setBadgeCount(count: number): void {
  Notifications.setBadgeCountAsync(count).catch(() => undefined);
}
