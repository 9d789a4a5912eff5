/** Reading the few reply fields of this subsystem that are neither lists nor cached rows. */

/** The reply's `Msg` as text for an alert ("" when it has none). */
export function replyMessage(first: Record<string, unknown>): string {
  const message = first.Msg;
  if (typeof message === 'string') return message;
  if (typeof message === 'number' && Number.isFinite(message)) return String(message);
  return '';
}

/** A count: a whole number of at least 0, sent as a number or as its text; undefined otherwise. */
export function readCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\s*\d{1,9}\s*$/.test(value)) return parseInt(value, 10);
  return undefined;
}

export class UnreadableFigure extends Error {}

/**
 * A summary figure as the server sent it: a number stays as it is, a missing one is 0, a
 * number sent as text is read as that number; anything else cannot be read.
 */
export function readFigure(item: Record<string, unknown>, key: string): number {
  const value = item[key];
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new UnreadableFigure(`${key} is not a number`);
}
