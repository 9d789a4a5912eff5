import type { ScreenRegistry } from '../core/navigation/screenRegistry';
import { LauncherScreen } from './launcher/LauncherScreen';

/** This subsystem's screens by route (heavy ones through React.lazy). */
export const startupScreens: ScreenRegistry = {
  Launcher: LauncherScreen,
};
