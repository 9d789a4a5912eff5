// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { TimeTableScreen } from './day/TimeTableScreen';
export { TimeTableWeekViewScreen } from './week/TimeTableWeekViewScreen';
