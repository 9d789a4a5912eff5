import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

// The feature's code is fetched on its first opening (or ahead of it), not with the first screens.
const views = () => import('./views');

/** This feature's screens by route (heavy ones through React.lazy). */
export const examScreens: ScreenRegistry = {
  Child_TestResult: lazyScreen('Test Results', views, { pick: 'TestResultsScreen', prefetch: true }),
  Child_ExamTimeTable: lazyScreen('Exam Time table', views, { pick: 'ExamTimeTableScreen', prefetch: true }),
};
