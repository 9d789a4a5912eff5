/*
 * Describes the requests for a child's test details and their summary. Both send the same three
 * fields, so the path and the reply type tell them apart.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type TestResultReply = Envelope<{ TestDetailsList: readonly ReplyItem[] }>;
/**
 * Marks are unknown rather than number, so a reader has to check them before calculating.
 */
export type TestSummaryReply = Envelope<{
  TestSummaryList: readonly { MaxMarks?: unknown; MarksObtained?: unknown; Percentage?: unknown }[];
}>;

/** A child's test results and the dashboard's marks. */
export const testResultsContract = {
  GetTestResult: operation({
    path: 'test.asmx/TestDetails',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<TestResultReply>(),
  }),
  GetTestResultSummary: operation({
    path: 'test.asmx/TestSummary',
    fields: ['AutoParentId', 'AutoStudId', 'SessionYear'],
    reply: replyShape<TestSummaryReply>(),
  }),
} as const;
