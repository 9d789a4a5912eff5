/**
 * Prints the parents' user guide (assets/source/user-guide.html) to the PDF that the stand-in
 * school server hands out (run by hand after changing the guide:
 * `npx tsx scripts/render-user-guide.ts`). Needs Chromium; render the pictures first, the guide
 * shows some of them.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const ROOT = join(__dirname, '..');
const SOURCE = join(ROOT, 'assets', 'source', 'user-guide.html');
const TARGET = join(ROOT, 'school-server', 'public', 'pdf', 'Lumet_user_guide_for_parents.pdf');

const FOOTER = `<div style="width:100%;padding:0 14mm;font:8pt sans-serif;color:#747474;display:flex;justify-content:space-between">
  <span>Morvantha Public School: the parents' app</span>
  <span>Page <span class="pageNumber"></span> of <span class="totalPages"></span></span>
</div>`;

async function main(): Promise<void> {
  mkdirSync(dirname(TARGET), { recursive: true });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    // Opened from its file, so that the guide's relative picture paths find assets/images.
    await page.goto(pathToFileURL(SOURCE).href, { waitUntil: 'load' });
    await page.pdf({
      path: TARGET,
      format: 'A4',
      printBackground: true,
      displayHeaderFooter: true,
      headerTemplate: '<span></span>',
      footerTemplate: FOOTER,
      margin: { top: '14mm', right: '14mm', bottom: '16mm', left: '14mm' },
    });
  } finally {
    await browser.close();
  }
}

void main();
