/** Reading the untrusted reply JSON of this feature's operations. */

/** The first element of an envelope reply; throws (so the call ends in onHTTPError) when there is none. */
export function envelopeHead(reply: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('the reply has no envelope');
  }
  return first as Record<string, unknown>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field shown as text: strings as sent, numbers in decimal, anything else as "". */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
