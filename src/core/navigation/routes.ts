/** The top-level branches: one is shown at a time and leaving one drops its state. */
export const BRANCHES = ['Launcher', 'UserSel', 'Dashboard', 'AppExpire'] as const;
export type Branch = (typeof BRANCHES)[number];

export const USER_SEL_ROUTES = ['OnBoarding', 'Login', 'Login_SelSchool', 'Login_ForgotPass'] as const;

export const DASHBOARD_ROUTES = [
  'Dashboard_Home',
  'Dashboard_ChangePass',
  'Dashboard_Feedback',
  'Child_Dashboard',
  'Child_Attendance',
  'Child_Payment',
  'Child_TestResult',
  'Child_ExamTimeTable',
  'Child_SchoolDiary',
  'Child_CompleteSchoolDiary',
  'Child_MessageList',
  'Child_MessageDetails',
  'Child_BusTracking',
  'Child_TimeTable',
  'Child_TT_WeekView',
  'Child_Assignments',
  'Child_AddNewAssignments',
  'Child_ViewAssignments',
  'Child_ResultsAssignments',
  'Child_TeacherUploadedDiagrams',
] as const;

/** The drawer's one route, inside Dashboard_Home. */
export const HOME_ROUTE = 'Home';

export type RouteName =
  Branch | (typeof USER_SEL_ROUTES)[number] | (typeof DASHBOARD_ROUTES)[number] | typeof HOME_ROUTE;

/** Route parameters are plain values or callbacks; each screen reads its own. */
export type RouteParams = Readonly<Record<string, unknown>>;

export function isBranch(route: string): route is Branch {
  return (BRANCHES as readonly string[]).includes(route);
}
