import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { lazyScreen } from '../../core/screen/lazyScreen';

// The feature's code is fetched on its first opening (or ahead of it), not with the first screens.
const views = () => import('./views');

/** This feature's screens by route (heavy ones through React.lazy). */
export const assignmentScreens: ScreenRegistry = {
  Child_Assignments: lazyScreen('Assignments', views, { pick: 'AssignmentListScreen', prefetch: true }),
  Child_AddNewAssignments: lazyScreen('Assignments Submission', views, {
    pick: 'AssignmentSubmissionScreen',
    prefetch: true,
  }),
  Child_ViewAssignments: lazyScreen('View Assignments', views, { pick: 'AssignmentViewScreen', prefetch: true }),
  Child_ResultsAssignments: lazyScreen('Assignments Result', views, { pick: 'AssignmentResultScreen', prefetch: true }),
  // The zoom viewer and its gesture code load on the first picture opened.
  Child_TeacherUploadedDiagrams: lazyScreen('Picture', () => import('./pictures/TeacherUploadedDiagramsScreen')),
};
