/**
 * Writes `src/child/bus/map/leafletStyle.ts`: the map library's style sheet as a text that the bus
 * map adds to the page when it first opens. Imported as a style sheet, the web export would link it
 * from the first page, and every start would fetch it for a screen few parents open
 * (`npx tsx scripts/leafletStyle.ts` after updating the library; a test says when it is out of date).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SHEET = join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
export const OUTPUT = join(ROOT, 'src', 'child', 'bus', 'map', 'leafletStyle.ts');

export function generateLeafletStyle(): string {
  return [
    `// Written by scripts/leafletStyle.ts from ${relative(ROOT, SHEET)}: do not edit.`,
    "/** The map library's own style sheet. */",
    `export const LEAFLET_CSS = ${JSON.stringify(readFileSync(SHEET, 'utf8'))};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(OUTPUT, generateLeafletStyle());
}
