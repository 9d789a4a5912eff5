// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { CompleteSchoolDiaryScreen } from './CompleteSchoolDiaryScreen';
export { SchoolDiaryScreen } from './SchoolDiaryScreen';
