import type { RouteName } from '../core/navigation/routes';

/** A screen's address: its path (":name" takes a route parameter) and how its parameters read back. */
export interface AddressConfig {
  path?: string;
  parse?: Record<string, (value: string) => unknown>;
  initialRouteName?: string;
  screens?: AddressTree;
}

export type AddressTree = Readonly<Record<string, string | AddressConfig>>;

/** An id in an address comes back as the number it was when it is all digits. */
const id = (value: string): unknown => (/^\d{1,15}$/.test(value) ? Number(value) : value);

/**
 * Every screen's address, by navigator. A child's screens carry the child ("child/501/...")
 * and message details the message: the navigation seam adds both to the route's parameters
 * from the state store. Other plain parameters go into the address's query; callbacks never do.
 */
export const SCREEN_ADDRESSES: AddressTree = {
  Launcher: 'start',
  AppExpire: 'update',
  UserSel: {
    initialRouteName: 'OnBoarding',
    screens: {
      OnBoarding: 'welcome',
      Login: 'login',
      Login_SelSchool: 'login/school',
      Login_ForgotPass: 'login/forgot-password',
    },
  },
  Dashboard: {
    initialRouteName: 'Dashboard_Home',
    screens: {
      Dashboard_Home: { screens: { Home: '' } },
      Dashboard_ChangePass: 'change-password',
      Dashboard_Feedback: 'feedback',
      Child_Dashboard: 'child/:childID',
      Child_Attendance: 'child/:childID/attendance',
      Child_Payment: 'child/:childID/payments',
      Child_TestResult: 'child/:childID/test-results',
      Child_ExamTimeTable: 'child/:childID/exams',
      Child_SchoolDiary: 'child/:childID/diary',
      Child_CompleteSchoolDiary: 'child/:childID/diary/all',
      Child_MessageList: 'child/:childID/messages',
      Child_MessageDetails: 'child/:childID/messages/:msgID',
      Child_BusTracking: 'child/:childID/bus',
      Child_TimeTable: 'child/:childID/timetable',
      Child_TT_WeekView: 'child/:childID/timetable/week',
      Child_Assignments: 'child/:childID/assignments',
      Child_AddNewAssignments: {
        path: 'child/:childID/assignments/:AutoAssignmentId/answer',
        parse: { AutoAssignmentId: id, StudentAssignmentId: id, status: id },
      },
      Child_ViewAssignments: { path: 'child/:childID/assignments/:routeValue', parse: { routeValue: id } },
      Child_ResultsAssignments: { path: 'child/:childID/results/:routeValue', parse: { routeValue: id } },
      Child_TeacherUploadedDiagrams: 'child/:childID/picture',
    },
  },
};

/**
 * The screen each screen is opened from, so that a screen reached by its address has the
 * same screens under it as when the parent taps through (and the back arrow goes there).
 */
export const OPENED_FROM: Partial<Record<RouteName, RouteName>> = {
  Child_Attendance: 'Child_Dashboard',
  Child_Payment: 'Child_Dashboard',
  Child_TestResult: 'Child_Dashboard',
  Child_ExamTimeTable: 'Child_Dashboard',
  Child_SchoolDiary: 'Child_Dashboard',
  Child_CompleteSchoolDiary: 'Child_SchoolDiary',
  Child_MessageList: 'Child_Dashboard',
  Child_MessageDetails: 'Child_MessageList',
  Child_BusTracking: 'Child_Dashboard',
  Child_TimeTable: 'Child_Dashboard',
  Child_TT_WeekView: 'Child_TimeTable',
  Child_Assignments: 'Child_Dashboard',
  Child_AddNewAssignments: 'Child_Assignments',
  Child_ViewAssignments: 'Child_Assignments',
  Child_ResultsAssignments: 'Child_Assignments',
  Child_TeacherUploadedDiagrams: 'Child_Assignments',
};

/** A child's screens: their address names the child. */
export function isChildRoute(route: string): boolean {
  return route.startsWith('Child_');
}
