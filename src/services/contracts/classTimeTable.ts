/*
 * Describes two independent requests that take the same three fields. Their replies reach the
 * screen through separate callbacks, so a screen that needs both must not rely on which arrives
 * first.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type TimeTableReply = Envelope<{ ClassTimeTableList: readonly ReplyItem[] }>;
export type RecessReply = Envelope<{ RecessList: readonly ReplyItem[] }>;

/** A section's week of lessons and the school's recesses. */
export const classTimeTableContract = {
  GetTimeTable: operation({
    path: 'classtimetable.asmx/FillClassTimeTable',
    fields: ['InstituteId', 'SessionYear', 'AutoSectionId'],
    reply: replyShape<TimeTableReply>(),
  }),
  GetRecess: operation({
    path: 'classtimetable.asmx/FillRecess',
    fields: ['InstituteId', 'SessionYear', 'AutoSectionId'],
    reply: replyShape<RecessReply>(),
  }),
} as const;
