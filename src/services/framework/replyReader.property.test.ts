/*
 * Checks readReply against generated replies rather than fixed examples. JSON texts are either
 * wrapped by the server's own wrapPayload or re-spelled character by character and put in a
 * hand-built document, and the value read must equal JSON.parse of the same text. Other properties
 * cut, splice or invent bodies and expect a ReplyError. The last block looks at package.json and
 * the installed XML library instead of the reader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { escapeXml, wrapPayload } from '../../../school-server/src/envelope';
import { MAX_REPLY_CHARS, ReplyError, readReply } from './replyReader';

const ROOT = join(__dirname, '..', '..', '..');

/** Any reply: each property runs this many times. */
const RUNS = { numRuns: 300 };

/** JSON texts as a school sends them: any value, its texts of any printable Unicode. */
const payloads = fc.jsonValue({ maxDepth: 4, stringUnit: 'grapheme' }).map((value) => JSON.stringify(value));

/**
 * The text of the `string` element, each character written in one of the ways XML allows: as
 * it is (where it may stand), by name, or as a decimal or hexadecimal reference.
 */
function encodedText(text: string): fc.Arbitrary<string> {
  // Array.from splits by code point, so a surrogate pair stays one character and becomes one
  // reference instead of two references to lone surrogates.
  const characters = Array.from(text);
  if (characters.length === 0) return fc.constant('');
  return fc.tuple(...characters.map(encodedCharacter)).map((parts) => parts.join(''));
}

function encodedCharacter(character: string): fc.Arbitrary<string> {
  const code = character.codePointAt(0)!;
  const ways: Array<fc.Arbitrary<string>> = [fc.constant(`&#${code};`), fc.constant(`&#x${code.toString(16)};`)];
  const named = escapeXml(character);
  // A character that escapeXml changes never goes in bare. A bare ">" is left out because after
  // "]]" it would spell the end of a CDATA section, which XML bars from text, and a bare carriage
  // return because XML parsers turn it into a line feed.
  if (named !== character) ways.push(fc.constant(named));
  else if (character !== '\r' && !(character === '>')) ways.push(fc.constant(character));
  return fc.oneof(...ways);
}

const document = (inner: string): string =>
  `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${inner}</string>`;

describe('the reply reader, for any reply', () => {
  it('gives back exactly the JSON the server wrapped, whatever its characters', () => {
    fc.assert(
      fc.property(payloads, (text) => {
        expect(readReply(wrapPayload(text))).toEqual(JSON.parse(text));
      }),
      RUNS,
    );
  });

  it('decodes every reference exactly once, however each character was written', () => {
    fc.assert(
      fc.property(
        payloads.chain((text) => encodedText(text).map((inner) => [text, inner] as const)),
        ([text, inner]) => {
          expect(readReply(document(inner))).toEqual(JSON.parse(text));
        },
      ),
      { numRuns: 200 },
    );
  });

  it('keeps numbers sent as text as text, a leading zero included', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^0\d{1,11}$/), (digits) => {
        expect(readReply(wrapPayload(JSON.stringify([{ MobileNo: digits }])))).toEqual([{ MobileNo: digits }]);
      }),
      RUNS,
    );
  });

  it('refuses every truncated reply instead of reading what arrived', () => {
    fc.assert(
      fc.property(
        payloads.chain((text) => {
          const body = wrapPayload(text);
          // The cut drops at least one character and may leave an empty body. This relies on
          // wrapPayload ending at the end tag's ">": with a newline after it, the longest cut
          // would still be a whole document.
          return fc.integer({ min: 0, max: body.length - 1 }).map((cut) => body.slice(0, cut));
        }),
        (truncated) => {
          expect(() => readReply(truncated)).toThrow(ReplyError);
        },
      ),
      RUNS,
    );
  });

  it('refuses a document type or an entity declaration wherever it stands', () => {
    const declaration = fc.constantFrom(
      '<!DOCTYPE string>',
      '<!DOCTYPE string [<!ENTITY x "[]">]>',
      '<!ENTITY x "1">',
      '<! doctype string>',
      '<!doctype string SYSTEM "file:///etc/passwd">',
    );
    fc.assert(
      fc.property(payloads, declaration, fc.nat(), (text, declared, at) => {
        const body = wrapPayload(text);
        // The remainder maps any natural number onto 0 to body.length, both ends included: for 100
        // characters, 205 % 101 cuts at 3. The declaration test scans the whole body before any
        // parsing, so a splice inside a tag or a reference is refused too.
        const cut = at % (body.length + 1);
        expect(() => readReply(body.slice(0, cut) + declared + body.slice(cut))).toThrow(ReplyError);
      }),
      RUNS,
    );
  });

  it('either reads a reply or refuses it with a ReplyError: no other exception for any text', () => {
    const markupish = fc
      .array(
        fc.oneof(
          fc.string(),
          fc.constantFrom('<', '>', '&', ';', '&amp;', '&#', '<string>', '</string>', '<![CDATA[', ']]>', '<?', '?>'),
        ),
        { maxLength: 12 },
      )
      .map((parts) => parts.join(''));
    // Wrapping the fragments in a document gets them past the root check, to the decoding, end tag
    // and JSON steps that loose text seldom reaches.
    fc.assert(
      fc.property(fc.oneof(fc.string(), markupish, markupish.map(document)), (body) => {
        try {
          readReply(body);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyError);
        }
      }),
      { numRuns: 1000 },
    );
  });

  it('refuses a reply larger than the cap before reading it', () => {
    const large = document(`[&quot;${'a'.repeat(MAX_REPLY_CHARS)}&quot;]`);
    // Comparing with an error object checks the message, so a refusal for another reason would not
    // pass. The short reply below has the same shape and is read.
    expect(() => readReply(large)).toThrow(new ReplyError('reply too large'));
    expect(readReply(document(`[&quot;${'a'.repeat(1000)}&quot;]`))).toEqual(['a'.repeat(1000)]);
  });
});

describe('the XML library', () => {
  const version = (text: string): number[] => text.split('.').map((part) => parseInt(part, 10));
  const atLeast = (have: number[], want: number[]): boolean => {
    for (let i = 0; i < want.length; i += 1) {
      // The first differing part decides, compared as numbers: 5.9.9 against 5.10.1 stops at 9 and
      // 10 and gives false, where text order would give true.
      if ((have[i] ?? 0) !== want[i]) return (have[i] ?? 0) > want[i]!;
    }
    return true;
  };

  it('is 5.10.1 or later (the entity-expansion advisories are fixed there), installed and pinned', () => {
    const installed = JSON.parse(
      readFileSync(join(ROOT, 'node_modules', 'fast-xml-parser', 'package.json'), 'utf8'),
    ) as { version: string };
    const pinned = (
      JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
    ).dependencies['fast-xml-parser'];
    // Only an exact version matches, not a range such as ^5.10.1. The installed version must then
    // equal it, so the minimum holds for both.
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(atLeast(version(pinned!), [5, 10, 1])).toBe(true);
    expect(installed.version).toBe(pinned);
  });
});
