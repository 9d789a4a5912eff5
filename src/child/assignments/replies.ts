/** Reading the untrusted reply JSON of the assignment operations. */
import type { AssignmentFile } from './fileKinds';

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first element of an envelope reply, or undefined when the reply has none. */
export function envelopeHead(reply: unknown): Json | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) ? first : undefined;
}

export function isSuccess(head: Json | undefined): head is Json {
  return head?.TransactionStatus === 'Success';
}

/** A field shown as text: strings as sent, numbers in decimal, anything else (missing) as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An id as the server sends it (number or text); undefined when it is neither. */
export type AssignmentId = string | number;

export function readId(value: unknown): AssignmentId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** File entries; entries that are not objects are left out, missing texts read as "". */
export function readFiles(value: unknown): AssignmentFile[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({
    FilePath: shownText(entry.FilePath),
    FileName: shownText(entry.FileName),
  }));
}
