// This feature's screens, in one file of their own that is fetched on the first opening of any.
export { MessageDetailsScreen } from './MessageDetailsScreen';
export { MessageListScreen } from './MessageListScreen';
