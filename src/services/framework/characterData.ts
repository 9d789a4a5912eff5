import { ReplyError } from './replyPayload';

/**
 * Decoding a reply's character data: every reference decoded exactly once (what one yields is
 * never read again), an undeclared entity or a lone "&" refused, "]]>" refused. A large
 * payload holds hundreds of thousands of "&quot;". Where the platform can encode text, the
 * text is decoded as UTF-8 bytes in one pass, in place (a reference is never shorter than
 * what it yields), and made a string once; elsewhere, and for a text that is not well-formed
 * UTF-16 (the encoder would change its lone surrogates), it is copied in slices between the
 * references and joined.
 */

const AMP = 0x26;
const HASH = 0x23;
const SEMI = 0x3b;
const LOWER_X = 0x78;

// The predefined entities, each with the ";" that ends it.
const PREDEFINED: ReadonlyArray<readonly [string, string]> = [
  ['quot;', '"'],
  ['amp;', '&'],
  ['lt;', '<'],
  ['gt;', '>'],
  ['apos;', "'"],
];
const PREDEFINED_BYTES = PREDEFINED.map(([name, value]) => ({
  name: Array.from(name, (c) => c.charCodeAt(0)),
  value: value.charCodeAt(0),
}));

const refused = (): never => {
  throw new ReplyError('an undeclared entity or a lone &');
};

function isXmlCharacter(value: number): boolean {
  return (
    value === 0x9 ||
    value === 0xa ||
    value === 0xd ||
    (value >= 0x20 && value <= 0xd7ff) ||
    (value >= 0xe000 && value <= 0xfffd) ||
    (value >= 0x10000 && value <= 0x10ffff)
  );
}

function checkedCodePoint(value: number): number {
  if (!isXmlCharacter(value)) throw new ReplyError('a character reference names no XML character');
  return value;
}

/** A character reference's digits, from `from` up to the ";" at `end`. */
function characterReference(text: string, from: number, end: number): string {
  const hex = text[from] === 'x';
  const digits = text.slice(hex ? from + 1 : from, end);
  if (digits === '' || !(hex ? /^[0-9A-Fa-f]+$/ : /^[0-9]+$/).test(digits)) refused();
  return String.fromCodePoint(checkedCodePoint(parseInt(digits, hex ? 16 : 10)));
}

/** The text copied in slices between references, joined once. */
export function decodeInSlices(text: string): string {
  if (text.includes(']]>')) throw new ReplyError(']]> in character data');
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  const parts: string[] = [];
  let copied = 0;
  while (amp >= 0) {
    parts.push(text.slice(copied, amp));
    const at = amp + 1;
    if (text.charCodeAt(at) === HASH) {
      const end = text.indexOf(';', at);
      if (end < 0) refused();
      parts.push(characterReference(text, at + 1, end));
      copied = end + 1;
    } else {
      const entity = PREDEFINED.find(([name]) => text.startsWith(name, at)) ?? refused();
      parts.push(entity[1]);
      copied = at + entity[0].length;
    }
    amp = text.indexOf('&', copied);
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

function digitValue(byte: number, hex: boolean): number {
  if (byte >= 0x30 && byte <= 0x39) return byte - 0x30;
  if (hex) {
    const lower = byte | 0x20;
    if (lower >= 0x61 && lower <= 0x66) return lower - 0x61 + 10;
  }
  return -1;
}

/** The code point of the character reference whose digits run from `from` to the ";" at `end`. */
function referencedCodePoint(bytes: Uint8Array, from: number, end: number): number {
  const hex = bytes[from] === LOWER_X;
  const first = hex ? from + 1 : from;
  if (first >= end) refused();
  let value = 0;
  for (let i = first; i < end; i += 1) {
    const digit = digitValue(bytes[i]!, hex);
    if (digit < 0) refused();
    // Past the last code point the value only has to stay too large.
    value = Math.min(value * (hex ? 16 : 10) + digit, 0x110000);
  }
  return checkedCodePoint(value);
}

/** Writes `value` as UTF-8 at `at`; gives where the next byte goes. */
function writeUtf8(bytes: Uint8Array, at: number, value: number): number {
  if (value < 0x80) {
    bytes[at] = value;
    return at + 1;
  }
  if (value < 0x800) {
    bytes[at] = 0xc0 | (value >> 6);
    bytes[at + 1] = 0x80 | (value & 0x3f);
    return at + 2;
  }
  if (value < 0x10000) {
    bytes[at] = 0xe0 | (value >> 12);
    bytes[at + 1] = 0x80 | ((value >> 6) & 0x3f);
    bytes[at + 2] = 0x80 | (value & 0x3f);
    return at + 3;
  }
  bytes[at] = 0xf0 | (value >> 18);
  bytes[at + 1] = 0x80 | ((value >> 12) & 0x3f);
  bytes[at + 2] = 0x80 | ((value >> 6) & 0x3f);
  bytes[at + 3] = 0x80 | (value & 0x3f);
  return at + 4;
}

/** Whether the bytes from `at` spell `name` (its ";" included). */
function spells(bytes: Uint8Array, at: number, name: readonly number[]): boolean {
  for (let i = 0; i < name.length; i += 1) if (bytes[at + i] !== name[i]) return false;
  return true;
}

const [QUOT, AMP_NAME, LT, GT, APOS] = PREDEFINED_BYTES;

/**
 * The predefined entity named at `at`, after which its value stands; chosen by its first
 * letter, since a large payload holds hundreds of thousands of them.
 */
function predefinedAt(bytes: Uint8Array, at: number): { name: readonly number[]; value: number } {
  let entity: (typeof PREDEFINED_BYTES)[number] | undefined;
  switch (bytes[at]) {
    case 0x71: // q
      entity = QUOT;
      break;
    case 0x61: // a
      entity = bytes[at + 1] === 0x6d ? AMP_NAME : APOS;
      break;
    case 0x6c: // l
      entity = LT;
      break;
    case 0x67: // g
      entity = GT;
      break;
    default:
      return refused();
  }
  return entity && spells(bytes, at, entity.name) ? entity : refused();
}

/**
 * Decodes UTF-8 character data in place, from its first "&" on: what each reference yields is
 * written over it (never longer: "&#65536;" is eight bytes, its character four). Gives the
 * decoded length.
 */
export function decodeBytesInPlace(bytes: Uint8Array, firstAmp: number): number {
  const length = bytes.length;
  let read = firstAmp;
  let write = firstAmp;
  while (read < length) {
    const byte = bytes[read]!;
    if (byte !== AMP) {
      bytes[write] = byte;
      write += 1;
      read += 1;
    } else if (bytes[read + 1] === HASH) {
      const end = bytes.indexOf(SEMI, read + 2);
      if (end < 0) refused();
      write = writeUtf8(bytes, write, referencedCodePoint(bytes, read + 2, end));
      read = end + 1;
    } else {
      const entity = predefinedAt(bytes, read + 1);
      bytes[write] = entity.value;
      write += 1;
      read += 1 + entity.name.length;
    }
  }
  return write;
}

interface TextCodec {
  encoder: TextEncoder;
  decoder: TextDecoder;
}

const codec: TextCodec | undefined =
  typeof TextEncoder === 'function' && typeof TextDecoder === 'function'
    ? { encoder: new TextEncoder(), decoder: new TextDecoder() }
    : undefined;

function isWellFormed(text: string): boolean {
  const check = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return typeof check === 'function' && check.call(text);
}

/** The text as UTF-8 decoded in one pass (see above). */
export function decodeAsBytes(text: string, { encoder, decoder }: TextCodec): string {
  if (text.includes(']]>')) throw new ReplyError(']]> in character data');
  if (!text.includes('&')) return text;
  const bytes = encoder.encode(text);
  const length = decodeBytesInPlace(bytes, bytes.indexOf(AMP));
  return decoder.decode(bytes.subarray(0, length));
}

/** Character data with its references decoded exactly once. */
export function decodeCharacterData(text: string): string {
  return codec && isWellFormed(text) ? decodeAsBytes(text, codec) : decodeInSlices(text);
}

export const platformCodec = codec;
