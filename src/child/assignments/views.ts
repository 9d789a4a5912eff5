// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { AssignmentListScreen } from './AssignmentListScreen';
export { AssignmentResultScreen } from './AssignmentResultScreen';
export { AssignmentSubmissionScreen } from './AssignmentSubmissionScreen';
export { AssignmentViewScreen } from './AssignmentViewScreen';
