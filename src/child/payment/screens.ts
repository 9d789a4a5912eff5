import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { LazyPaymentScreen } from './LazyPaymentScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const paymentScreens: ScreenRegistry = {
  Child_Payment: LazyPaymentScreen,
};
