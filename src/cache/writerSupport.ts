/** What the cache writers need besides the database: the stamps and the clock. */
export interface WriterDeps {
  keys: { set(key: 'lastTimeHolidayListSync' | 'lastTimeExamListSync', value: string): Promise<void> };
  now(): number;
}

/** The first element of an envelope reply; throws when the reply has none. */
export function firstElement(reply: unknown): Record<string, unknown> {
  const first = (reply as unknown[])[0];
  if (typeof first !== 'object' || first === null) throw new TypeError('the reply has no first element');
  return first as Record<string, unknown>;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function isSuccess(first: Record<string, unknown>): boolean {
  return first.TransactionStatus === 'Success';
}

/** A field as text for a TEXT column; numbers become their decimal text. */
export function textField(entry: unknown, key: string): string {
  const value = (entry as Record<string, unknown>)[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (value === null || value === undefined) return '';
  throw new TypeError(`${key} is not readable`);
}

export class UnreadableEntry extends Error {}
