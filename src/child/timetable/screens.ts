import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { TimeTableScreen } from './TimeTableScreen';
import { TimeTableWeekViewScreen } from './TimeTableWeekViewScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const timetableScreens: ScreenRegistry = {
  Child_TimeTable: TimeTableScreen,
  Child_TT_WeekView: TimeTableWeekViewScreen,
};
