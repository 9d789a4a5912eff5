import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { CompleteSchoolDiaryScreen } from './CompleteSchoolDiaryScreen';
import { SchoolDiaryScreen } from './SchoolDiaryScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const diaryScreens: ScreenRegistry = {
  Child_SchoolDiary: SchoolDiaryScreen,
  Child_CompleteSchoolDiary: CompleteSchoolDiaryScreen,
};
