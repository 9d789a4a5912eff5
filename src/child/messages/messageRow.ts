import { DomainName } from '../../core/config/settings';
import { ShowDateTime, clockTime, dayMonthYear } from '../../core/format/time';
import { isFields, stringOf, textField } from '../../services/replyFields';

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
  throw new TypeError('StudentMessageId is not an id');
}

function readFlag(value: unknown): number {
  if (value === 0 || value === '0' || value === false) return 0;
  if (value === 1 || value === '1' || value === true) return 1;
  throw new TypeError('IsRead is neither 0 nor 1');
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
  if (!isFields(item)) throw new TypeError('not a message');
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

/** The rows of a `ListMessages`, highest id first; none when it is missing, a throw when it is no list. */
export function messageRowsFrom(list: unknown, now: Date): MessageRow[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('ListMessages is not a list');
  // Each id is read as a number once, not twice in every comparison of the sort.
  const keyed = list.map((item) => {
    const row = messageRowFrom(item, now);
    return { id: Number(row.msgID), row };
  });
  return keyed.sort((a, b) => b.id - a.id).map(({ row }) => row);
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
