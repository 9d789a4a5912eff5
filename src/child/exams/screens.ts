import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { ExamTimeTableScreen } from './ExamTimeTableScreen';
import { TestResultsScreen } from './TestResultsScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const examScreens: ScreenRegistry = {
  Child_TestResult: TestResultsScreen,
  Child_ExamTimeTable: ExamTimeTableScreen,
};
