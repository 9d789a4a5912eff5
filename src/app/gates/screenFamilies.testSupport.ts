/**
 * Every family of screens with the call that loads it (or that the parent starts), for the
 * tests that hold all of them to the same rules: bad replies, slow replies, late replies.
 */
import type { Screen } from '../../core/screen/Screen';
import { childrenContract } from '../../services/contracts/children';
import { STORED_SESSION, logIn, openChild } from '../../testing/fixtures';
import type { TestContext } from '../../testing/testContext';
import { ChangePassword } from '../../startup/changePassword/ChangePassword';
import { ForgotPassword } from '../../startup/forgotPassword/ForgotPassword';
import { Launcher } from '../../startup/launcher/Launcher';
import { Login } from '../../startup/login/Login';
import { SchoolSelection } from '../../startup/schoolSelection/SchoolSelection';
import { ChildDashboard } from '../../home/dashboard/ChildDashboard';
import { FeedbackChat } from '../../home/feedback/FeedbackChat';
import { Home } from '../../home/home/Home';
import { SideMenu } from '../../home/sideMenu/SideMenu';
import { Attendance } from '../../child/attendance/Attendance';
import { PayFees } from '../../child/payment/fees/PayFees';
import { PaymentDetails } from '../../child/payment/lists/PaymentDetails';
import { PaymentHistory } from '../../child/payment/lists/PaymentHistory';
import { TestResults } from '../../child/exams/TestResults';
import { ExamTimeTable } from '../../child/exams/ExamTimeTable';
import { SchoolDiary } from '../../child/diary/SchoolDiary';
import { CompleteSchoolDiary } from '../../child/diary/CompleteSchoolDiary';
import { TimeTable } from '../../child/timetable/day/TimeTable';
import { TimeTableWeekView } from '../../child/timetable/week/TimeTableWeekView';
import { MessageList } from '../../child/messages/list/MessageList';
import { BusTracking } from '../../child/bus/BusTracking';
import { AssignmentList } from '../../child/assignments/list/AssignmentList';
import { AssignmentSubmission } from '../../child/assignments/submission/AssignmentSubmission';
import { AssignmentView } from '../../child/assignments/pages/AssignmentView';
import { AssignmentResult } from '../../child/assignments/pages/AssignmentResult';
import { bareParam } from '../../child/assignments/bareParam';
import { accountContract } from '../../services/contracts/account';
import { assignmentsContract } from '../../services/contracts/assignments';
import { attendanceContract } from '../../services/contracts/attendance';
import { classTimeTableContract } from '../../services/contracts/classTimeTable';
import { diaryContract } from '../../services/contracts/diary';
import { examTimeTableContract } from '../../services/contracts/examTimeTable';
import { feedbackContract } from '../../services/contracts/feedback';
import { messagesContract } from '../../services/contracts/messages';
import { paymentContract } from '../../services/contracts/payment';
import { testResultsContract } from '../../services/contracts/testResults';
import { transportContract } from '../../services/contracts/transport';

/** Wednesday 16 July 2025, 10:30: the app's clock and the demo data's (session 2025). */
export const NOW = new Date(2025, 6, 16, 10, 30).getTime();

/**
 * The state type is widened to `object` so that screens with different states fit in one list.
 * What a test needs from a particular screen comes back through a cast: `as` for its methods,
 * `loadingOf` for its overlay flag.
 */
export type AnyScreen = Screen<object>;

/**
 * One row of the table: a screen, and the one call of it that a test breaks, delays or watches. A
 * test builds the screen, opens it, lets the clock run a little, then runs `act` if there is one.
 * Faults are set by `operation` and requests are counted by paths that end with it, so the
 * screen's other calls are answered as usual. Two families may share an operation, as `diary` and
 * `complete diary` do; the name tells them apart.
 */
export interface Family {
  /**
   * Also a key: `OFFER_TO_LOAD_AGAIN` in badReplies.test.ts and `KEPT` in keptData.test.ts pick
   * families by this exact text, so a rename has to be made there too. A name in `KEPT` that
   * matches no family simply selects nothing.
   */
  name: string;
  /** The end of the path of the call under test. */
  operation: string;
  /** Its failures are meant to pass unnoticed (no alert). */
  silent?: boolean;
  /**
   * Its replies are meant to act after it has left the screen (the launcher hands over to the
   * home screen at once and checks the version and the login behind it).
   */
  actsAfterLeaving?: boolean;
  /** Session keys stored before the screen is built. */
  keys?: Record<string, string>;
  /** Builds the screen (with the store filled as the app would have it); `open` is the test's. */
  build(ctx: TestContext): AnyScreen;
  /** What the parent does once the screen has loaded, when that sends the call. */
  act?(screen: AnyScreen, ctx: TestContext): Promise<void> | void;
}

/** Aarav (501) with the class and section ids the demo school gives him. */
const child = (ctx: TestContext): void => openChild(ctx, { classID: 601, sectionID: 701 }, { sessionYear: '2025' });
/**
 * Logs the parent in without opening a child, for the screens above the child level. The session
 * year goes with `NOW`. This does not provide the stored session keys: a family that needs them
 * names `STORED_SESSION` in `keys`, which the test hands to the context before `build` runs.
 */
const parent = (ctx: TestContext): void => logIn(ctx, { sessionYear: '2025' });

/**
 * A cast for the compiler only, with nothing checked at run time: the class named in `act` must be
 * the one that the same family's `build` constructs.
 */
const as = <T>(screen: AnyScreen): T => screen as unknown as T;

/**
 * The entries are evaluated when the module loads, before `LEAF` below has its value, so `LEAF`
 * may be read only inside a builder's arrow function, which runs later. `withChild` can be called
 * directly here because function declarations are hoisted.
 */
export const FAMILIES: readonly Family[] = [
  {
    name: 'login',
    operation: accountContract.Login.path,
    // Built with no parent logged in and no stored keys, so the login call comes from what `act`
    // types.
    build: (ctx) => new Login(ctx),
    act: async (screen) => {
      const login = as<Login>(screen);
      login.setUsername('9876543210');
      // The request log masks passwords, and replyProperties.test.ts and requestFields.test.ts put
      // `parent123` back before they send the logged request to the server again. A different
      // password here would make them replay a request that the screen never sent.
      login.setPassword('parent123');
      await login.onLogin();
    },
  },
  {
    name: 'forgot password',
    operation: accountContract.ForgotPassword.path,
    build: (ctx) => new ForgotPassword(ctx),
    act: (screen, ctx) => {
      const forgot = as<ForgotPassword>(screen);
      // Opening the list is a navigation, recorded in `ctx.root.calls`. It happens inside `act`,
      // before the tests note how many navigations there were, so it is not mistaken for the
      // screen handing over to another.
      forgot.openSchoolList();
      // The school list is never built here. The newest navigation carries the callback that the
      // list would call, and calling it with an id and a name stands for the parent's choice. If
      // the callback were absent, the call below would throw and fail the test at this point.
      const call = ctx.root.calls[ctx.root.calls.length - 1];
      const choose = typeof call === 'object' ? call.params?.onSchoolSelected : undefined;
      (choose as (id: number, name: string) => void)(24, 'Morvantha Public School');
      forgot.setUsername('9876543210');
      forgot.setEmailID('anil.verma@mail.example');
      forgot.onResetPassword();
    },
  },
  {
    name: 'school selection',
    operation: accountContract.GetSchoolList.path,
    build: (ctx) => new SchoolSelection(ctx, {}),
  },
  {
    name: 'change password',
    operation: accountContract.ChangePassword.path,
    keys: STORED_SESSION,
    build: (ctx) => {
      parent(ctx);
      return new ChangePassword(ctx);
    },
    act: (screen) => {
      const change = as<ChangePassword>(screen);
      change.setOldPassword('parent123');
      change.setPassword('newpass1');
      change.setConfirmPassword('newpass1');
      // Nothing is awaited here: the request goes on its way while the test moves the fake clock
      // on after `act`.
      change.onUpdatePassword();
    },
  },
  {
    name: 'the launcher re-validating the stored login',
    operation: accountContract.Login.path,
    silent: true,
    actsAfterLeaving: true,
    keys: STORED_SESSION,
    // Needs no `act`, since opening with a stored session sends the login. The operation is that
    // of the `login` family, but there a failure must raise the alert and here it must not.
    // `actsAfterLeaving` keeps both launcher families out of lateReplies.test.ts.
    build: (ctx) => new Launcher(ctx),
  },
  {
    name: 'the launcher checking the version',
    operation: accountContract.GetAppVersion.path,
    silent: true,
    actsAfterLeaving: true,
    // The check is due: the last one was long ago.
    keys: { ...STORED_SESSION, lastTimeSkipUpdate: '0' },
    build: (ctx) => new Launcher(ctx),
  },
  {
    name: 'home',
    operation: childrenContract.GetChildList.path,
    keys: STORED_SESSION,
    build: (ctx) => {
      parent(ctx);
      return new Home(ctx);
    },
  },
  {
    name: 'home holidays',
    operation: attendanceContract.GetHolidayList.path,
    keys: STORED_SESSION,
    // The same screen as `home`, with the fault on a later call: the holidays are asked for after
    // the children have arrived, which is why the tests poll for the request, in steps of 50 ms
    // for up to 5000 ms, before they judge it.
    build: (ctx) => {
      parent(ctx);
      return new Home(ctx);
    },
  },
  {
    name: 'home feedback count',
    operation: feedbackContract.GetFeedbackCount.path,
    keys: STORED_SESSION,
    // Not marked silent, so a failed count has to raise the same alert as a failed list of
    // children.
    build: (ctx) => {
      parent(ctx);
      return new Home(ctx);
    },
  },
  {
    name: 'dashboard attendance summary',
    operation: attendanceContract.GetAttendanceSummary.path,
    build: withChild((ctx) => new ChildDashboard(ctx, {})),
  },
  {
    name: 'dashboard test summary',
    operation: testResultsContract.GetTestResultSummary.path,
    build: withChild((ctx) => new ChildDashboard(ctx, {})),
  },
  {
    name: 'dashboard',
    operation: paymentContract.GetPaySummary.path,
    // The same steps as `withChild`, written out: the child is opened in the store first, then the
    // screen is built.
    build: (ctx) => {
      child(ctx);
      return new ChildDashboard(ctx, {});
    },
  },
  {
    name: 'logout',
    operation: accountContract.DeletePushNotiID.path,
    keys: STORED_SESSION,
    build: (ctx) => {
      parent(ctx);
      return new SideMenu(ctx);
    },
    act: (screen, ctx) => {
      as<SideMenu>(screen).onEntry({ name: 'Logout', icon: 'power', action: 'logout' });
      // `onEntry` only asks for confirmation; the logout call follows the answer. The question
      // must already be up when this line runs, so the two calls cannot change places.
      ctx.dialogs.press('Yes');
    },
  },
  {
    name: 'feedback',
    operation: feedbackContract.GetFeedbackList.path,
    build: (ctx) => {
      parent(ctx);
      return new FeedbackChat(ctx);
    },
  },
  {
    name: 'feedback sending',
    operation: feedbackContract.SendFeedbackMsg.path,
    build: (ctx) => {
      parent(ctx);
      return new FeedbackChat(ctx);
    },
    // The arrow returns what `onSend` returns, so a promise from it would be awaited by the test.
    // The fault is on sending alone, and the list that the chat loads on opening is answered
    // normally.
    act: (screen) =>
      as<FeedbackChat>(screen).onSend([{ _id: 'typed-1', text: 'Can I meet the teacher?', createdAt: NOW }]),
  },
  {
    name: 'attendance',
    operation: attendanceContract.GetAttendanceList.path,
    build: withChild((ctx) => new Attendance(ctx)),
  },
  {
    name: 'attendance holidays',
    operation: attendanceContract.GetChildHolidayList.path,
    build: withChild((ctx) => new Attendance(ctx)),
  },
  { name: 'fees', operation: paymentContract.GetPayFeesList.path, build: withChild((ctx) => new PayFees(ctx)) },
  {
    name: 'online payments',
    operation: paymentContract.GetPayHistory.path,
    build: withChild((ctx) => new PaymentHistory(ctx)),
  },
  {
    name: 'receipts',
    operation: paymentContract.GetPayDetails.path,
    build: withChild((ctx) => new PaymentDetails(ctx)),
  },
  {
    name: 'test results',
    operation: testResultsContract.GetTestResult.path,
    build: withChild((ctx) => new TestResults(ctx)),
  },
  {
    name: 'exam time table',
    operation: examTimeTableContract.GetExamList.path,
    build: withChild((ctx) => new ExamTimeTable(ctx)),
  },
  {
    name: 'exam time table papers',
    operation: examTimeTableContract.GetExamTimeTable.path,
    build: withChild((ctx) => new ExamTimeTable(ctx)),
  },
  { name: 'diary', operation: diaryContract.GetSchoolDiaryList.path, build: withChild((ctx) => new SchoolDiary(ctx)) },
  {
    name: 'complete diary',
    operation: diaryContract.GetSchoolDiaryList.path,
    build: withChild((ctx) => new CompleteSchoolDiary(ctx)),
  },
  {
    name: 'time table',
    operation: classTimeTableContract.GetTimeTable.path,
    build: withChild((ctx) => new TimeTable(ctx)),
  },
  {
    name: 'recesses',
    operation: classTimeTableContract.GetRecess.path,
    build: withChild((ctx) => new TimeTable(ctx)),
  },
  {
    name: 'week view',
    operation: classTimeTableContract.GetTimeTable.path,
    build: withChild((ctx) => new TimeTableWeekView(ctx)),
  },
  {
    name: 'messages',
    operation: messagesContract.GetMessageList.path,
    build: withChild((ctx) => new MessageList(ctx)),
  },
  { name: 'bus', operation: transportContract.GetBusStoppage.path, build: withChild((ctx) => new BusTracking(ctx)) },
  {
    name: 'bus position',
    operation: transportContract.GetBusLocation.path,
    build: withChild((ctx) => new BusTracking(ctx)),
  },
  {
    name: 'assignments',
    operation: assignmentsContract.GetAssignments.path,
    build: withChild((ctx) => new AssignmentList(ctx)),
    // The list loads each time it gains focus.
    act: (screen) => as<AssignmentList>(screen).onScreenFocus(),
  },
  {
    name: 'assignment submission',
    operation: assignmentsContract.GetAssignmentDetails_Student.path,
    build: withChild((ctx) => new AssignmentSubmission(ctx, LEAF)),
  },
  {
    name: 'assignment submitting',
    operation: assignmentsContract.StudentAssignmentSubmission.path,
    build: withChild((ctx) => new AssignmentSubmission(ctx, LEAF)),
    // The same screen and assignment as the family above, but the details load normally and the
    // fault meets only the submission. The answer is set before `onSubmit` so that there is
    // something to send.
    act: async (screen) => {
      const submission = as<AssignmentSubmission>(screen);
      submission.setAnswer('Five leaves are pasted in the scrap book.');
      await submission.onSubmit();
    },
  },
  {
    name: 'assignment view',
    operation: assignmentsContract.GetAssignmentDetails_Student.path,
    build: withChild((ctx) => new AssignmentView(ctx, bareParam(3001))),
  },
  {
    name: 'assignment result',
    operation: assignmentsContract.GetAssignmentDetailsForSubmission.path,
    build: withChild((ctx) => new AssignmentResult(ctx, bareParam(8001))),
  },
];

/** Leaf collection: Aarav's new assignment. */
const LEAF = { AutoAssignmentId: 3004, status: 0, StudentAssignmentId: 8006 };

/**
 * Wraps a builder so that the child is opened at each `build`, in the context of the test that
 * calls it, and not once when the table is made. keptData.test.ts opens child 502 between `build`
 * and `open`, so the child set here is the one in the store at construction, not necessarily at
 * opening.
 */
function withChild(make: (ctx: TestContext) => AnyScreen): (ctx: TestContext) => AnyScreen {
  return (ctx) => {
    child(ctx);
    return make(ctx);
  };
}

/** The screen's `loading` flag (the overlay), when it has one. */
export function loadingOf(screen: AnyScreen): boolean | undefined {
  // The state is read through a loose type because not every screen has the flag. A state of `{
  // loading: true }` gives true, while one without `loading` gives undefined.
  const value = (screen.state as { loading?: unknown }).loading;
  // Callers compare with `=== true`, so undefined counts as no overlay, the same as false.
  return typeof value === 'boolean' ? value : undefined;
}
