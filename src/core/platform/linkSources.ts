import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

/** Where links into the app come from, for the navigation container's linking options. */
export interface LinkSources {
  getInitialURL?: () => Promise<string | null | undefined>;
  subscribe?: (listener: (url: string) => void) => () => void;
}

// Some Android versions never answer for the link the app was opened with.
const INITIAL_LINK_WAIT_MS = 150;

/** The address a tapped notification carries in its data's `url`, if any. */
function linkOf(response: Notifications.NotificationResponse | null | undefined): string | undefined {
  const url = response?.notification.request.content.data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * On a phone: a link opened with the app's URL scheme, and the link a tapped notification
 * carries, both when they start the app and while it runs. The navigation container takes only
 * links of the app's own scheme.
 */
export const linkSources: LinkSources = {
  async getInitialURL() {
    const opened = await Promise.race([
      Linking.getInitialURL().catch(() => null),
      new Promise<null>((resolve) => setTimeout(() => resolve(null), INITIAL_LINK_WAIT_MS)),
    ]);
    if (opened) return opened;
    try {
      return linkOf(await Notifications.getLastNotificationResponseAsync());
    } catch {
      return undefined;
    }
  },
  subscribe(listener) {
    const opened = Linking.addEventListener('url', ({ url }) => listener(url));
    const tapped = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = linkOf(response);
      if (url) listener(url);
    });
    return () => {
      opened.remove();
      tapped.remove();
    };
  },
};
