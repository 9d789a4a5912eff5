import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

// The feature's code is fetched on its first opening (or ahead of it), not with the first screens.
const views = () => import('./views');

/** This feature's screens by route (heavy ones through React.lazy). */
export const messageScreens: ScreenRegistry = {
  Child_MessageList: lazyScreen('Messages', views, { pick: 'MessageListScreen', prefetch: true }),
  Child_MessageDetails: lazyScreen('Message Details', views, { pick: 'MessageDetailsScreen', prefetch: true }),
};
