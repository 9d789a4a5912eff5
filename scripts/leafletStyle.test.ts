/*
 * Tries the picture filter on small fragments, then on the installed Leaflet sheet, where the
 * result must keep its rules while losing its local pictures. The last test generates the module's
 * text afresh and compares it with the file on disk, so a library update shows up as a failure
 * until the script is run again.
 */
import { readFileSync } from 'node:fs';
import { OUTPUT, generateLeafletStyle, withoutLocalPictures } from './leafletStyle';

describe("the map library's style sheet", () => {
  it.each<[string, string, string]>([
    [
      'a picture beside the sheet goes',
      '.a {\n\tbackground-image: url(images/layers.png);\n\twidth: 36px;\n}',
      '.a {\n\twidth: 36px;\n}',
    ],
    ['quoted, too', ".a { background-image: url('img/x.png'); color: red; }", '.a { color: red; }'],
    [
      'a data: address stays',
      '.a { background-image: url(data:image/png;base64,AAAA); }',
      '.a { background-image: url(data:image/png;base64,AAAA); }',
    ],
    ['an id stays', '.a { behavior: url(#default#VML); }', '.a { behavior: url(#default#VML); }'],
    [
      'an address of the site stays',
      '.a { background-image: url(/icons/a.png); }',
      '.a { background-image: url(/icons/a.png); }',
    ],
    [
      'an https address stays',
      '.a { background-image: url(https://tiles.example/a.png); }',
      '.a { background-image: url(https://tiles.example/a.png); }',
    ],
  ])('%s', (_, css, expected) => {
    expect(withoutLocalPictures(css)).toBe(expected);
  });

  it('keeps every rule of the real sheet and names no file of its own', () => {
    const original = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
    const copy = withoutLocalPictures(original);
    expect(copy).not.toMatch(/url\((?!#)/);
    // Takes the text before each opening brace, so a pattern that ran past its declaration and
    // swallowed a rule would change this list.
    const rules = (css: string) => css.match(/[^{}]+\{/g)?.map((selector) => selector.trim());
    expect(rules(copy)).toEqual(rules(original));
    // Bounds what may go from inside the rules, which comparing selectors cannot see.
    expect(original.length - copy.length).toBeLessThan(200);
  });

  it('is held as installed (run `npx tsx scripts/leafletStyle.ts` after an update)', () => {
    expect(readFileSync(OUTPUT, 'utf8')).toBe(generateLeafletStyle());
  });
});
