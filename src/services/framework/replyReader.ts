import { XMLValidator } from 'fast-xml-parser';

export class ReplyError extends Error {}

const DECLARATIONS = /<!\s*(DOCTYPE|ENTITY)/i;
const PREDEFINED: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const REFERENCE = /&(?:([A-Za-z]+)|#([0-9]+)|#x([0-9A-Fa-f]+));|&/g;

function codePoint(value: number): string {
  const allowed =
    value === 0x9 ||
    value === 0xa ||
    value === 0xd ||
    (value >= 0x20 && value <= 0xd7ff) ||
    (value >= 0xe000 && value <= 0xfffd) ||
    (value >= 0x10000 && value <= 0x10ffff);
  if (!allowed) throw new ReplyError('a character reference names no XML character');
  return String.fromCodePoint(value);
}

/** Character data with its references decoded, exactly once; an undeclared entity is refused. */
function decodeText(text: string): string {
  if (text.includes(']]>')) throw new ReplyError(']]> in character data');
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (_match, name?: string, decimal?: string, hex?: string) => {
    if (name !== undefined) {
      const entity = PREDEFINED[name];
      if (entity === undefined) throw new ReplyError(`undeclared entity &${name};`);
      return entity;
    }
    if (decimal !== undefined) return codePoint(parseInt(decimal, 10));
    if (hex !== undefined) return codePoint(parseInt(hex, 16));
    throw new ReplyError('a lone & in character data');
  });
}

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

/** The text of the document element, which must be `string` holding only text and CDATA. */
function rootText(body: string): string {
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
  let pos = close + 1;
  for (;;) {
    const lt = body.indexOf('<', pos);
    if (lt < 0) throw new ReplyError('string element is not closed');
    parts.push(decodeText(body.slice(pos, lt)));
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
      return parts.join('');
    } else {
      throw new ReplyError('string element holds markup');
    }
  }
}

/**
 * Unwraps a service reply: an XML document whose root `string` holds JSON text. The document
 * is validated first, so a truncated reply fails instead of yielding an empty payload; one
 * that declares anything is refused before any reading; the text is kept exactly as sent
 * (a leading zero survives) with its references decoded once.
 */
export function readReply(body: string): unknown {
  if (DECLARATIONS.test(body)) throw new ReplyError('document declarations are refused');
  if (XMLValidator.validate(body) !== true) throw new ReplyError('reply is not well-formed XML');
  const payload = rootText(body);
  if (payload.trim() === '') throw new ReplyError('string element holds no text');
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    throw new ReplyError('payload is not JSON');
  }
}
