import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const paymentScreens: ScreenRegistry = {
  // The tab view and its pager load on the screen's first opening, not at start-up.
  Child_Payment: lazyScreen('Payment', () => import('./PaymentScreen')),
};
