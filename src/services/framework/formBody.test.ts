import { encodeFormBody } from './formBody';

describe('encodeFormBody', () => {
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
  ] as const)('%s', (_name, fields, expected) => {
    expect(encodeFormBody(fields)).toBe(expected);
  });
});
