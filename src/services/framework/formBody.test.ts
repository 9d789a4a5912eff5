/*
 * Checks that a form body comes out the same as text and as bytes, and that both follow
 * encodeURIComponent, its refusals included. The second half compares two ways of building the
 * jsonstring field, one joined and one that keeps a long text apart, by the bodies they encode to.
 */
import { encodeFormBody, encodeFormBytes, jsonStringField, jsonStringFieldKeeping } from './formBody';

describe('encodeFormBody', () => {
  // Characters outside ASCII are escaped byte by byte in UTF-8: "é" gives %C3%A9, and the emoji, a
  // surrogate pair, gives the four bytes of one code point.
  it.each([
    ['no fields', [], ''],
    ['reserved characters', [['jsonstring', 'a b&c=d']], 'jsonstring=a%20b%26c%3Dd'],
    ['the unescaped set', [['k', "AZaz09-_.!~*'()"]], "k=AZaz09-_.!~*'()"],
    ['UTF-8 and the rest', [['k', 'é₹+/"{}']], 'k=%C3%A9%E2%82%B9%2B%2F%22%7B%7D'],
    [
      'several fields in insertion order',
      [
        ['b', '1'],
        ['a', '2'],
      ],
      'b=1&a=2',
    ],
    ['names are encoded too', [['a b', 'x']], 'a%20b=x'],
    ['beyond the basic plane', [['k', 'a😀b']], 'k=a%F0%9F%98%80b'],
  ] as const)('%s, as text and as the same bytes', (_name, fields, expected) => {
    expect(encodeFormBody(fields)).toBe(expected);
    expect(new TextDecoder().decode(encodeFormBytes(fields))).toBe(expected);
  });

  it('agrees with encodeURIComponent on every character of the first plane', () => {
    // Covers codes 0 to 0xD7FF and two samples above the surrogates, which are left out because
    // encodeURIComponent throws on a lone one.
    const text = Array.from({ length: 0xd800 }, (_, code) => String.fromCharCode(code)).join('') + '\uE000\uFFFF';
    expect(new TextDecoder().decode(encodeFormBytes([['k', text]]))).toBe(encodeFormBody([['k', text]]));
  });

  it.each([
    ['a lone high surrogate', 'a\uD800b'],
    ['a lone low surrogate', '\uDC00'],
    ['a high surrogate at the end', 'x\uDBFF'],
  ])('refuses %s, as encodeURIComponent does', (_name, value) => {
    expect(() => encodeFormBody([['k', value]])).toThrow(URIError);
    expect(() => encodeFormBytes([['k', value]])).toThrow(URIError);
  });
});

describe('jsonStringFieldKeeping', () => {
  type FlatRequest = Record<string, string | number | boolean | null>;
  const part = (data: string): FlatRequest => ({
    StudId: 501,
    FileName: 'answer "final".pdf',
    FileData: data,
    EOF: false,
    IsInParts: true,
    TempFileName: 'Temp_answer_501.pdf',
  });
  // Includes "+", "/" and "=", which the form must escape, and is 8 × 4096 = 32,768 characters
  // long.
  const base64 = 'QUJD+/9='.repeat(4096);

  // The last column tells whether the text stays a piece of its own. Where it is false, the text
  // has characters that JSON escapes or that lie outside ASCII. The row with the member's text
  // inside FileName guards against splitting at the wrong place, since the quotes there are
  // escaped in the JSON.
  it.each<[string, FlatRequest, string, boolean]>([
    ['a base64 part', part(base64), 'FileData', true],
    ['an empty part', part(''), 'FileData', true],
    ['another field holding the member as text', { ...part(base64), FileName: '"FileData":"",x' }, 'FileData', true],
    ['the field first', { FileData: base64, EOF: true }, 'FileData', true],
    ['a key JSON escapes', { 'a"b': base64, n: null }, 'a"b', true],
    ['a quote and a backslash', part('a"b\\c'), 'FileData', false],
    ['a control character', part('a\u0001b'), 'FileData', false],
    ['a surrogate pair', part('a😀b'), 'FileData', false],
  ])('%s: the same body as the joined JSON text', (_name, request, long, keptApart) => {
    // The helper's types ask for a text field; the table's requests are typed loosely.
    const kept = jsonStringFieldKeeping(request as Record<string, string>, long);
    const joined = jsonStringField(request);
    // Equal bodies are required in both cases, so keeping the text apart may never change what is
    // sent.
    expect(encodeFormBody(kept)).toBe(encodeFormBody(joined));
    expect(encodeFormBytes(kept)).toEqual(encodeFormBytes(joined));
    const value = kept[0]![1];
    // Kept apart, the text itself is one of the pieces: no copy of it was made.
    expect(Array.isArray(value) && value[1] === request[long]).toBe(keptApart);
  });
});
