import { DomainName } from '../../core/config/settings';
import { ShowDateTime, clockTime, dayMonthYear } from '../../core/format/time';
import { isFields, stringOf, textField, UnreadableReply } from '../../services/replyFields';

/**
 * One message as the list shows it and as message details receives it (through message
 * info). A type alias, not an interface, so that it fits message info's `messageObj`.
 */
export type MessageRow = {
  msgID: string;
  message: string;
  /** The list's date: the time today, "Yesterday", or the date. */
  msgDate: string;
  /** "DD MMM, YYYY  hh:mm a" (two spaces before the time). */
  dateFull: string;
  subject: string;
  /** 0 unread, 1 read. */
  isRead: number;
  /** The full download address, or "" without an attachment. */
  attachment: string;
};

const MESSAGE_TIME = /^(\d{1,2})\/(\d{1,2})\/(\d{4}) (\d{1,2}):(\d{2}) (AM|PM)$/i;

/**
 * Reads "DD/MM/YYYY hh:mm AM". The hour may be anything from 1 to 24 (24 is midnight): with
 * PM an hour below 12 gains 12, with AM the hour 12 is midnight; an hour above 12 stays as
 * it is whatever the marker says. Undefined when the text is no such time.
 */
export function parseMessageDateTime(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const match = MESSAGE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [, day, month, year, hourText, minuteText, marker] = match;
  let hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour < 1 || hour > 24 || minute > 59) return undefined;
  if (hour === 24) hour = 0;
  const pm = marker!.toUpperCase() === 'PM';
  if (pm && hour < 12) hour += 12;
  if (!pm && hour === 12) hour = 0;
  const date = new Date(Number(year), Number(month) - 1, Number(day), hour, minute);
  // new Date rolls 31/02 over into March; such a day is not a date.
  if (date.getDate() !== Number(day) || date.getMonth() !== Number(month) - 1) return undefined;
  return date;
}

function messageId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return value.trim();
  throw new UnreadableReply('StudentMessageId is not an id');
}

function readFlag(value: unknown): number {
  if (value === 0 || value === '0' || value === false) return 0;
  if (value === 1 || value === '1' || value === true) return 1;
  throw new UnreadableReply('IsRead is neither 0 nor 1');
}

/** The list's date and the full date of a message time; both empty when the time cannot be read. */
function shownDates(sent: unknown, now: Date): { msgDate: string; dateFull: string } {
  const at = parseMessageDateTime(sent);
  // A time the app cannot read shows no date rather than a wrong one.
  if (!at) return { msgDate: '', dateFull: '' };
  return { msgDate: ShowDateTime(at, now), dateFull: `${dayMonthYear(at)}  ${clockTime(at)}` };
}

/**
 * One row from an item of `ListMessages`; throws when the item is not a message. A reply may
 * hold thousands of messages of which a screenful is drawn, so the two dates are worked out
 * when first read and then kept: as own enumerable getters they still travel with a copy of
 * the row (`{ ...row }`) and into message info.
 */
export function messageRowFrom(item: unknown, now: Date): MessageRow {
  if (!isFields(item)) throw new UnreadableReply('not a message');
  const sent = item.MessageDateTime;
  let dates: { msgDate: string; dateFull: string } | undefined;
  const path = textField(item, 'AttachmentPath');
  return {
    msgID: messageId(item.StudentMessageId),
    message: textField(item, 'MessageText'),
    get msgDate() {
      return (dates ??= shownDates(sent, now)).msgDate;
    },
    get dateFull() {
      return (dates ??= shownDates(sent, now)).dateFull;
    },
    subject: textField(item, 'Subject'),
    isRead: readFlag(item.IsRead),
    attachment: path === '' ? '' : DomainName + path,
  };
}

/**
 * Checks an item of `ListMessages` as `messageRowFrom` would read it, without making its row;
 * gives its id as a number, the list's order. Throws where `messageRowFrom` would.
 */
function checkedId(item: unknown): number {
  if (!isFields(item)) throw new UnreadableReply('not a message');
  const id = Number(messageId(item.StudentMessageId));
  readFlag(item.IsRead);
  textField(item, 'MessageText');
  textField(item, 'Subject');
  textField(item, 'AttachmentPath');
  return id;
}

/**
 * The rows of a `ListMessages`, highest id first (of equal ids, the first sent first). A reply
 * may hold 20,000 messages of which a screenful is drawn: every item is checked when the
 * list is made, but a row is made only when first asked for (`at`), then kept.
 */
export class MessageRows implements Iterable<MessageRow> {
  static readonly none = new MessageRows([], undefined, [], new Date(0));

  private constructor(
    private readonly items: readonly unknown[],
    /** Which item each row shows; undefined when the items came in the list's order. */
    private readonly order: readonly number[] | undefined,
    private readonly made: Array<MessageRow | undefined>,
    private readonly now: Date,
  ) {}

  /** The rows of `list`; none when it is missing, a throw when it is no list or an item no message. */
  static from(list: unknown, now: Date): MessageRows {
    if (list === undefined || list === null) return MessageRows.none;
    if (!Array.isArray(list)) throw new UnreadableReply('ListMessages is not a list');
    const ids = list.map(checkedId);
    // A school sends them newest first: then there is nothing to sort.
    const sorted = ids.every((id, index) => index === 0 || ids[index - 1]! >= id);
    const order = sorted ? undefined : ids.map((_, index) => index).sort((a, b) => ids[b]! - ids[a]!);
    return new MessageRows(list, order, new Array<MessageRow | undefined>(list.length), now);
  }

  get length(): number {
    return this.items.length;
  }

  at(index: number): MessageRow {
    const made = this.made[index];
    if (made) return made;
    const row = messageRowFrom(this.items[this.order ? this.order[index]! : index], this.now);
    this.made[index] = row;
    return row;
  }

  /** The same rows with every row of `msgID` read; this list itself when none of them was unread. */
  withRead(msgID: string): MessageRows {
    let made: Array<MessageRow | undefined> | undefined;
    for (let index = 0; index < this.length; index += 1) {
      const item = this.items[this.order ? this.order[index]! : index] as Record<string, unknown>;
      if (messageId(item.StudentMessageId) !== msgID) continue;
      const row = this.at(index);
      if (row.isRead === 1) continue;
      made ??= this.made.slice();
      made[index] = { ...row, isRead: 1 };
    }
    return made ? new MessageRows(this.items, this.order, made, this.now) : this;
  }

  *[Symbol.iterator](): Iterator<MessageRow> {
    for (let index = 0; index < this.length; index += 1) yield this.at(index);
  }

  /** A snapshot of the state (a test's, a developer's) reads as the rows, not the items behind them. */
  toJSON(): MessageRow[] {
    return [...this];
  }
}

/** The row message info carries, read back without trusting its shape. */
export function messageRowOf(messageObj: Record<string, unknown>): MessageRow {
  return {
    msgID: stringOf(messageObj.msgID),
    message: stringOf(messageObj.message),
    msgDate: stringOf(messageObj.msgDate),
    dateFull: stringOf(messageObj.dateFull),
    subject: stringOf(messageObj.subject),
    isRead: messageObj.isRead === 1 ? 1 : 0,
    attachment: stringOf(messageObj.attachment),
  };
}

/** What a screen reader says for a message's card: subject, "New" while unread, the attachment, the date. */
export function messageRowLabel(row: MessageRow): string {
  return [row.subject, row.isRead === 0 ? 'New' : '', row.attachment ? 'with attachment' : '', row.msgDate]
    .filter(Boolean)
    .join(', ');
}
