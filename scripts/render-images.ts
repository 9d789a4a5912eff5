/**
 * Renders the SVG sources to PNGs (run by hand after changing a picture:
 * `npx tsx scripts/render-images.ts`). Needs Chromium.
 * assets/source/*.svg become the pictures the app bundles; assets/source/server/*.svg become the
 * demo photos that the stand-in school server hands out; the app icon is also drawn at the sizes
 * the web app's manifest names.
 */
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';

const ROOT = join(__dirname, '..');
const FOLDERS = [
  { source: join(ROOT, 'assets', 'source'), target: join(ROOT, 'assets', 'images') },
  {
    source: join(ROOT, 'assets', 'source', 'server'),
    target: join(ROOT, 'school-server', 'public', 'Students', 'photos'),
  },
];

/** The web app's icons: the app icon drawn at the sizes an installed web app asks for. */
const WEB_ICONS = [192, 512].map((size) => ({
  source: join(ROOT, 'assets', 'source', 'icon.svg'),
  target: join(ROOT, 'assets', 'images', 'web', `icon-${size}.png`),
  size,
}));

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { source, target } of FOLDERS) {
      mkdirSync(target, { recursive: true });
      for (const file of readdirSync(source).filter((f) => f.endsWith('.svg'))) {
        const svg = readFileSync(join(source, file), 'utf8');
        const width = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 512);
        const height = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 512);
        const page = await browser.newPage({ viewport: { width, height } });
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        await page.screenshot({ path: join(target, `${basename(file, '.svg')}.png`), omitBackground: true });
        await page.close();
      }
    }
    for (const { source, target, size } of WEB_ICONS) {
      mkdirSync(join(target, '..'), { recursive: true });
      const svg = readFileSync(source, 'utf8').replace(/width="\d+" height="\d+"/, `width="${size}" height="${size}"`);
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      await page.screenshot({ path: target, omitBackground: true });
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

void main();
