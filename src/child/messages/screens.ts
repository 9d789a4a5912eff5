import type { ScreenRegistry } from '../../core/navigation/screenRegistry';
import { MessageDetailsScreen } from './MessageDetailsScreen';
import { MessageListScreen } from './MessageListScreen';

/** This feature's screens by route (heavy ones through React.lazy). */
export const messageScreens: ScreenRegistry = {
  Child_MessageList: MessageListScreen,
  Child_MessageDetails: MessageDetailsScreen,
};
