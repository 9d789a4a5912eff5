/**
 * Writes `src/child/bus/map/leafletStyle.ts`: the map library's style sheet as a text that the bus
 * map adds to the page when it first opens. Imported as a style sheet, the web export would link it
 * from the first page, and every start would fetch it for a screen few parents open
 * (`npx tsx scripts/leafletStyle.ts` after updating the library; a test says when it is out of date).
 *
 * The sheet gives the layer switcher and the library's default marker background pictures from its
 * own folder; the bus map shows neither (it draws its own marker and has no layer switcher), so
 * those declarations are left out rather than naming files the app does not serve.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const SHEET = join(ROOT, 'node_modules', 'leaflet', 'dist', 'leaflet.css');
export const OUTPUT = join(ROOT, 'src', 'child', 'bus', 'map', 'leafletStyle.ts');

/** A declaration whose picture is a file beside the sheet (not a data: address, an id or an address of the site). */
const LOCAL_PICTURE = /\s*background-image:\s*url\((?!['"]?(?:data:|#|\/|https?:))[^)]*\);?/g;

export function withoutLocalPictures(css: string): string {
  return css.replace(LOCAL_PICTURE, '');
}

export function generateLeafletStyle(): string {
  return [
    `// Written by scripts/leafletStyle.ts from ${relative(ROOT, SHEET)}: do not edit.`,
    "/** The map library's own style sheet, without the pictures of controls the map does not show. */",
    `export const LEAFLET_CSS = ${JSON.stringify(withoutLocalPictures(readFileSync(SHEET, 'utf8')))};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(OUTPUT, generateLeafletStyle());
}
