import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { shownAmount } from '../../core/format/amounts';
import type { RouteName } from '../../core/navigation/routes';
import type { ChildInfo } from '../../core/store/childInfo';
import type { ColorName } from '../../core/theme/colors';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** One labelled figure of a summary card. */
export interface Figure {
  label: string;
  value: string;
}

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

export interface SummaryCardEntry {
  name: string;
  icon: IconName;
  color: ColorName;
  route: RouteName;
  /** The child's figures, in lines of three. */
  rows: Figure[][];
}

/** Two counts and the percentage they make, as the attendance and test result summaries show them. */
function countsLine(first: [string, number], second: [string, number], percent: number): Figure[] {
  return [
    { label: first[0], value: String(first[1]) },
    { label: second[0], value: String(second[1]) },
    { label: 'Percent', value: `${percent} %` },
  ];
}

/** The summary cards under the features, in this order, with the child's figures. */
export function summaryCards(child: ChildInfo, currencySymbol: string): SummaryCardEntry[] {
  const amount = (value: number) => shownAmount(value, currencySymbol);
  return [
    {
      name: 'Payment',
      icon: 'cash-multiple',
      color: 'paymentColor',
      route: 'Child_Payment',
      rows: [
        [
          { label: 'Fees', value: amount(child.fees) },
          { label: 'Late Fees', value: amount(child.lateFees) },
          { label: 'Discount', value: amount(child.discount) },
        ],
        [
          { label: 'Tax Amount', value: amount(child.tax) },
          { label: 'Paid Amount', value: amount(child.paid) },
          { label: 'Outstanding', value: amount(child.outstanding) },
        ],
      ],
    },
    {
      name: 'Attendance',
      icon: 'calendar-check',
      color: 'attendanceColor',
      route: 'Child_Attendance',
      rows: [countsLine(['Present', child.present], ['Absent', child.absent], child.attPercent)],
    },
    {
      name: 'Test Result',
      icon: 'file-document-edit',
      color: 'testResultColor',
      route: 'Child_TestResult',
      rows: [countsLine(['Max Marks', child.maxMark], ['Obtained', child.obtainedMark], child.testPercent)],
    },
  ];
}
