import type { DrawerContent, ScreenRegistry } from '../core/navigation/screenRegistry';
import { ChildDashboardScreen } from './dashboard/ChildDashboardScreen';
import { LazyFeedbackScreen } from './feedback/LazyFeedbackScreen';
import { HomeScreen } from './home/HomeScreen';
import { SideMenuView } from './sideMenu/SideMenuView';

/** This subsystem's screens by route (heavy ones through React.lazy). */
export const homeScreens: ScreenRegistry = {
  Home: HomeScreen,
  Child_Dashboard: ChildDashboardScreen,
  Dashboard_Feedback: LazyFeedbackScreen,
};

/** The side menu, drawn as the drawer around the home screen. */
export const sideMenu: DrawerContent | undefined = SideMenuView;
