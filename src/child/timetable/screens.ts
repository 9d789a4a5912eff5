import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

// The feature's code is fetched on its first opening (or ahead of it), not with the first screens.
const views = () => import('./views');

/** This feature's screens by route (heavy ones through React.lazy). */
export const timetableScreens: ScreenRegistry = {
  Child_TimeTable: lazyScreen('Time Table', views, { pick: 'TimeTableScreen', prefetch: true }),
  Child_TT_WeekView: lazyScreen('Time Table', views, { pick: 'TimeTableWeekViewScreen', prefetch: true }),
};
