import type { DrawerContent, ScreenRegistry } from '../core/navigation/screenRegistry';
import { lazyScreen } from '../core/screen/lazyScreen';
import { HomeScreen } from './home/HomeScreen';
import { SideMenuScreen } from './sideMenu/SideMenuScreen';

/** This subsystem's screens by route (heavy ones through React.lazy). */
export const homeScreens: ScreenRegistry = {
  Home: HomeScreen,
  Child_Dashboard: lazyScreen('Student Details', () => import('./dashboard/ChildDashboardScreen'), {
    pick: 'ChildDashboardScreen',
    prefetch: true,
  }),
  // The chat view is heavy: its code loads when the feedback screen first opens.
  Dashboard_Feedback: lazyScreen('Feedback', () => import('./feedback/FeedbackChatScreen')),
};

/** The side menu, drawn as the drawer around the home screen. */
export const sideMenu: DrawerContent | undefined = SideMenuScreen;
