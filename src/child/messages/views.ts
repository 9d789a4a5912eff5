// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { MessageDetailsScreen } from './details/MessageDetailsScreen';
export { MessageListScreen } from './list/MessageListScreen';
