/*
 * Joins the screen tables of the separate subsystems into the one registry from which the
 * navigators take their components. The tables are spread in order, so if two held the same route,
 * the later one would silently win.
 */
import type { DrawerContent, ScreenRegistry } from '../core/navigation/screenRegistry';
import { startupScreens } from '../startup/screens';
import { homeScreens, sideMenu } from '../home/screens';
import { attendanceScreens } from '../child/attendance/screens';
import { paymentScreens } from '../child/payment/screens';
import { examScreens } from '../child/exams/screens';
import { diaryScreens } from '../child/diary/screens';
import { timetableScreens } from '../child/timetable/screens';
import { messageScreens } from '../child/messages/screens';
import { busScreens } from '../child/bus/screens';
import { assignmentScreens } from '../child/assignments/screens';

export type { ScreenView, ScreenViewProps } from '../core/navigation/screenRegistry';

/** Every screen that exists, by route: each subsystem lists its own in its screens.ts. */
export const screens: ScreenRegistry = {
  ...startupScreens,
  ...homeScreens,
  ...attendanceScreens,
  ...paymentScreens,
  ...examScreens,
  ...diaryScreens,
  ...timetableScreens,
  ...messageScreens,
  ...busScreens,
  ...assignmentScreens,
};

/**
 * Handed as it is to the drawer navigator around the home screen; the type admits undefined, so
 * code using it can't count on a menu.
 */
export const drawerContent: DrawerContent | undefined = sideMenu;
