/**
 * Every operation the app calls, by service client and method name: its contract (path,
 * request, reply) and where its reply goes. One forwarding mechanism (ServiceClient) reads this.
 */
import { accountContract } from './contracts/account';
import { assignmentsContract } from './contracts/assignments';
import { attendanceContract } from './contracts/attendance';
import { childrenContract } from './contracts/children';
import { classTimeTableContract } from './contracts/classTimeTable';
import { diaryContract } from './contracts/diary';
import { examTimeTableContract } from './contracts/examTimeTable';
import { feedbackContract } from './contracts/feedback';
import { messagesContract } from './contracts/messages';
import { paymentContract } from './contracts/payment';
import { testResultsContract } from './contracts/testResults';
import { transportContract } from './contracts/transport';
import type { AnyContract } from './contracts/operation';

import type { WriterKind } from '../core/cache/replyWriting';

export type { WriterKind };

export interface Operation {
  contract: AnyContract;
  /** The screen object's method that receives the parsed reply. */
  callback?: string;
  /** The cache writer that stores the reply before calling the screen back. */
  writer?: WriterKind;
  /** Failures of this operation reach nobody. */
  silentFailure?: boolean;
  /** Under Attachment_Photo_Path instead of Webservice_URL. */
  underPhotoPath?: boolean;
}

export type Catalogue = Readonly<Record<string, Operation>>;

/** Where an operation's reply goes: all of an operation but its contract. */
export type Route = Omit<Operation, 'contract'>;

type Contracts = Readonly<Record<string, AnyContract>>;

/** Refuses what a route may not say: an operation the subject lacks, a field no route has. */
type OnlyRoutes<C, R> = { readonly [K in Exclude<keyof R, keyof C>]: never } & {
  readonly [K in keyof R]: { readonly [F in Exclude<keyof R[K], keyof Route>]: never };
};

/**
 * One subject's operations, each under its contract's name: the contract with where its reply
 * goes. Every contract of the subject needs its route; the routes keep their literal callback
 * names, which the screens' types are checked against.
 */
function routed<C extends Contracts, const R extends { readonly [K in keyof C]: Route }>(
  contracts: C,
  routes: R & OnlyRoutes<C, R>,
): { readonly [K in keyof R & keyof C]: { readonly contract: C[K] } & R[K] } {
  const operations = Object.keys(routes).map((method) => [method, { contract: contracts[method], ...routes[method] }]);
  return Object.fromEntries(operations) as { readonly [K in keyof R & keyof C]: { readonly contract: C[K] } & R[K] };
}

export const accountOperations = routed(accountContract, {
  Login: { callback: 'onHTTPReponseLogin' },
  GetSchoolList: { callback: 'onHTTPReponseSchoolList' },
  ChangePassword: { callback: 'onUpdatePasswordResponse' },
  GetAppVersion: { callback: 'onHttpAppExpiryInfo', silentFailure: true },
  ForgotPassword: { callback: 'onHttpForgotPassResp' },
  RegisterPushNotiID: { callback: 'onHttpResponsePushNotiRegister' },
  DeletePushNotiID: { callback: 'onHttpResponseDeletePushID' },
});

export const childrenOperations = routed(childrenContract, {
  GetChildList: { callback: 'onHTTPReponseChildList' },
});

export const attendanceOperations = routed(attendanceContract, {
  GetHolidayList: { writer: 'holiday' },
  GetAttendanceList: { callback: 'onHTTPAttendanceListReponse' },
  GetChildHolidayList: { callback: 'onHTTPHolidaysListReponse' },
  GetAttendanceSummary: { callback: 'onHTTPReponseAttSummaryList' },
});

export const feedbackOperations = routed(feedbackContract, {
  SendFeedbackMsg: { callback: 'onHTTPResponseSendQuery' },
  GetFeedbackList: { callback: 'onHTTPReponseFeedbackList' },
  ClearAllFeedbackMsg: { callback: 'onHTTPResponseClearAllMsg' },
  ReadAllFeedbackMsg: { callback: 'onHTTPResponseSendQuery' },
  GetFeedbackCount: { callback: 'onHTTPResponseFeedbackCount' },
});

export const paymentOperations = routed(paymentContract, {
  GetPayFeesList: { callback: 'onHTTPReponsePayFeesList' },
  GetPaySummary: { callback: 'onHTTPReponsePaySummaryList' },
  GetPayDetails: { callback: 'onHTTPReponsePayDetailsList' },
  GetPayHistory: { callback: 'onHTTPReponsePayHistoryList' },
});

export const testOperations = routed(testResultsContract, {
  GetTestResult: { callback: 'onHTTPReponseTestResults' },
  GetTestResultSummary: { callback: 'onHTTPReponseTestSummaryList' },
});

export const examTimeTableOperations = routed(examTimeTableContract, {
  GetExamList: { writer: 'exam' },
  GetExamTimeTable: { writer: 'exam' },
});

export const diaryOperations = routed(diaryContract, {
  GetSchoolDiaryList: { callback: 'onHTTPReponseSchoolDiaryDetails' },
});

export const classTimeTableOperations = routed(classTimeTableContract, {
  GetTimeTable: { callback: 'onHTTPResponseTimeTableList' },
  GetRecess: { callback: 'onHTTPResponseRecessDetails' },
});

export const messageOperations = routed(messagesContract, {
  GetMessageList: { callback: 'onHTTPReponseMessageList' },
  UpdateMessageRead: {},
  DeleteMessage: { callback: 'onHTTPReponseMessage' },
});

export const transportOperations = routed(transportContract, {
  GetBusStoppage: { callback: 'onHTTPReponseBusStoppage' },
  GetBusLocation: { callback: 'onHTTPReponseBusLocation' },
});

export const assignmentOperations = routed(assignmentsContract, {
  GetAssignments: { callback: 'onHTTPReponseAssignmentsList' },
  GetAssignmentDetails_Student: { callback: 'onHTTPReponseAssignmetDetails' },
  UpdateReadAssignmentFlag_Student: { callback: 'onHTTPReponseUpdateAssignmentFlag' },
  GetAssignmentDetailsForSubmission: { callback: 'onHTTPReponseAssignmentResults' },
  StudentAssignmentSubmission: { callback: 'onHTTPReponseAssignmentSubmission' },
  StudentFileUpload: { callback: 'onHTTPReponseFileUploading', underPhotoPath: true },
});
