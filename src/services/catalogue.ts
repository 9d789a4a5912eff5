/**
 * Every operation the app calls, by service client and method name: its contract (path,
 * request, reply) and where its reply goes. One forwarding mechanism (ServiceClient) reads this.
 */
import { childrenContract } from './contracts/children';
import type { AnyContract } from './contracts/operation';

export type WriterKind = 'holiday' | 'exam';

export interface Operation {
  contract?: AnyContract;
  /** Being replaced by the contract's. */
  path?: string;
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
  Login: { path: 'login.asmx/Login', callback: 'onHTTPReponseLogin' },
  GetSchoolList: { path: 'institutelist.asmx/InstituteLists', callback: 'onHTTPReponseSchoolList' },
  ChangePassword: { path: 'login.asmx/ChangePassword', callback: 'onUpdatePasswordResponse' },
  GetAppVersion: { path: 'appversion.asmx/CheckVersion', callback: 'onHttpAppExpiryInfo', silentFailure: true },
  ForgotPassword: { path: 'login.asmx/ForgotPassword', callback: 'onHttpForgotPassResp' },
  RegisterPushNotiID: { path: 'deviceregistration.asmx/InsertDeviceId', callback: 'onHttpResponsePushNotiRegister' },
  DeletePushNotiID: { path: 'deviceregistration.asmx/DeleteDeviceId', callback: 'onHttpResponseDeletePushID' },
} as const satisfies Catalogue;

export const childrenOperations = {
  GetChildList: { contract: childrenContract.GetChildList, callback: 'onHTTPReponseChildList' },
} as const satisfies Catalogue;

export const attendanceOperations = {
  GetHolidayList: { path: 'schooldetails.asmx/GetHolidayList', writer: 'holiday' },
  GetAttendanceList: { path: 'attendance.asmx/GetAttendanceDetails', callback: 'onHTTPAttendanceListReponse' },
  GetChildHolidayList: {
    path: 'attendance.asmx/GetHolidaysAndNonWorkingDays',
    callback: 'onHTTPHolidaysListReponse',
  },
  GetAttendanceSummary: { path: 'attendance.asmx/AttendanceSummary', callback: 'onHTTPReponseAttSummaryList' },
} as const satisfies Catalogue;

export const feedbackOperations = {
  SendFeedbackMsg: { path: 'feedback.asmx/InsertFeedbackDetails', callback: 'onHTTPResponseSendQuery' },
  GetFeedbackList: { path: 'feedback.asmx/FeedbackDetails', callback: 'onHTTPReponseFeedbackList' },
  ClearAllFeedbackMsg: { path: 'feedback.asmx/ClearFeedbackDetails', callback: 'onHTTPResponseClearAllMsg' },
  ReadAllFeedbackMsg: { path: 'feedback.asmx/UpdateFeedbackDetails', callback: 'onHTTPResponseSendQuery' },
  GetFeedbackCount: {
    path: 'feedback.asmx/UnreadInstituteFeedbackCount',
    callback: 'onHTTPResponseFeedbackCount',
  },
} as const satisfies Catalogue;

export const paymentOperations = {
  GetPayFeesList: { path: 'payment.asmx/FeesPaymentStructure', callback: 'onHTTPReponsePayFeesList' },
  GetPaySummary: { path: 'payment.asmx/PaymentSummary', callback: 'onHTTPReponsePaySummaryList' },
  GetPayDetails: { path: 'payment.asmx/PaymentDetails', callback: 'onHTTPReponsePayDetailsList' },
  GetPayHistory: { path: 'payment.asmx/PaymentHistory', callback: 'onHTTPReponsePayHistoryList' },
} as const satisfies Catalogue;

export const testOperations = {
  GetTestResult: { path: 'test.asmx/TestDetails', callback: 'onHTTPReponseTestResults' },
  GetTestResultSummary: { path: 'test.asmx/TestSummary', callback: 'onHTTPReponseTestSummaryList' },
} as const satisfies Catalogue;

export const examTimeTableOperations = {
  GetExamList: { path: 'examtimetable.asmx/FillExam', writer: 'exam' },
  GetExamTimeTable: { path: 'examtimetable.asmx/FillExamTimeTable', writer: 'exam' },
} as const satisfies Catalogue;

export const diaryOperations = {
  GetSchoolDiaryList: { path: 'schooldiary.asmx/StudentSchoolDiary', callback: 'onHTTPReponseSchoolDiaryDetails' },
} as const satisfies Catalogue;

export const classTimeTableOperations = {
  GetTimeTable: { path: 'classtimetable.asmx/FillClassTimeTable', callback: 'onHTTPResponseTimeTableList' },
  GetRecess: { path: 'classtimetable.asmx/FillRecess', callback: 'onHTTPResponseRecessDetails' },
} as const satisfies Catalogue;

export const messageOperations = {
  GetMessageList: { path: 'messages.asmx/GetMessageList', callback: 'onHTTPReponseMessageList' },
  UpdateMessageRead: { path: 'messages.asmx/UpdateMessageStatus' },
  DeleteMessage: { path: 'messages.asmx/DeleteMessage', callback: 'onHTTPReponseMessage' },
} as const satisfies Catalogue;

export const transportOperations = {
  GetBusStoppage: { path: 'transportation.asmx/StudentStop', callback: 'onHTTPReponseBusStoppage' },
  GetBusLocation: { path: 'transportation.asmx/StudentVehicaleData', callback: 'onHTTPReponseBusLocation' },
} as const satisfies Catalogue;

export const assignmentOperations = {
  GetAssignments: { path: 'Assignments.asmx/AssignmentLists_Student', callback: 'onHTTPReponseAssignmentsList' },
  GetAssignmentDetails_Student: {
    path: 'Assignments.asmx/ViewAssignmentDetails_Student',
    callback: 'onHTTPReponseAssignmetDetails',
  },
  UpdateReadAssignmentFlag_Student: {
    path: 'Assignments.asmx/UpdateReadAssignmentFlag_Student',
    callback: 'onHTTPReponseUpdateAssignmentFlag',
  },
  GetAssignmentDetailsForSubmission: {
    path: 'Assignments.asmx/GetAssignmentDetailsForSubmission',
    callback: 'onHTTPReponseAssignmentResults',
  },
  StudentAssignmentSubmission: {
    path: 'Assignments.asmx/StudentAssignmentSubmission',
    callback: 'onHTTPReponseAssignmentSubmission',
  },
  StudentFileUpload: {
    path: 'WebServices/Assignments.asmx/StudentFileUpload',
    callback: 'onHTTPReponseFileUploading',
    underPhotoPath: true,
  },
} as const satisfies Catalogue;
