/*
 * Holds the two decoders of character data to one behaviour. Fixed tables run against each of
 * them, for what is read and for what is refused; a property test then compares them on random
 * text, and a last case checks the text that must go by slices. A rule changed in one decoder
 * alone should therefore fail here.
 */
import fc from 'fast-check';
import { decodeAsBytes, decodeCharacterData, decodeInSlices, platformCodec } from './characterData';
import { ReplyError } from './replyPayload';

/**
 * The byte decoder needs the platform's codec, so these tests assume a runtime that has
 * TextEncoder and TextDecoder.
 */
const codec = platformCodec!;
const decoders: Array<[string, (text: string) => string]> = [
  ['as bytes', (text) => decodeAsBytes(text, codec)],
  ['in slices', decodeInSlices],
];

describe.each(decoders)('character data decoded %s', (_way, decode) => {
  // The third row proves single decoding: "&amp;quot;" yields "&quot;" and stops there, where a
  // second pass would give a quotation mark.
  it.each([
    ['no reference', 'plain ಕನ್ನಡ text', 'plain ಕನ್ನಡ text'],
    ['every predefined entity', '&quot;&amp;&lt;&gt;&apos;', `"&<>'`],
    ['a reference that spells one, once', '&amp;quot; &#38;amp; &amp;#38;', '&quot; &amp; &#38;'],
    ['decimal and hexadecimal, one to four bytes', '&#65;&#xE9;&#x20b9;&#X1F600;'.replace('X', 'x'), 'Aé₹😀'],
    ['references beside non-ASCII text', 'é&quot;₹&#233;ಕ', 'é"₹éಕ'],
    ['the highest code point', '&#x10FFFF;', '\u{10FFFF}'],
    ['leading zeros', '&#0065;&#x00041;', 'AA'],
  ])('reads %s', (_name, text, expected) => {
    expect(decode(text)).toBe(expected);
  });

  // The forty nines overflow differently: the byte decoder holds its value at 0x110000 while the
  // other parses a huge number, and both then fail the same range check.
  it.each([
    ['a lone ampersand', 'a & b'],
    ['an ampersand at the end', 'a &'],
    ['an undeclared entity', '&nbsp;'],
    ['an entity without its ";"', '&quot x'],
    ['a reference without digits', '&#;'],
    ['a reference without its ";"', '&#65'],
    ['a hexadecimal reference with "X"', '&#X41;'],
    ['decimal digits that are not', '&#6a;'],
    ['a reference to no XML character', '&#0;'],
    ['a reference to a surrogate', '&#xD800;'],
    ['a reference past the last code point', '&#x110000;'],
    ['a reference of many digits', `&#${'9'.repeat(40)};`],
    ['"]]>" in character data', 'a ]]> b'],
  ])('refuses %s', (_name, text) => {
    expect(() => decode(text)).toThrow(ReplyError);
  });
});

describe('the two ways of decoding', () => {
  it('agree on any text of references and characters', () => {
    // Loose fragments such as "&#" and ";" can join into references by chance, and the range up to
    // 0x11ffff takes in surrogates and numbers past the last code point, so refusals are compared
    // as well.
    const piece = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.constantFrom('&quot;', '&amp;', '&lt;', '&gt;', '&apos;', '&', '&#', ';', '&#x'),
      fc.integer({ min: 0, max: 0x11ffff }).map((code) => `&#${code};`),
      fc.integer({ min: 0, max: 0x11ffff }).map((code) => `&#x${code.toString(16)};`),
    );
    // The prefix keeps a text that decodes to "refused" apart from a refusal. An error other than
    // ReplyError fails the property.
    const outcome = (decode: (text: string) => string, text: string): string => {
      try {
        return `read ${decode(text)}`;
      } catch (error) {
        expect(error).toBeInstanceOf(ReplyError);
        return 'refused';
      }
    };
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 16 }), (pieces) => {
        const text = pieces.join('');
        expect(outcome((t) => decodeAsBytes(t, codec), text)).toBe(outcome(decodeInSlices, text));
      }),
      { numRuns: 1000 },
    );
  });

  it('keeps a lone surrogate, which the encoder would change, as it stands', () => {
    // This text is not well-formed UTF-16, so decodeCharacterData takes the slices; encoding it
    // would have turned each lone surrogate into U+FFFD.
    expect(decodeCharacterData('\uD800&amp;\uDC00x')).toBe('\uD800&\uDC00x');
  });
});
