import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const busScreens: ScreenRegistry = {
  // The map library is heavy: the screen's code is fetched when the screen is first opened.
  Child_BusTracking: lazyScreen('Bus Location', () => import('./BusTrackingScreen')),
};
