import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

// The feature's code is fetched on its first opening (or ahead of it), not with the first screens.
const views = () => import('./views');

/** This feature's screens by route (heavy ones through React.lazy). */
export const diaryScreens: ScreenRegistry = {
  Child_SchoolDiary: lazyScreen('School Diary', views, { pick: 'SchoolDiaryScreen', prefetch: true }),
  Child_CompleteSchoolDiary: lazyScreen('Complete School Diary', views, {
    pick: 'CompleteSchoolDiaryScreen',
    prefetch: true,
  }),
};
