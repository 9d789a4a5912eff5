import { parseServerDate } from '../../core/format/dates';
import { UnreadableReply } from '../../services/replyFields';

export const FEEDBACK_PAGE_SIZE = 50;

/** A chat entry as the chat view takes it; `id` (the item's AutoFeedbackId) orders the list. */
export interface ChatEntry {
  /** Unique in the list: an item's question and its answer share `id`, never `_id`. */
  _id: string;
  id: number;
  text: string;
  createdAt: Date;
  user: { _id: string | number; name: string };
  /** The school's answer (the other side of the chat). */
  fromSchool: boolean;
}

export class UnreadableFeedback extends UnreadableReply {}

const TIME = /^(\d{2}\/\d{2}\/\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "DD/MM/YYYY kk:mm:ss": the hour runs 1 to 24, 24 being the hour after midnight of that same
 * day; a server that writes "00" for it is read the same way.
 */
export function parseMessageTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME.exec(text.trim());
  if (!match) return undefined;
  const day = parseServerDate(match[1]);
  const [hour, minute, second] = [Number(match[2]), Number(match[3]), Number(match[4])];
  if (!day || hour > 24 || minute > 59 || second > 59) return undefined;
  return day
    .hour(hour % 24)
    .minute(minute)
    .second(second)
    .toDate();
}

function textOf(item: Record<string, unknown>, key: string): string {
  const value = item[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new UnreadableFeedback(`${key} is not text`);
  return value;
}

/**
 * The chat entries of one page, in reply order: for each conversation item the parent's
 * message (when it has text) and then the school's answer (when it has one).
 */
export function chatEntriesOf(first: Record<string, unknown>, parentID: string): ChatEntry[] {
  const days = first.FeedBackList;
  if (!Array.isArray(days)) throw new UnreadableFeedback('no FeedBackList');
  const entries: ChatEntry[] = [];
  for (const day of days) {
    const details = (day as Record<string, unknown> | null)?.Details;
    if (!Array.isArray(details)) throw new UnreadableFeedback('a day without Details');
    for (const raw of details) {
      if (typeof raw !== 'object' || raw === null) throw new UnreadableFeedback('an item is not an object');
      const item = raw as Record<string, unknown>;
      const id = item.AutoFeedbackId;
      if (typeof id !== 'number' || !Number.isInteger(id)) throw new UnreadableFeedback('AutoFeedbackId');
      const createdAt = parseMessageTime(item.sMessageTime);
      if (!createdAt) throw new UnreadableFeedback('sMessageTime');
      const message = textOf(item, 'MessageText');
      const answer = textOf(item, 'ReplyText');
      if (message !== '')
        entries.push({
          _id: `q${id}`,
          id,
          text: message,
          createdAt,
          user: { _id: parentID, name: '' },
          fromSchool: false,
        });
      // The other side's sender id is the item's own id, a number: never equal to the parent's text id.
      if (answer !== '') {
        entries.push({ _id: `a${id}`, id, text: answer, createdAt, user: { _id: id, name: '' }, fromSchool: true });
      }
    }
  }
  return entries;
}

/** Newest first: a higher id first, and of one item the answer before the message it answers. */
function newestFirst(a: ChatEntry, b: ChatEntry): number {
  if (a.id !== b.id) return a.id > b.id ? -1 : 1;
  return Number(b.fromSchool) - Number(a.fromSchool);
}

/**
 * The shown entries with a page added, newest first. An item's message and its answer share
 * one id and one time; the answer is the newer of the two, so it comes first in this list and
 * the chat view (which draws the list from the bottom up) shows it under the message it
 * answers. Entries of the same id and side keep the order in which they were added, and an
 * entry already shown is not added twice (pages shift when messages arrive between two loads).
 */
export function mergeEntries(shown: readonly ChatEntry[], added: readonly ChatEntry[]): ChatEntry[] {
  const seen = new Set(shown.map((entry) => entry._id));
  const all = [...shown];
  for (const entry of added) {
    if (seen.has(entry._id)) continue;
    seen.add(entry._id);
    all.push(entry);
  }
  return all.sort(newestFirst);
}

/** The page to ask for with `loaded` entries shown: 0 → 1, 50 → 2, 100 → 3, 30 → 2, 120 → 4. */
export function pageNumber(loaded: number, forRefresh: boolean): number {
  if (forRefresh || loaded === 0) return 1;
  return Math.floor(loaded / FEEDBACK_PAGE_SIZE) + (loaded % FEEDBACK_PAGE_SIZE === 0 ? 1 : 2);
}

/** The load-earlier control is offered while the number of entries is a multiple of 50 (0 too). */
export function offersEarlier(loaded: number): boolean {
  return loaded % FEEDBACK_PAGE_SIZE === 0;
}
