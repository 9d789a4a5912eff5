import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { LazyBusTrackingScreen } from './LazyBusTrackingScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const busScreens: ScreenRegistry = {
  Child_BusTracking: LazyBusTrackingScreen,
};
