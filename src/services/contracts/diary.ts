/*
 * Describes the single diary request and its reply. IsCurrentMonth and MonthDate are both declared
 * as ordinary fields, with neither listed as optional.
 */
import { operation, replyShape, type Envelope } from './operation';

export type SchoolDiaryReply = Envelope<{
  SchoolDiaryList: readonly { MessageDate?: unknown; Sections?: unknown; Details?: unknown }[];
}>;

/** A child's school diary, by month or whole. */
export const diaryContract = {
  GetSchoolDiaryList: operation({
    path: 'schooldiary.asmx/StudentSchoolDiary',
    fields: ['AutoStudId', 'SessionYear', 'IsCurrentMonth', 'MonthDate'],
    reply: replyShape<SchoolDiaryReply>(),
  }),
} as const;
