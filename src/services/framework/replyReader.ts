import { XMLParser, XMLValidator } from 'fast-xml-parser';

export class ReplyError extends Error {}

const parser = new XMLParser({
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  // Keep every value as text: a JSON payload must reach JSON.parse untouched.
  parseTagValue: false,
  trimValues: false,
  // The standard entities and character references are decoded once; declared entities
  // never reach the parser because documents with a DOCTYPE are refused first.
  processEntities: true,
  htmlEntities: true,
});

const DECLARATIONS = /<!\s*(DOCTYPE|ENTITY)/i;

/** Unwraps a service reply: an XML document whose root `string` holds JSON text. */
export function readReply(body: string): unknown {
  if (DECLARATIONS.test(body)) throw new ReplyError('document declarations are refused');
  if (XMLValidator.validate(body) !== true) throw new ReplyError('reply is not well-formed XML');
  const document = parser.parse(body) as Record<string, unknown>;
  const roots = Object.keys(document);
  if (roots.length !== 1 || roots[0] !== 'string') throw new ReplyError('root element is not string');
  const payload = document.string;
  if (typeof payload !== 'string' || payload.trim() === '') throw new ReplyError('string element holds no text');
  try {
    return JSON.parse(payload) as unknown;
  } catch {
    throw new ReplyError('payload is not JSON');
  }
}
