/*
 * Gives the message operations their paths, request fields and reply types in one constant, from
 * which RequestOf and ReplyOf can derive a call's types.
 */
import { operation, replyShape, type Envelope, type ReplyItem } from './operation';

export type MessageListReply = Envelope<{ ListMessages: readonly ReplyItem[] }>;
/**
 * No body type is given, so the head is typed with just its status and message.
 */
export type MessageStatusReply = Envelope;

/** A child's messages from the school. */
export const messagesContract = {
  GetMessageList: operation({
    path: 'messages.asmx/GetMessageList',
    fields: ['InstituteId', 'AutoStudId'],
    reply: replyShape<MessageListReply>(),
  }),
  UpdateMessageRead: operation({
    path: 'messages.asmx/UpdateMessageStatus',
    fields: ['AutoStudId', 'StudentMessageIds'],
    reply: replyShape<MessageStatusReply>(),
  }),
  DeleteMessage: operation({
    path: 'messages.asmx/DeleteMessage',
    fields: ['AutoStudId', 'StudentMessageIds'],
    reply: replyShape<MessageStatusReply>(),
  }),
} as const;
