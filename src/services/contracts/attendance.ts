/*
 * Describes the holiday and attendance requests that the catalogue routes by name. The reply to
 * GetHolidayList goes to the holiday cache writer, so its client must be given writers, while the
 * other three go straight to screen callbacks.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

/**
 * Each entry spans a range from FromDate to ToDate, unlike the single Date of
 * ChildHolidayListReply.
 */
export type HolidayListReply = Envelope<{
  /**
   * Optional unknown fields make the reader handle a missing or oddly typed value.
   */
  lstHolidayList: readonly { HolidayName?: unknown; FromDate?: unknown; ToDate?: unknown }[];
}>;
export type AttendanceListReply = Envelope<{ StudentAttendance: readonly ReplyItem[] }>;
export type ChildHolidayListReply = Envelope<{
  /**
   * Typed as text beside the list, so convert it before calculating with it.
   */
  NoWorkingDays: string;
  lstHolidays: readonly { Date?: unknown; Holidays?: unknown }[];
}>;
export type AttendanceSummaryReply = Envelope<{
  AttendanceSummaryList: readonly { Present?: unknown; Absent?: unknown; Percentage?: unknown }[];
}>;

/** The school's holidays, a child's attendance and the dashboard's attendance figures. */
export const attendanceContract = {
  GetHolidayList: operation({
    path: 'schooldetails.asmx/GetHolidayList',
    fields: ['AutoParentId', 'SessionYear', 'InstituteId'],
    reply: replyShape<HolidayListReply>(),
  }),
  GetAttendanceList: operation({
    path: 'attendance.asmx/GetAttendanceDetails',
    fields: ['AutoStudId', 'InstituteId', 'SessionYear'],
    reply: replyShape<AttendanceListReply>(),
  }),
  GetChildHolidayList: operation({
    path: 'attendance.asmx/GetHolidaysAndNonWorkingDays',
    fields: ['AutoStudId', 'InstituteId', 'SessionYear'],
    reply: replyShape<ChildHolidayListReply>(),
  }),
  GetAttendanceSummary: operation({
    path: 'attendance.asmx/AttendanceSummary',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<AttendanceSummaryReply>(),
  }),
} as const;
