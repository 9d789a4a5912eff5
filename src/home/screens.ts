import type { DrawerContent, ScreenRegistry } from '../core/navigation/screenRegistry';

/** This subsystem's screens by route (heavy ones through React.lazy). */
export const homeScreens: ScreenRegistry = {};

/** The side menu, drawn as the drawer around the home screen. */
export const sideMenu: DrawerContent | undefined = undefined;
