/*
 * Checks the path from the app icon's PNG through decoding and shrinking to the small PNG and the
 * icon file. The first and last cases read the real 192-pixel picture, so redrawing it can change
 * their results; the other two build tiny PNGs in memory.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { palettePng, rgbaPng } from '../school-server/src/web/png';
import { TAB_ICON_SIZE, decodePng, icoOf, shrink, tabIconPng } from './tabIcon';

const WEB_ICON = join(__dirname, '..', 'assets', 'images', 'web', 'icon-192.png');
const pixel = (pixels: Uint8Array, width: number, x: number, y: number) =>
  Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

describe('the tab icon', () => {
  it('is the app icon at 32 pixels in a couple of KB: its clear corners, its ground and its light book', () => {
    const source = decodePng(readFileSync(WEB_ICON), WEB_ICON);
    const png = tabIconPng(readFileSync(WEB_ICON), WEB_ICON);
    expect(png.length).toBeLessThan(2048);
    const icon = decodePng(png, 'tab icon');
    expect([icon.width, icon.height]).toEqual([TAB_ICON_SIZE, TAB_ICON_SIZE]);
    expect(pixel(icon.pixels, 32, 0, 0)[3]).toBe(0);
    const ground = pixel(source.pixels, 192, 20, 100);
    // Each tab pixel covers 192 / 32 = 6 source pixels a side, so (3, 16) averages columns 18 to
    // 23 and rows 96 to 101, a block that holds the sampled (20, 100).
    pixel(icon.pixels, 32, 3, 16).forEach((channel, i) => expect(Math.abs(channel - (ground[i] ?? 0))).toBeLessThan(3));
    expect(Math.min(...pixel(icon.pixels, 32, 16, 16).slice(0, 3))).toBeGreaterThan(150);
  });

  it('weighs each pixel by its cover when shrinking, so a clear pixel does not darken its neighbour', () => {
    const halfClear = rgbaPng(2, 1, Uint8Array.from([255, 0, 0, 255, 0, 0, 0, 0]));
    // Red is 255 × 255 / 255 = 255, where a plain mean would give 128; alpha is 255 / 2, rounded
    // up to 128.
    expect(Array.from(shrink(decodePng(halfClear, 'two pixels'), 1))).toEqual([255, 0, 0, 128]);
  });

  it('refuses a PNG of another kind rather than drawing noise', () => {
    const indexed = palettePng(1, 1, Uint8Array.from([0]), [[0, 0, 0]]);
    expect(() => decodePng(indexed, 'indexed.png')).toThrow('indexed.png must be an 8-bit RGB or RGBA PNG');
  });

  it('is also the icon file, one PNG picture behind the icon header', () => {
    const png = tabIconPng(readFileSync(WEB_ICON), WEB_ICON);
    const ico = icoOf(png, TAB_ICON_SIZE);
    // The picture starts at byte 22, after a 6-byte header and one 16-byte entry.
    expect([ico.readUInt16LE(2), ico.readUInt16LE(4), ico[6], ico.readUInt32LE(14), ico.readUInt32LE(18)]).toEqual([
      1,
      1,
      32,
      png.length,
      22,
    ]);
    expect(ico.subarray(22).equals(png)).toBe(true);
  });
});
