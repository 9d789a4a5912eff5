import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { LazyAttendanceScreen } from './LazyAttendanceScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const attendanceScreens: ScreenRegistry = {
  Child_Attendance: LazyAttendanceScreen,
};
