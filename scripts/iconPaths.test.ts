import { readFileSync } from 'node:fs';
import { OUTPUT, generateIconPaths } from './iconPaths';

/** The web build draws only the icons in the table: one the code names but the table lacks would be blank. */
it('draws every icon the app names, as the font has it (run `npx tsx scripts/iconPaths.ts` after a change)', () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(generateIconPaths());
});

it('draws an icon on the 24-unit grid the font was made on', () => {
  // The menu icon is three bars from x 3 to 21, at y 6–8, 11–13 and 16–18.
  expect(generateIconPaths()).toContain(
    `'menu': 'M3 8L3 6L21 6L21 8L3 8ZM3 13L3 11L21 11L21 13L3 13ZM3 18L3 16L21 16L21 18L3 18Z'`,
  );
});
