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

export const accountOperations = {
  Login: { contract: accountContract.Login, callback: 'onHTTPReponseLogin' },
  GetSchoolList: { contract: accountContract.GetSchoolList, callback: 'onHTTPReponseSchoolList' },
  ChangePassword: { contract: accountContract.ChangePassword, callback: 'onUpdatePasswordResponse' },
  GetAppVersion: { contract: accountContract.GetAppVersion, callback: 'onHttpAppExpiryInfo', silentFailure: true },
  ForgotPassword: { contract: accountContract.ForgotPassword, callback: 'onHttpForgotPassResp' },
  RegisterPushNotiID: { contract: accountContract.RegisterPushNotiID, callback: 'onHttpResponsePushNotiRegister' },
  DeletePushNotiID: { contract: accountContract.DeletePushNotiID, callback: 'onHttpResponseDeletePushID' },
} as const satisfies Catalogue;

export const childrenOperations = {
  GetChildList: { contract: childrenContract.GetChildList, callback: 'onHTTPReponseChildList' },
} as const satisfies Catalogue;

export const attendanceOperations = {
  GetHolidayList: { contract: attendanceContract.GetHolidayList, writer: 'holiday' },
  GetAttendanceList: { contract: attendanceContract.GetAttendanceList, callback: 'onHTTPAttendanceListReponse' },
  GetChildHolidayList: {
    contract: attendanceContract.GetChildHolidayList,
    callback: 'onHTTPHolidaysListReponse',
  },
  GetAttendanceSummary: { contract: attendanceContract.GetAttendanceSummary, callback: 'onHTTPReponseAttSummaryList' },
} as const satisfies Catalogue;

export const feedbackOperations = {
  SendFeedbackMsg: { contract: feedbackContract.SendFeedbackMsg, callback: 'onHTTPResponseSendQuery' },
  GetFeedbackList: { contract: feedbackContract.GetFeedbackList, callback: 'onHTTPReponseFeedbackList' },
  ClearAllFeedbackMsg: { contract: feedbackContract.ClearAllFeedbackMsg, callback: 'onHTTPResponseClearAllMsg' },
  ReadAllFeedbackMsg: { contract: feedbackContract.ReadAllFeedbackMsg, callback: 'onHTTPResponseSendQuery' },
  GetFeedbackCount: {
    contract: feedbackContract.GetFeedbackCount,
    callback: 'onHTTPResponseFeedbackCount',
  },
} as const satisfies Catalogue;

export const paymentOperations = {
  GetPayFeesList: { contract: paymentContract.GetPayFeesList, callback: 'onHTTPReponsePayFeesList' },
  GetPaySummary: { contract: paymentContract.GetPaySummary, callback: 'onHTTPReponsePaySummaryList' },
  GetPayDetails: { contract: paymentContract.GetPayDetails, callback: 'onHTTPReponsePayDetailsList' },
  GetPayHistory: { contract: paymentContract.GetPayHistory, callback: 'onHTTPReponsePayHistoryList' },
} as const satisfies Catalogue;

export const testOperations = {
  GetTestResult: { contract: testResultsContract.GetTestResult, callback: 'onHTTPReponseTestResults' },
  GetTestResultSummary: {
    contract: testResultsContract.GetTestResultSummary,
    callback: 'onHTTPReponseTestSummaryList',
  },
} as const satisfies Catalogue;

export const examTimeTableOperations = {
  GetExamList: { contract: examTimeTableContract.GetExamList, writer: 'exam' },
  GetExamTimeTable: { contract: examTimeTableContract.GetExamTimeTable, writer: 'exam' },
} as const satisfies Catalogue;

export const diaryOperations = {
  GetSchoolDiaryList: { contract: diaryContract.GetSchoolDiaryList, callback: 'onHTTPReponseSchoolDiaryDetails' },
} as const satisfies Catalogue;

export const classTimeTableOperations = {
  GetTimeTable: { contract: classTimeTableContract.GetTimeTable, callback: 'onHTTPResponseTimeTableList' },
  GetRecess: { contract: classTimeTableContract.GetRecess, callback: 'onHTTPResponseRecessDetails' },
} as const satisfies Catalogue;

export const messageOperations = {
  GetMessageList: { contract: messagesContract.GetMessageList, callback: 'onHTTPReponseMessageList' },
  UpdateMessageRead: { contract: messagesContract.UpdateMessageRead },
  DeleteMessage: { contract: messagesContract.DeleteMessage, callback: 'onHTTPReponseMessage' },
} as const satisfies Catalogue;

export const transportOperations = {
  GetBusStoppage: { contract: transportContract.GetBusStoppage, callback: 'onHTTPReponseBusStoppage' },
  GetBusLocation: { contract: transportContract.GetBusLocation, callback: 'onHTTPReponseBusLocation' },
} as const satisfies Catalogue;

export const assignmentOperations = {
  GetAssignments: { contract: assignmentsContract.GetAssignments, callback: 'onHTTPReponseAssignmentsList' },
  GetAssignmentDetails_Student: {
    contract: assignmentsContract.GetAssignmentDetails_Student,
    callback: 'onHTTPReponseAssignmetDetails',
  },
  UpdateReadAssignmentFlag_Student: {
    contract: assignmentsContract.UpdateReadAssignmentFlag_Student,
    callback: 'onHTTPReponseUpdateAssignmentFlag',
  },
  GetAssignmentDetailsForSubmission: {
    contract: assignmentsContract.GetAssignmentDetailsForSubmission,
    callback: 'onHTTPReponseAssignmentResults',
  },
  StudentAssignmentSubmission: {
    contract: assignmentsContract.StudentAssignmentSubmission,
    callback: 'onHTTPReponseAssignmentSubmission',
  },
  StudentFileUpload: {
    contract: assignmentsContract.StudentFileUpload,
    callback: 'onHTTPReponseFileUploading',
    underPhotoPath: true,
  },
} as const satisfies Catalogue;
