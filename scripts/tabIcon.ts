/**
 * The browser tab's icon, made at build time from the app's icon: a 32-pixel PNG of a couple of
 * KB in place of the export's 14 KB icon file, which a browser asks for again at each change of
 * address.
 */
import { inflateSync } from 'node:zlib';
import { rgbaPng } from '../school-server/src/web/png';

export const TAB_ICON_SIZE = 32;

interface Picture {
  width: number;
  height: number;
  /** [r, g, b, a] a pixel, row after row. */
  pixels: Uint8Array;
}

const paeth = (left: number, up: number, upLeft: number): number => {
  const p = left + up - upLeft;
  const [dl, du, dul] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return dl <= du && dl <= dul ? left : du <= dul ? up : upLeft;
};

/** The pixels of an 8-bit, non-interlaced RGB or RGBA PNG (what the app's icons are). */
export function decodePng(file: Buffer, name: string): Picture {
  if (file.subarray(1, 4).toString('ascii') !== 'PNG') throw new Error(`${name} is not a PNG picture.`);
  let offset = 8;
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.subarray(offset + 4, offset + 8).toString('ascii');
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  if (!header) throw new Error(`${name} has no PNG header.`);
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colour, interlace] = [header[8], header[9], header[12]];
  const channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || interlace !== 0) {
    throw new Error(`${name} must be an 8-bit RGB or RGBA PNG without interlacing.`);
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    for (let x = 0; x < stride; x += 1) {
      const at = y * stride + x;
      const left = x >= channels ? (rows[at - channels] ?? 0) : 0;
      const up = y > 0 ? (rows[at - stride] ?? 0) : 0;
      const upLeft = x >= channels && y > 0 ? (rows[at - stride - channels] ?? 0) : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0];
      if (predicted === undefined) throw new Error(`${name} has an unknown PNG row filter ${filter}.`);
      rows[at] = ((raw[source + x] ?? 0) + predicted) & 0xff;
    }
  }
  if (channels === 4) return { width, height, pixels: rows };
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    pixels.set(rows.subarray(i * 3, i * 3 + 3), i * 4);
    pixels[i * 4 + 3] = 255;
  }
  return { width, height, pixels };
}

/** The picture shrunk to size × size, each pixel the average of the ones it covers (alpha-weighted). */
export function shrink(picture: Picture, size: number): Uint8Array {
  const out = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    const [top, bottom] = [Math.floor((y * picture.height) / size), Math.floor(((y + 1) * picture.height) / size)];
    for (let x = 0; x < size; x += 1) {
      const [left, right] = [Math.floor((x * picture.width) / size), Math.floor(((x + 1) * picture.width) / size)];
      const sum = [0, 0, 0, 0];
      for (let sy = top; sy < Math.max(bottom, top + 1); sy += 1) {
        for (let sx = left; sx < Math.max(right, left + 1); sx += 1) {
          const at = (sy * picture.width + sx) * 4;
          const alpha = picture.pixels[at + 3] ?? 0;
          for (let c = 0; c < 3; c += 1) sum[c]! += (picture.pixels[at + c] ?? 0) * alpha;
          sum[3]! += alpha;
        }
      }
      const count = Math.max(bottom - top, 1) * Math.max(right - left, 1);
      const at = (y * size + x) * 4;
      for (let c = 0; c < 3; c += 1) out[at + c] = sum[3]! > 0 ? Math.round(sum[c]! / sum[3]!) : 0;
      out[at + 3] = Math.round(sum[3]! / count);
    }
  }
  return out;
}

/** The tab icon as a PNG, from the app icon's PNG. */
export function tabIconPng(icon: Buffer, name: string): Buffer {
  return rgbaPng(TAB_ICON_SIZE, TAB_ICON_SIZE, shrink(decodePng(icon, name), TAB_ICON_SIZE));
}

/** The same PNG as an icon file (`favicon.ico`), for the browsers and tools that ask for that name. */
export function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one picture
  header[6] = size;
  header[7] = size;
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits a pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}
