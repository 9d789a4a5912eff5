import { operation, replyShape, type Envelope } from './operation';

type Item = Readonly<Record<string, unknown>>;

export type TimeTableReply = Envelope<{ ClassTimeTableList: readonly Item[] }>;
export type RecessReply = Envelope<{ RecessList: readonly Item[] }>;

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
