import type { ScreenRegistry } from '../../core/navigation/screenRegistry';

/** This feature's screens by route (heavy ones through React.lazy). */
export const messageScreens: ScreenRegistry = {};
