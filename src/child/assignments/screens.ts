import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';
import { AssignmentListScreen } from './AssignmentListScreen';
import { AssignmentResultScreen } from './AssignmentResultScreen';
import { AssignmentSubmissionScreen } from './AssignmentSubmissionScreen';
import { AssignmentViewScreen } from './AssignmentViewScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const assignmentScreens: ScreenRegistry = {
  Child_Assignments: AssignmentListScreen,
  Child_AddNewAssignments: AssignmentSubmissionScreen,
  Child_ViewAssignments: AssignmentViewScreen,
  Child_ResultsAssignments: AssignmentResultScreen,
  // The zoom viewer and its gesture code load on the first picture opened.
  Child_TeacherUploadedDiagrams: lazyScreen('Picture', () => import('./TeacherUploadedDiagramsScreen')),
};
