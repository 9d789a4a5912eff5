/**
 * What the page needs of a reply once it has been unwrapped: its JSON read, and the error a
 * refused reply raises. The unwrapping itself (replyReader, with the XML library) runs where
 * the reply is fetched: in the web build, in the reply worker, out of the page's bundle.
 */
export class ReplyError extends Error {}

/** The value of an unwrapped reply's JSON text. */
export function parsePayload(payload: string): unknown {
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    throw new ReplyError('payload is not JSON');
  }
}
