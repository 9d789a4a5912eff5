import { XMLValidator } from 'fast-xml-parser';
import { decodeCharacterData } from './characterData';
import { ReplyError, parsePayload } from './replyPayload';

export { ReplyError, parsePayload } from './replyPayload';

/**
 * The largest reply read, in characters: the HTTP seam caps what it accepts at the same size,
 * and the reader holds to it too, whoever hands it a body.
 */
export const MAX_REPLY_CHARS = 32 * 1024 * 1024;

const DECLARATIONS = /<!\s*(DOCTYPE|ENTITY)/i;

/** The end of the start tag that begins at `from` (a quoted attribute value may hold ">"). */
function endOfStartTag(body: string, from: number): number {
  let quote: string | undefined;
  for (let i = from; i < body.length; i += 1) {
    const c = body[i];
    if (quote) {
      if (c === quote) quote = undefined;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return i;
    }
  }
  throw new ReplyError('unterminated start tag');
}

interface RootContent {
  text: string;
  /** Where the element's content starts and ends in the document. */
  start: number;
  end: number;
}

/**
 * The text of the document element, which must be `string` holding only character data,
 * CDATA and comments; the character data is checked here as it is decoded.
 */
function rootContent(body: string): RootContent {
  let at = 0;
  // The prolog: the declaration, processing instructions, comments and white space.
  for (;;) {
    at = body.indexOf('<', at);
    if (at < 0) throw new ReplyError('no root element');
    if (body.startsWith('<?', at)) at = body.indexOf('?>', at) + 2;
    else if (body.startsWith('<!--', at)) at = body.indexOf('-->', at) + 3;
    else break;
    if (at < 2) throw new ReplyError('unterminated markup');
  }
  if (!/^<string[\s/>]/.test(body.slice(at, at + 8))) throw new ReplyError('root element is not string');
  const close = endOfStartTag(body, at);
  if (body[close - 1] === '/') throw new ReplyError('string element holds no text');
  const parts: string[] = [];
  const start = close + 1;
  let pos = start;
  for (;;) {
    const lt = body.indexOf('<', pos);
    if (lt < 0) throw new ReplyError('string element is not closed');
    parts.push(decodeCharacterData(body.slice(pos, lt)));
    if (body.startsWith('<![CDATA[', lt)) {
      const end = body.indexOf(']]>', lt);
      if (end < 0) throw new ReplyError('unterminated CDATA');
      parts.push(body.slice(lt + 9, end));
      pos = end + 3;
    } else if (body.startsWith('<!--', lt)) {
      const end = body.indexOf('-->', lt);
      if (end < 0) throw new ReplyError('unterminated comment');
      pos = end + 3;
    } else if (body.startsWith('</string', lt)) {
      return { text: parts.join(''), start, end: lt };
    } else {
      throw new ReplyError('string element holds markup');
    }
  }
}

/**
 * What may follow the root element's end tag: the rest of that tag, then only comments,
 * processing instructions and white space. A second element or stray text makes the
 * document malformed, which the XML library's validator lets through for some names.
 */
function checkEpilog(body: string, closeTag: number): void {
  const tagEnd = body.indexOf('>', closeTag);
  if (tagEnd < 0 || !/^<\/string\s*$/.test(body.slice(closeTag, tagEnd))) {
    throw new ReplyError('string element is not closed');
  }
  let at = tagEnd + 1;
  for (;;) {
    while (at < body.length && /\s/.test(body[at]!)) at += 1;
    if (at >= body.length) return;
    const end = body.startsWith('<!--', at)
      ? body.indexOf('-->', at) + 3
      : body.startsWith('<?', at)
        ? body.indexOf('?>', at) + 2
        : -1;
    if (end < at) throw new ReplyError('content after the root element');
    at = end;
  }
}

/**
 * Unwraps a service reply: an XML document whose root `string` holds JSON text. A document
 * that declares anything is refused before any reading. The whole document is validated
 * before its text is used, so a truncated reply fails instead of yielding an empty payload:
 * the markup by the XML library, the element's character data as it is decoded (`characterData.ts`; the
 * library's validator walks a large payload character by character, several times slower).
 * The text is kept exactly as sent (a leading zero survives), its references decoded once.
 */
export function readReply(body: string): unknown {
  return parsePayload(unwrapReply(body));
}

/** The JSON text a reply's `string` element holds, validated and decoded as `readReply` says. */
export function unwrapReply(body: string): string {
  if (body.length > MAX_REPLY_CHARS) throw new ReplyError('reply too large');
  if (DECLARATIONS.test(body)) throw new ReplyError('document declarations are refused');
  const { text: payload, start, end } = rootContent(body);
  checkEpilog(body, end);
  if (XMLValidator.validate(body.slice(0, start) + body.slice(end)) !== true) {
    throw new ReplyError('reply is not well-formed XML');
  }
  if (payload.trim() === '') throw new ReplyError('string element holds no text');
  return payload;
}
