/**
 * Writes `src/core/ui/icons/iconPaths.ts`: the outline of every icon the app's code names, read
 * from the icon font itself and drawn on the icons' 24-unit grid. The web build draws these
 * instead of loading the whole font and its glyph map (`npx tsx scripts/iconPaths.ts` after
 * using a new icon; a test says when the file is out of date).
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse } from 'opentype.js';

const ROOT = join(__dirname, '..');
const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');
const FONT = join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
const GLYPH_MAP = join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');
export const OUTPUT = join(ROOT, 'src', 'core', 'ui', 'icons', 'iconPaths.ts');
const GRID = 24;
// A tenth of a grid unit: a third of a pixel at the largest size the app draws (72 dp).
const PRECISION = 1;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && path !== OUTPUT ? [path] : [];
  });
}

/**
 * Every quoted text in the app's code that names an icon: names are written out whole where
 * they are used (in props, entry tables and conditions), so this finds them all, and at worst
 * a word that happens to name an icon too, which costs a few bytes.
 */
export function iconNamesUsed(glyphs: Record<string, number>): string[] {
  const names = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const code = readFileSync(file, 'utf8').replace(/\b(from|import|require)\s*\(?\s*['"][^'"]*['"]/g, '');
    for (const match of code.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphs, match[1]!)) names.add(match[1]!);
    }
  }
  return [...names].sort();
}

export function generateIconPaths(): string {
  const glyphs = JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>;
  const buffer = readFileSync(FONT);
  const font = parse(buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength));
  const baseline = (font.ascender / font.unitsPerEm) * GRID;
  const entries = iconNamesUsed(glyphs).map((name) => {
    const outline = font.charToGlyph(String.fromCodePoint(glyphs[name]!)).getPath(0, baseline, GRID);
    const drawing = outline.toPathData(PRECISION).replace(/\.0(?![0-9])/g, '');
    return `  '${name}': '${drawing}',`;
  });
  return [
    `// Written by scripts/iconPaths.ts from ${relative(ROOT, FONT)}: do not edit.`,
    '/** The outline of each icon the app uses, on a 24-unit grid. */',
    'export const ICON_PATHS: Readonly<Record<string, string>> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (require.main === module) {
  writeFileSync(OUTPUT, generateIconPaths());
  process.stdout.write(`Wrote ${relative(ROOT, OUTPUT)}\n`);
}
