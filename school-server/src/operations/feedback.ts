/*
 * Keeps each parent's feedback conversation in world.feedback and serves sending, paged reading,
 * clearing and marking answers as read. Requests that change something first pass
 * parentAtInstitute, which yields either the parent or a ready refusal. Two control actions act
 * from outside the parent's requests: one adds a school answer, the other replaces the
 * conversation with generated items. The replyRead flag links them: a new answer sets it to false,
 * and reading sets it to true.
 */
import { feedbackContract } from '../../../src/services/contracts/feedback';
import { ddmmyyyy } from '../dates';
import { ddmmyyyyTime } from '../data/formats';
import { refusal, success } from '../envelope';
import { BadRequest, controlArgs, integer, text, type RequestFields } from '../validate';
import type { FeedbackItem, Parent, World } from '../world';
import type { ControlAction, Feature, ServiceCall } from './types';

export const FEEDBACK_PAGE_SIZE = 50;
const MAX_MESSAGE = 2000;
const MAX_FILL = 20_000;
/**
 * In milliseconds, to match getTime.
 */
const THREE_HOURS = 3 * 3_600_000;

/**
 * Stores the new empty list before returning it, so that a caller's push lands in the world and
 * not in a detached array.
 */
function conversation(world: World, parent: Parent): FeedbackItem[] {
  let items = world.feedback.get(parent.AutoParentId);
  if (!items) {
    items = [];
    world.feedback.set(parent.AutoParentId, items);
  }
  return items;
}

/** `AutoParentId`, `InstituteId` and `SessionYear`: the parent must be registered at that institute. */
function parentAtInstitute(
  call: ServiceCall,
  request: RequestFields<'AutoParentId' | 'InstituteId' | 'SessionYear'>,
): Parent | unknown[] {
  // Gives back a Parent or a refusal, which is an array, so callers tell them apart with
  // Array.isArray. The fields are read before either refusal is returned, so malformed ones are
  // dealt with ahead of an unknown parent.
  const parent = call.world.parentById(integer(request, 'AutoParentId'));
  const instituteId = integer(request, 'InstituteId');
  text(request, 'SessionYear', 10);
  if (!parent) return refusal('Parent not found.');
  if (!parent.schools.includes(instituteId)) return refusal('Institute not found.');
  return parent;
}

function insertFeedback(call: ServiceCall): unknown {
  const request = call.request(feedbackContract.SendFeedbackMsg);
  const parent = parentAtInstitute(call, request);
  // The length limit is given to text, before trimming, so surrounding blanks are part of what it
  // checks. A message of blanks only becomes empty and is refused below.
  const message = text(request, 'MessageText', MAX_MESSAGE).trim();
  if (Array.isArray(parent)) return parent;
  if (message === '') return refusal('Please write your feedback.');
  conversation(call.world, parent).push({
    AutoFeedbackId: call.world.newId(),
    MessageText: message,
    ReplyText: '',
    time: call.world.now(),
    replyRead: false,
  });
  return success({ Msg: 'Feedback sent.' });
}

function detailOf(item: FeedbackItem) {
  return {
    AutoFeedbackId: item.AutoFeedbackId,
    MessageText: item.MessageText,
    ReplyText: item.ReplyText,
    sMessageTime: ddmmyyyyTime(item.time),
  };
}

/** Newest first, 50 to a page; each page is grouped by day, newest day first. */
function feedbackDetails(call: ServiceCall): unknown {
  const request = call.request(feedbackContract.GetFeedbackList);
  const parent = call.world.parentById(integer(request, 'AutoParentId'));
  text(request, 'SessionYear', 10);
  const page = integer(request, 'PageNo');
  // Thrown before the parent is checked, so page 0 is a bad request even for an unknown parent.
  // Without it, page 0 would slice from -50.
  if (page < 1) throw new BadRequest('PageNo starts at 1');
  if (!parent) return refusal('Parent not found.');
  // Copied first because sort works in place and would reorder the stored conversation. Ids decide
  // the order, not times, so newer items need higher ids.
  const newestFirst = [...conversation(call.world, parent)].sort((a, b) => b.AutoFeedbackId - a.AutoFeedbackId);
  // Page 3 of 120 items takes slice(100, 150), which yields the last 20; a page past the end
  // yields an empty list.
  const onPage = newestFirst.slice((page - 1) * FEEDBACK_PAGE_SIZE, page * FEEDBACK_PAGE_SIZE);
  const days: Array<{ FeedbackDate: string; Details: ReturnType<typeof detailOf>[] }> = [];
  for (const item of onPage) {
    const FeedbackDate = ddmmyyyy(item.time);
    // Grouping happens after paging, so a day that crosses a page boundary appears on both pages
    // with part of its items on each.
    let day = days.find((d) => d.FeedbackDate === FeedbackDate);
    if (!day) {
      day = { FeedbackDate, Details: [] };
      days.push(day);
    }
    day.Details.push(detailOf(item));
  }
  return success({ FeedBackList: days });
}

function clearFeedback(call: ServiceCall): unknown {
  const parent = parentAtInstitute(call, call.request(feedbackContract.ClearAllFeedbackMsg));
  if (Array.isArray(parent)) return parent;
  // Puts a new empty array in place of the old one; the old array itself is not emptied.
  call.world.feedback.set(parent.AutoParentId, []);
  return success({ Msg: 'Feedback cleared.' });
}

function markAnswersRead(call: ServiceCall): unknown {
  const parent = parentAtInstitute(call, call.request(feedbackContract.ReadAllFeedbackMsg));
  if (Array.isArray(parent)) return parent;
  // Sets the flag on unanswered items too. That hides no later answer, because adding one sets the
  // flag back to false.
  for (const item of conversation(call.world, parent)) item.replyRead = true;
  return success();
}

/**
 * Throws where the service handlers would return a refusal, since control actions report bad
 * arguments as errors.
 */
function parentArg(world: World, args: Record<string, unknown>): Parent {
  const parent = typeof args.parentId === 'number' ? world.parentById(args.parentId) : undefined;
  if (!parent) throw new Error('parentId is a parent');
  return parent;
}

const control: Record<string, ControlAction> = {
  /**
   * The school answers: { parentId, text? }. The answer goes to the parent's latest message that has
   * none yet, or, when every message is answered, starts a new item of its own.
   */
  'feedback-add-answer': (world, args) => {
    const a = controlArgs(args);
    const parent = parentArg(world, a);
    // Leaving text out is allowed and selects the default answer below; an empty or blank text is
    // an error.
    if (a.text !== undefined && (typeof a.text !== 'string' || a.text.trim() === '')) throw new Error('text is text');
    const answer = typeof a.text === 'string' ? a.text : 'Thank you for writing to us. We will look into it.';
    const items = conversation(world, parent);
    // Items the school started have an empty MessageText and are never candidates for an answer.
    const open = items.filter((i) => i.ReplyText === '' && i.MessageText !== '');
    // filter made a new array, so this sort leaves the conversation's order alone. With nothing
    // open, the first element is undefined and a new item is made.
    let item = open.sort((x, y) => y.AutoFeedbackId - x.AutoFeedbackId)[0];
    if (!item) {
      item = { AutoFeedbackId: world.newId(), MessageText: '', ReplyText: '', time: world.now(), replyRead: false };
      items.push(item);
    }
    item.ReplyText = answer;
    // Needed for an existing item, whose flag may already be true from an earlier read.
    item.replyRead = false;
    return { ok: true, AutoFeedbackId: item.AutoFeedbackId };
  },
  /**
   * Replaces the conversation with `count` items, three hours apart up to now: { parentId, count }.
   * Four in five are answered; only the newest answer is unread.
   */
  'feedback-fill': (world, args) => {
    const a = controlArgs(args);
    const parent = parentArg(world, a);
    // Number.isInteger also rejects NaN, infinities and fractions. Zero is valid and leaves an
    // empty conversation.
    if (typeof a.count !== 'number' || !Number.isInteger(a.count) || a.count < 0 || a.count > MAX_FILL) {
      throw new Error(`count is a whole number from 0 to ${MAX_FILL}`);
    }
    const now = world.now();
    const count = a.count;
    // Built oldest first, so ids and times rise together. With a count of 3 the items lie six,
    // three and zero hours before now.
    const items: FeedbackItem[] = Array.from({ length: count }, (_, i) => {
      const time = new Date(now.getTime() - (count - 1 - i) * THREE_HOURS);
      return {
        AutoFeedbackId: world.newId(),
        MessageText: `Question number ${i + 1} about the school.`,
        ReplyText: i % 5 === 4 ? '' : `Answer to question ${i + 1}.`,
        time,
        replyRead: true,
      };
    });
    // The last item is not always answered: with 120 items, index 119 has remainder 4 and stays
    // open, so index 118 gets the unread answer. The filtered array holds the same objects, so the
    // change below reaches items; with a count of 0 there is nothing to change.
    const newestAnswered = items.filter((i) => i.ReplyText !== '').pop();
    if (newestAnswered) newestAnswered.replyRead = false;
    world.feedback.set(parent.AutoParentId, items);
    return { ok: true };
  },
};

export const feedbackFeature: Feature = {
  control,
  operations: {
    [feedbackContract.SendFeedbackMsg.path]: insertFeedback,
    [feedbackContract.GetFeedbackList.path]: feedbackDetails,
    [feedbackContract.ClearAllFeedbackMsg.path]: clearFeedback,
    [feedbackContract.ReadAllFeedbackMsg.path]: markAnswersRead,
  },
};
