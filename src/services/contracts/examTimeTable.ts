/*
 * Describes two requests whose replies both go to the exam cache writer. ServiceClient passes that
 * writer the method name along with the child's and exam's IDs, so the two replies can be told
 * apart.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type ExamListReply = Envelope<{ ExamTypeList: readonly { AutoExamId?: unknown; ExamName?: unknown }[] }>;
export type ExamTimeTableReply = Envelope<{ ExamTimeTableList: readonly ReplyItem[] }>;

/** The school's exams and one exam's papers, both kept in the cache. */
export const examTimeTableContract = {
  GetExamList: operation({
    path: 'examtimetable.asmx/FillExam',
    fields: ['InstituteId'],
    reply: replyShape<ExamListReply>(),
  }),
  GetExamTimeTable: operation({
    path: 'examtimetable.asmx/FillExamTimeTable',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear', 'AutoExamId'],
    reply: replyShape<ExamTimeTableReply>(),
  }),
} as const;
