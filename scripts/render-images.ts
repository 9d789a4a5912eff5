/**
 * Renders the SVG sources in assets/source to the PNGs the app bundles (run by hand after
 * changing a picture: `npx tsx scripts/render-images.ts`). Needs Chromium.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const SOURCE = join(__dirname, '..', 'assets', 'source');
const TARGET = join(__dirname, '..', 'assets', 'images');

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const file of readdirSync(SOURCE).filter((f) => f.endsWith('.svg'))) {
      const svg = readFileSync(join(SOURCE, file), 'utf8');
      const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 512);
      const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 512);
      const page = await browser.newPage({ viewport: { width, height } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({ path: join(TARGET, `${basename(file, '.svg')}.png`), omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
