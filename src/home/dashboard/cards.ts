import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { RouteName } from '../../core/navigation/routes';
import type { ColorName } from '../../core/theme/colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export interface FeatureCard {
  name: string;
  icon: IconName;
  /** The card's colour by its name in the colour table (the theme gives its shade). */
  color: ColorName;
  route: RouteName;
  /** Whether the card carries the child's unread message count. */
  unreadBadge: boolean;
}

/** The row of feature cards, in this order. */
export const FEATURE_CARDS: readonly FeatureCard[] = [
  { name: 'Messages', icon: 'message-text', color: 'messageColor', route: 'Child_MessageList', unreadBadge: true },
  {
    name: 'School Diary',
    icon: 'notebook',
    color: 'schoolDiaryColor',
    route: 'Child_SchoolDiary',
    unreadBadge: false,
  },
  {
    name: 'Assignments',
    icon: 'clipboard-text',
    color: 'assignmentColor',
    route: 'Child_Assignments',
    unreadBadge: false,
  },
  { name: 'Time Table', icon: 'timetable', color: 'TimeTableColor', route: 'Child_TimeTable', unreadBadge: false },
  {
    name: 'Bus Location',
    icon: 'bus-school',
    color: 'schoolBusColor',
    route: 'Child_BusTracking',
    unreadBadge: false,
  },
  {
    name: 'Exam Time Table',
    icon: 'calendar-clock',
    color: 'examTimeTblColor',
    route: 'Child_ExamTimeTable',
    unreadBadge: false,
  },
];

export const SUMMARY_ROUTES = {
  payment: 'Child_Payment',
  attendance: 'Child_Attendance',
  test: 'Child_TestResult',
} as const satisfies Record<string, RouteName>;
