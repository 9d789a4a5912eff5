import {
  accountOperations,
  assignmentOperations,
  attendanceOperations,
  childrenOperations,
  classTimeTableOperations,
  diaryOperations,
  examTimeTableOperations,
  feedbackOperations,
  messageOperations,
  paymentOperations,
  testOperations,
  transportOperations,
  type Catalogue,
} from './catalogue';
import { ServiceClient, type ScreenObject } from './ServiceClient';

// One small client per subject; the catalogue tables hold everything they differ in.
function subjectClient(operations: Catalogue) {
  return class extends ServiceClient {
    constructor(authToken: string, method: string, classRef: ScreenObject) {
      super(authToken, method, classRef, operations);
    }
  };
}

export const AccountService = subjectClient(accountOperations);
export const ChildrenService = subjectClient(childrenOperations);
export const AttendanceService = subjectClient(attendanceOperations);
export const FeedbackService = subjectClient(feedbackOperations);
export const PaymentService = subjectClient(paymentOperations);
export const TestService = subjectClient(testOperations);
export const DiaryService = subjectClient(diaryOperations);
export const ClassTimeTableService = subjectClient(classTimeTableOperations);
export const MessageService = subjectClient(messageOperations);
export const TransportService = subjectClient(transportOperations);
export const AssignmentService = subjectClient(assignmentOperations);

/** Hands the child's and the exam's ID on to the exam cache writer. */
export class ExamTimeTableService extends ServiceClient {
  constructor(
    authToken: string,
    method: string,
    classRef: ScreenObject,
    childID: string | number,
    examID?: string | number,
  ) {
    super(authToken, method, classRef, examTimeTableOperations, { childID, examID });
  }
}
