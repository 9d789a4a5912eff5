import { readFileSync } from 'node:fs';
import { OUTPUT, generateLeafletStyle } from './leafletStyle';

it("holds the map library's style sheet as installed (run `npx tsx scripts/leafletStyle.ts` after an update)", () => {
  expect(readFileSync(OUTPUT, 'utf8')).toBe(generateLeafletStyle());
});
