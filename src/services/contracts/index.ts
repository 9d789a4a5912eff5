/*
 * Gathers the subjects' contracts into one table and a flat list. The catalogue imports the
 * contract files directly, so a new subject must also be added here to appear in either.
 */
import { accountContract } from './account';
import { assignmentsContract } from './assignments';
import { attendanceContract } from './attendance';
import { childrenContract } from './children';
import { classTimeTableContract } from './classTimeTable';
import { diaryContract } from './diary';
import { examTimeTableContract } from './examTimeTable';
import { feedbackContract } from './feedback';
import { messagesContract } from './messages';
import { paymentContract } from './payment';
import { testResultsContract } from './testResults';
import { transportContract } from './transport';
import type { AnyContract } from './operation';

/** Every subject's contracts, for the checks that hold the app and the stand-in server to all of them. */
export const contractsBySubject = {
  account: accountContract,
  assignments: assignmentsContract,
  attendance: attendanceContract,
  children: childrenContract,
  classTimeTable: classTimeTableContract,
  diary: diaryContract,
  examTimeTable: examTimeTableContract,
  feedback: feedbackContract,
  messages: messagesContract,
  payment: paymentContract,
  testResults: testResultsContract,
  transport: transportContract,
} as const;

/**
 * The outer Object.values gives one table per subject, and flatMap joins their contracts into a
 * single list without subject or method names. Order follows the declarations: account's seven
 * contracts take indexes 0 to 6, so GetAssignments is at 7.
 */
export const allContracts: readonly AnyContract[] = Object.values(contractsBySubject).flatMap(
  (subject): AnyContract[] => Object.values(subject),
);
