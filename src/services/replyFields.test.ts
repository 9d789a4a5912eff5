import {
  envelopeHead,
  firstElement,
  isSuccess,
  listField,
  objectList,
  readCount,
  readFigure,
  stringOf,
  successHead,
  textField,
  textOf,
} from './replyFields';

describe('the envelope', () => {
  it.each([
    ['a list with an object first', [{ TransactionStatus: 'Success' }], true],
    ['an empty list', [], false],
    ['a list with a list first', [[{ TransactionStatus: 'Success' }]], false],
    ['a list with null first', [null], false],
    ['a list with text first', ['Success'], false],
    ['one object (no list)', { 0: { TransactionStatus: 'Success' } }, false],
    ['null', null, false],
    ['text', 'Success', false],
  ])('%s', (_, reply, readable) => {
    expect(envelopeHead(reply) !== undefined).toBe(readable);
    if (readable) expect(firstElement(reply)).toBe((reply as unknown[])[0]);
    else expect(() => firstElement(reply)).toThrow('unreadable reply');
  });

  it('says success only for the exact status text', () => {
    expect(isSuccess({ TransactionStatus: 'Success' })).toBe(true);
    expect(isSuccess({ TransactionStatus: 'success' })).toBe(false);
    expect(isSuccess({ TransactionStatus: 'Failure', Msg: 'x' })).toBe(false);
    expect(isSuccess(undefined)).toBe(false);
    expect(successHead([{ TransactionStatus: 'Success', Msg: '' }])).toEqual({ TransactionStatus: 'Success', Msg: '' });
    expect(successHead([{ TransactionStatus: 'Failure' }])).toBeUndefined();
  });
});

describe('fields', () => {
  it.each([
    ['Aarav', 'Aarav', 'Aarav', 'Aarav'],
    [12.5, '12.5', '', '12.5'],
    [0, '0', '', '0'],
    [null, '', '', ''],
    [undefined, '', '', ''],
    [true, '', '', 'throws'],
    [{ text: 'x' }, '', '', 'throws'],
    [['x'], '', '', 'throws'],
  ])('%j reads as shown text %j, string %j, stored text %j', (value, shown, string, stored) => {
    expect(textOf(value)).toBe(shown);
    expect(stringOf(value)).toBe(string);
    if (stored === 'throws') expect(() => textField({ Name: value }, 'Name')).toThrow('Name is not readable');
    else expect(textField({ Name: value }, 'Name')).toBe(stored);
  });

  it('reads lists the reply may leave out, and refuses what is no list', () => {
    expect(listField({}, 'L')).toEqual([]);
    expect(listField({ L: null }, 'L')).toEqual([]);
    expect(listField({ L: [1, 'a'] }, 'L')).toEqual([1, 'a']);
    expect(() => listField({ L: 'none' }, 'L')).toThrow('L is not a list');
    expect(objectList({}, 'L')).toBeUndefined();
    expect(objectList({ L: [{ a: 1 }] }, 'L')).toEqual([{ a: 1 }]);
    expect(() => objectList({ L: [{ a: 1 }, null] }, 'L')).toThrow('an item of L is not an object');
  });

  it.each([
    [3, 3],
    ['7', 7],
    [' 12 ', 12],
    [0, 0],
    [-1, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['', undefined],
    [null, undefined],
  ])('count %j reads as %j', (value, count) => {
    expect(readCount(value)).toBe(count);
  });

  it.each([
    [1250.5, 1250.5],
    ['1250.50', 1250.5],
    [undefined, 0],
    [null, 0],
  ])('figure %j reads as %j', (value, figure) => {
    expect(readFigure({ Fees: value }, 'Fees')).toBe(figure);
  });

  it.each([['twelve'], [''], [' '], [true], [{}]])('figure %j cannot be read', (value) => {
    expect(() => readFigure({ Fees: value }, 'Fees')).toThrow('Fees is not a number');
  });
});
