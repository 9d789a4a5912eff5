/** Reading the account operations' replies, which are untrusted JSON. */

/**
 * The reply's first element. A reply of any other shape throws, which the service client turns
 * into the screen's onHTTPError: a wrong reply ends in the failure path, never in a stuck screen.
 */
export function firstElement(reply: unknown): Record<string, unknown> {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  if (typeof first !== 'object' || first === null || Array.isArray(first)) {
    throw new TypeError('the reply has no first element');
  }
  return first as Record<string, unknown>;
}

/** A text or number field as text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
