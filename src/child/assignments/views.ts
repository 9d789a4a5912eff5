// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { AssignmentListScreen } from './list/AssignmentListScreen';
export { AssignmentResultScreen } from './pages/AssignmentResultScreen';
export { AssignmentSubmissionScreen } from './submission/AssignmentSubmissionScreen';
export { AssignmentViewScreen } from './pages/AssignmentViewScreen';
