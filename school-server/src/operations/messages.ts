/*
 * Answers the app's message calls for one child: the list, marking messages as read, and deleting
 * them. The three operations and the fill control work on the same per-world state, a map from
 * child id to a message array, obtained through `state`. Marking and deleting change those arrays
 * and their messages in place, so a later list or unread count reflects them.
 */
import { messagesContract } from '../../../src/services/contracts/messages';
import { demoMessages, filledMessages, type Message } from '../data/messages';
import { refusal, success } from '../envelope';
import { dateTime12 } from '../times';
import { BadRequest, controlArgs, integer, type RequestFields } from '../validate';
import type { World } from '../world';
import type { ControlAction, Feature, ServiceCall } from './types';

interface MessageState {
  byChild: Map<number, Message[]>;
  nextId: number;
}

const MAX_FILL = 20_000;

function state(world: World): MessageState {
  return world.feature('messages', (w) => {
    const byChild = new Map<number, Message[]>();
    // Ids run on from child to child: if the first child gets 3 messages from 7001, the next
    // child's start at 7004, so an id belongs to one child.
    let nextId = 7001;
    for (const child of w.children) {
      const messages = demoMessages(child.AutoStudId, w.now(), nextId);
      nextId += messages.length;
      byChild.set(child.AutoStudId, messages);
    }
    return { byChild, nextId };
  });
}

/** The child's unread messages, which the children list reports as `UnreadMessage`. */
export function unreadMessages(world: World, childId: number): number {
  return (state(world).byChild.get(childId) ?? []).filter((m) => !m.read).length;
}

function messageList(call: ServiceCall): unknown {
  const request = call.request(messagesContract.GetMessageList);
  const instituteId = integer(request, 'InstituteId');
  const childId = integer(request, 'AutoStudId');
  const child = call.world.child(childId);
  // An unknown child and a child of another institute get the same refusal.
  if (!child || child.InstituteId !== instituteId) return refusal('Student not found.');
  return success({
    ListMessages: (state(call.world).byChild.get(childId) ?? []).map((m) => ({
      StudentMessageId: m.id,
      Subject: m.subject,
      MessageText: m.text,
      MessageDateTime: dateTime12(m.at, 'upper'),
      // 0 unread, 1 read: the app compares the number.
      IsRead: m.read ? 1 : 0,
      // Relative to the school's base address, where the app puts it.
      AttachmentPath: m.file,
    })),
  });
}

/** `StudentMessageIds`: one id, or several separated by commas. */
function messageIds(request: RequestFields<'StudentMessageIds'>): number[] {
  const value = request.StudentMessageIds;
  // A lone id may arrive as a JSON number, so it becomes text first and both forms share the split
  // below: 7001 gives [7001], "7001,7002" gives [7001, 7002].
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : undefined;
  if (raw === undefined || raw.length > 2000) throw new BadRequest('StudentMessageIds');
  return raw.split(',').map((part) => integer({ id: part }, 'id'));
}

/** The child's messages named by the request, or undefined when any of them is not the child's. */
function namedMessages(
  call: ServiceCall,
  request: RequestFields<'AutoStudId' | 'StudentMessageIds'>,
): { list: Message[]; chosen: Message[] } | undefined {
  const childId = integer(request, 'AutoStudId');
  const ids = messageIds(request);
  const list = state(call.world).byChild.get(childId);
  if (!list) return undefined;
  const chosen = ids.map((id) => list.find((m) => m.id === id));
  // All or nothing: with "7001,9999" and no message 9999, the caller gets undefined before
  // anything has changed. A repeated id just names the same message twice.
  return chosen.every((m) => m !== undefined) ? { list, chosen: chosen as Message[] } : undefined;
}

function markRead(call: ServiceCall): unknown {
  const named = namedMessages(call, call.request(messagesContract.UpdateMessageRead));
  if (!named) return refusal('Message not found.');
  for (const message of named.chosen) message.read = true;
  return success();
}

function deleteMessage(call: ServiceCall): unknown {
  const named = namedMessages(call, call.request(messagesContract.DeleteMessage));
  if (!named) return refusal('Message not found.');
  const list = named.list;
  const remaining = list.filter((m) => !named.chosen.includes(m));
  // Empties and refills the same array, because the state's map holds this very array; assigning a
  // new one to `list` would leave the stored messages as they were.
  list.splice(0, list.length, ...remaining);
  return success({ Msg: 'Message deleted successfully' });
}

const control: Record<string, ControlAction> = {
  /** Replaces a child's messages with `count` generated ones: { childId, count }. */
  'messages-fill': (world, args) => {
    const a = controlArgs(args);
    const childId = Number(a.childId);
    // Numeric text such as "50" passes as 50, while a missing count becomes NaN and fails the
    // integer test below.
    const count = Number(a.count);
    if (!world.child(childId)) throw new Error('childId names no child');
    if (!Number.isInteger(count) || count < 0 || count > MAX_FILL) throw new Error(`count is 0..${MAX_FILL}`);
    const s = state(world);
    const messages = filledMessages(count, world.now(), s.nextId);
    // Moves the counter past the new messages, so that a later fill does not hand out their ids
    // again.
    s.nextId += count;
    s.byChild.set(childId, messages);
    return { ok: true, count, unread: unreadMessages(world, childId) };
  },
};

export const messagesFeature: Feature = {
  control,
  operations: {
    [messagesContract.GetMessageList.path]: messageList,
    [messagesContract.UpdateMessageRead.path]: markRead,
    [messagesContract.DeleteMessage.path]: deleteMessage,
  },
};
