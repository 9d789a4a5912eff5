/*
 * Checks how `childRowValues` turns one child of a reply into column values: which ids it accepts,
 * which it refuses by throwing, and that missing fields still take up their place.
 */
import { CHILD_COLUMNS, UnreadableChild, childRowValues } from './childRows';

describe('a child of the children list', () => {
  it.each([
    ['a number', 501, 501],
    ['text', '501', '501'],
  ])('with its id as %s is stored with it', (_name, id, stored) => {
    // The first two columns are the id and the name; a text id is not converted to a number.
    expect(childRowValues({ AutoStudId: id, StudentName: 'Aarav Verma' }).slice(0, 2)).toEqual([stored, 'Aarav Verma']);
  });

  // A row without its id could not be opened; the cached list must stay instead.
  it.each([
    ['no id', {}],
    ['a null id', { AutoStudId: null }],
    ['an empty id', { AutoStudId: '  ' }],
    ['an id that is no number', { AutoStudId: Number.NaN }],
    ['an id that is an object', { AutoStudId: { id: 1 } }],
  ])('with %s is unreadable', (_name, child) => {
    expect(() => childRowValues({ StudentName: 'Aarav Verma', ...child })).toThrow(UnreadableChild);
  });

  it('gives one value per column', () => {
    // Fields missing from the reply become null, so values stay aligned with the insert's
    // placeholders.
    expect(childRowValues({ AutoStudId: 1 })).toHaveLength(CHILD_COLUMNS.length);
  });
});
