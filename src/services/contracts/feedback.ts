/*
 * Describes the feedback requests and their replies. Sending a message and marking all as read are
 * routed to the same screen callback, which receives just the reply value, so the argument does
 * not say which operation finished.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

/**
 * The count reply uses the same FeedBackList key for a number or text, so the two types are not
 * interchangeable.
 */
export type FeedbackListReply = Envelope<{ FeedBackList: readonly ReplyItem[] }>;
/** The count of answers not yet read, as a number or its text. */
export type FeedbackCountReply = Envelope<{ FeedBackList: number | string }>;
export type FeedbackStatusReply = Envelope;

/** The chat with the school and its unread count. */
export const feedbackContract = {
  SendFeedbackMsg: operation({
    path: 'feedback.asmx/InsertFeedbackDetails',
    fields: ['AutoParentId', 'SessionYear', 'InstituteId', 'MessageText'],
    reply: replyShape<FeedbackStatusReply>(),
  }),
  GetFeedbackList: operation({
    path: 'feedback.asmx/FeedbackDetails',
    fields: ['AutoParentId', 'SessionYear', 'PageNo'],
    reply: replyShape<FeedbackListReply>(),
  }),
  ClearAllFeedbackMsg: operation({
    path: 'feedback.asmx/ClearFeedbackDetails',
    fields: ['AutoParentId', 'InstituteId', 'SessionYear'],
    reply: replyShape<FeedbackStatusReply>(),
  }),
  ReadAllFeedbackMsg: operation({
    path: 'feedback.asmx/UpdateFeedbackDetails',
    fields: ['AutoParentId', 'InstituteId', 'SessionYear'],
    reply: replyShape<FeedbackStatusReply>(),
  }),
  GetFeedbackCount: operation({
    path: 'feedback.asmx/UnreadInstituteFeedbackCount',
    fields: ['AutoParentId', 'SessionYear', 'InstituteId'],
    reply: replyShape<FeedbackCountReply>(),
  }),
} as const;
