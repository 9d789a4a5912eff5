import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const attendanceScreens: ScreenRegistry = {
  // The calendar is heavy: its code loads on the screen's first opening, not at start-up.
  Child_Attendance: lazyScreen('Attendance', () => import('./AttendanceScreen')),
};
