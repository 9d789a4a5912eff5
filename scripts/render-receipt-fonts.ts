/**
 * Writes the receipt PDF's fonts (run by hand: `npx tsx scripts/render-receipt-fonts.ts`). Needs
 * Debian's fonts-dejavu-core and fonttools (`pyftsubset`). DejaVu Sans, cut down to the Latin
 * letters, punctuation and the currency signs (the rupee's among them), becomes one TypeScript
 * module of base64 text: the PDF library reads fonts that way, and the module travels with it in
 * the code that loads on the first tap of "Save receipt".
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCE = '/usr/share/fonts/truetype/dejavu';
const TARGET = join(ROOT, 'src', 'child', 'payment', 'receipt', 'receiptFonts.ts');
const UNICODES = 'U+0020-007E,U+00A0-017F,U+2010-2027,U+2030-203A,U+20A0-20C0';
const FONTS = [
  ['regular', 'DejaVuSans.ttf'],
  ['bold', 'DejaVuSans-Bold.ttf'],
] as const;

const work = mkdtempSync(join(tmpdir(), 'receipt-fonts-'));
try {
  const encoded = FONTS.map(([style, file]) => {
    const out = join(work, file);
    execFileSync('pyftsubset', [
      join(SOURCE, file),
      `--unicodes=${UNICODES}`,
      '--layout-features=',
      '--no-hinting',
      '--desubroutinize',
      '--name-IDs=*', // keeps the copyright and licence texts inside the font
      `--output-file=${out}`,
    ]);
    return `  ${style}: '${readFileSync(out).toString('base64')}',`;
  });
  writeFileSync(
    TARGET,
    [
      '// Written by scripts/render-receipt-fonts.ts: DejaVu Sans (its licence is inside each font),',
      '// cut down to Latin letters, punctuation and the currency signs. Do not edit by hand.',
      'export const receiptFonts = {',
      ...encoded,
      '} as const;',
      '',
    ].join('\n'),
  );
} finally {
  rmSync(work, { recursive: true, force: true });
}
