/**
 * Reading the school's replies, which are untrusted JSON: every screen and cache writer reads
 * them through these, so that a reply of the wrong shape ends in the reader's failure path
 * (a throw, which the service client turns into the screen's onHTTPError, or an undefined the
 * caller handles) and never in a crash or a blank screen.
 */

import { RefusedReply } from '../core/diagnostics/diagnostics';

export { readFailureKind } from '../core/diagnostics/diagnostics';

/** An object of a reply (not null, not a list). */
export type Fields = Record<string, unknown>;

/** A reply that is not what the service sends; the caller's failure path takes it from here. */
export class UnreadableReply extends RefusedReply {
  constructor(what: string) {
    super(`unreadable reply: ${what}`);
  }
}

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope's first element (status, message and the lists), or undefined when the reply has none. */
export function envelopeHead(reply: unknown): Fields | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isFields(first) ? first : undefined;
}

/** The envelope's first element; throws UnreadableReply when the reply has none. */
export function firstElement(reply: unknown): Fields {
  const first = envelopeHead(reply);
  if (!first) throw new UnreadableReply('no reply object');
  return first;
}

/** Whether the envelope's first element is there and says "Success". */
export function isSuccess(head: Fields | undefined): boolean {
  return head?.TransactionStatus === 'Success';
}

/** The envelope's first element when it says "Success", else undefined. */
export function successHead(reply: unknown): Fields | undefined {
  const head = envelopeHead(reply);
  return isSuccess(head) ? head : undefined;
}

/** A field shown as text: strings as sent, numbers in decimal, anything else (missing) as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field that is text only: a string as sent, anything else as "". */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A field of an entry as text for storing: text and numbers as sent, a missing one as "";
 * a value of any other kind throws, which ends the reading of a list at that entry.
 */
export function textField(entry: unknown, key: string): string {
  const value = (entry as Fields)[key];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return textOf(value);
  throw new UnreadableReply(`${key} is not readable`);
}

/** A list the reply may send as anything: what is not a list counts as empty. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list field the reply may leave out (empty); anything else where the list belongs is unreadable. */
export function listField(head: Fields, name: string): unknown[] {
  const list = head[name];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new UnreadableReply(`${name} is not a list`);
  return list;
}

/** A list of objects, or undefined when the reply has none; a list holding anything else is unreadable. */
export function objectList(head: Fields, name: string): Fields[] | undefined {
  if (head[name] === undefined || head[name] === null) return undefined;
  return listField(head, name).map((item) => {
    if (!isFields(item)) throw new UnreadableReply(`an item of ${name} is not an object`);
    return item;
  });
}

/** A count: a whole number of at least 0, sent as a number or as its text; undefined otherwise. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

/**
 * A figure as the server sent it: a number stays as it is, a missing one is 0, a number sent
 * as text is read as that number; anything else cannot be read.
 */
export function readFigure(item: Fields, key: string): number {
  const value = item[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new UnreadableReply(`${key} is not a number`);
}
