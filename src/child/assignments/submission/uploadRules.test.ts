/*
 * Checks the pure rules behind submitting an assignment, mostly as tables of input and expected
 * output. The first two groups cover the temporary name a file is uploaded under and the cutting
 * of its base64 text into parts. The last group covers the date filter, tag removal and the
 * recognition of picture files. No screen or server takes part, so each case is a plain function
 * call.
 */
import { partAt, partCount } from './uploadParts';
import { temporaryUploadName } from './uploadName';
import { compareDates, toServerDate } from '../list/dateFilter';
import { withoutTags } from '../markup';
import { isPictureFile } from '../fileKinds';

/**
 * Months are given from 1 here, while `Date` counts them from 0. The time is local, as is the
 * stamp in the name, so the expected texts hold in any time zone.
 */
const at = (y: number, m: number, d: number, h: number, min: number, s: number) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('the temporary upload name', () => {
  it.each([
    ['one dot', 'Notes.pdf', at(2025, 7, 16, 10, 30, 5), 'Temp_Notes_501_16072025103005.pdf'],
    [
      'several dots: the last one ends the name',
      'my.essay.v2.pdf',
      at(2025, 7, 16, 10, 30, 5),
      'Temp_my.essay.v2_501_16072025103005.pdf',
    ],
    ['no dot: no extension', 'SYLLABUS', at(2025, 7, 16, 10, 30, 5), 'Temp_SYLLABUS_501_16072025103005'],
    ['a dot at the end adds none', 'draft.', at(2025, 7, 16, 10, 30, 5), 'Temp_draft_501_16072025103005'],
    ['every field but the year with a leading zero', 'a.png', at(2025, 3, 5, 9, 4, 7), 'Temp_a_501_05032025090407.png'],
    ['the hour counts 0 to 23', 'a.png', at(2026, 12, 31, 0, 0, 0), 'Temp_a_501_31122026000000.png'],
    ['the hour counts 0 to 23 (evening)', 'a.png', at(2026, 1, 1, 23, 59, 59), 'Temp_a_501_01012026235959.png'],
  ])('%s', (_case, name, now, expected) => {
    expect(temporaryUploadName(name, '501', now)).toBe(expected);
  });
});

describe('cutting the base64 text into parts', () => {
  it.each([
    [0, [0]],
    [4, [4]],
    [999_999, [999_999]],
    [1_000_000, [1_000_000]],
    [1_000_001, [1_000_000, 1]],
    [2_000_000, [1_000_000, 1_000_000]],
    [2_000_001, [1_000_000, 1_000_000, 1]],
  ])('%i characters go in parts of %j', (length, sizes) => {
    // Repeats a four-character group past the wanted length and trims the excess: 1,000,001
    // characters need 250,001 groups, or 1,000,004 characters, cut back by 3.
    const text = 'QUJD'.repeat(Math.ceil(length / 4)).slice(0, length);
    const parts = Array.from({ length: partCount(length) }, (_, i) => partAt(text, i));
    expect(parts.map((p) => p.length)).toEqual(sizes);
    // Sizes alone would not notice a part cut from the wrong offset; joining the parts also shows
    // a gap or an overlap.
    expect(parts.join('')).toBe(text);
  });
});

describe('dates, markup and file kinds', () => {
  it.each([
    ['31-01-2025', '01-02-2025', 'ok'],
    ['31-01-2025', '30-01-2025', 'reversed'],
    ['15-07-2025', '15-07-2025', 'ok'],
    ['31-12-2024', '01-01-2025', 'ok'],
    [undefined, '01-02-2025', 'missing'],
    ['31-01-2025', undefined, 'missing'],
  ])('From %s To %s: %s', (from, to, check) => {
    // The day comes first in these texts, so comparing them as strings would put 31-01-2025 after
    // 01-02-2025.
    expect(compareDates(from, to)).toBe(check);
  });

  it('writes the picked date as the server reads it', () => {
    expect(toServerDate('05-03-2025')).toBe('2025-03-05');
  });

  it.each([
    ['<p>Draw the <b>water cycle</b>.</p>', 'Draw the water cycle.'],
    ['<script>alert(1)</script>hi', 'alert(1)hi'],
    ['a < b and c > d', 'a  d'],
    ['1 < 2', '1 < 2'],
    ['line<br/>break', 'linebreak'],
  ])('%j shows as %j', (text, shown) => {
    // Whatever stands between "<" and the next ">" goes, even when it is no real tag: "a < b and c
    // > d" keeps the spaces on both sides of the gap. A "<" that is never closed stays.
    expect(withoutTags(text)).toBe(shown);
  });

  it.each([
    ['water_cycle.png', true],
    ['scan.jpeg', true],
    ['photo.jpg', true],
    ['shape.svg', true],
    ['Leaf_Sketch.PNG', false],
    ['Photo.JPG', false],
    ['Chapter 4 Questions.pdf', false],
    ['png', false],
    ['archive.png.zip', false],
  ])('%s is a picture: %s', (name, picture) => {
    // The ending is matched in lower case only, and it must follow the last dot: "png" alone and
    // "archive.png.zip" do not count.
    expect(isPictureFile(name)).toBe(picture);
  });
});
