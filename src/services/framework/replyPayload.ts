/**
 * What the page needs of a reply once it has been unwrapped: its JSON read, and the error a
 * refused reply raises. The unwrapping itself (replyReader, with the XML library) runs where
 * the reply is fetched: in the web build, in the reply worker, out of the page's bundle.
 */
export class ReplyError extends Error {}

/**
 * The JSON text each reply value was read from, while the value lives: a screen keeps a reply
 * of thousands of rows on the device as text, and the text it came as is that text already
 * (written anew it would cost a pass over the whole value on the page before the rows show).
 */
const sourceTexts = new WeakMap<object, string>();

/** The value of an unwrapped reply's JSON text. */
export function parsePayload(payload: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(payload) as unknown;
  } catch {
    throw new ReplyError('payload is not JSON');
  }
  if (typeof value === 'object' && value !== null) sourceTexts.set(value, payload);
  return value;
}

/**
 * A reply as JSON text: the text it was read from when `parsePayload` read it (replies are
 * not changed once read), else written anew; undefined for what JSON cannot hold.
 */
export function replyJsonText(reply: unknown): string | undefined {
  return (typeof reply === 'object' && reply !== null ? sourceTexts.get(reply) : undefined) ?? JSON.stringify(reply);
}
