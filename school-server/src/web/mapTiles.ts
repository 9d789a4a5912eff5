import { ROUTE } from '../data/bus';
import { palettePng } from './png';

/** Where the map tiles are asked for: /tiles/{z}/{x}/{y}.png. */
export const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/;
export const MAX_ZOOM = 19;
const SIZE = 256;

// Index 0, the ground, is what a fresh tile is filled with.
const GRID = 1;
const CASING = 2;
const ROAD = 3;
const PALETTE = [
  [238, 240, 230],
  [226, 229, 216],
  [176, 176, 176],
  [255, 255, 255],
] as const;

/** Web Mercator: a position as pixels of the whole world's map at zoom z. */
function worldPixel([lat, lng]: readonly [number, number], zoom: number): [number, number] {
  const scale = SIZE * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return [((lng + 180) / 360) * scale, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale];
}

function distanceToSegment(px: number, py: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const dx = (bx ?? 0) - (ax ?? 0);
  const dy = (by ?? 0) - (ay ?? 0);
  const along = dx === 0 && dy === 0 ? 0 : ((px - (ax ?? 0)) * dx + (py - (ay ?? 0)) * dy) / (dx * dx + dy * dy);
  const t = Math.max(0, Math.min(1, along));
  return Math.hypot(px - ((ax ?? 0) + t * dx), py - ((ay ?? 0) + t * dy));
}

/** Paints the route's segments that cross this tile, `half` pixels either side of the line. */
function paintRoute(pixels: Uint8Array, zoom: number, x: number, y: number, half: number, colour: number): void {
  const points = ROUTE.map((point) => worldPixel(point, zoom).map((v, i) => v - (i === 0 ? x : y) * SIZE));
  points.forEach((a, i) => {
    const b = points[(i + 1) % points.length] ?? a;
    const left = Math.max(0, Math.floor(Math.min(a[0] ?? 0, b[0] ?? 0) - half));
    const right = Math.min(SIZE - 1, Math.ceil(Math.max(a[0] ?? 0, b[0] ?? 0) + half));
    const top = Math.max(0, Math.floor(Math.min(a[1] ?? 0, b[1] ?? 0) - half));
    const bottom = Math.min(SIZE - 1, Math.ceil(Math.max(a[1] ?? 0, b[1] ?? 0) + half));
    for (let py = top; py <= bottom; py += 1) {
      for (let px = left; px <= right; px += 1) {
        if (distanceToSegment(px + 0.5, py + 0.5, a, b) <= half) pixels[py * SIZE + px] = colour;
      }
    }
  });
}

function drawTile(zoom: number, x: number, y: number): Buffer {
  const pixels = new Uint8Array(SIZE * SIZE);
  // A faint grid, so that the map is seen to move when it is dragged.
  for (let i = 0; i < SIZE; i += 1) {
    for (const line of [0, 128]) {
      pixels[line * SIZE + i] = GRID;
      pixels[i * SIZE + line] = GRID;
    }
  }
  const half = Math.min(8, Math.max(1, 3 * 2 ** (zoom - 15)));
  paintRoute(pixels, zoom, x, y, half + 1.5, CASING);
  paintRoute(pixels, zoom, x, y, half, ROAD);
  return palettePng(SIZE, SIZE, pixels, PALETTE);
}

// Tiles are drawn once; the map asks for the same few again at every poll and zoom.
const drawn = new Map<string, Buffer>();
const KEEP = 512;

/**
 * The demo's own map tile: a plain ground with the bus's round drawn as a road, so that the
 * demo's map needs no tile server outside this machine. Undefined for a tile that cannot exist.
 */
export function mapTile(zoom: number, x: number, y: number): Buffer | undefined {
  const count = 2 ** zoom;
  if (!Number.isInteger(zoom) || zoom < 0 || zoom > MAX_ZOOM) return undefined;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= count || y >= count) return undefined;
  const key = `${zoom}/${x}/${y}`;
  let tile = drawn.get(key);
  if (!tile) {
    tile = drawTile(zoom, x, y);
    if (drawn.size >= KEEP) drawn.delete(drawn.keys().next().value ?? key);
    drawn.set(key, tile);
  }
  return tile;
}

/** The tile a request path names, or undefined when it names none. */
export function tileForPath(path: string): Buffer | undefined {
  const match = TILE_PATH.exec(path);
  return match ? mapTile(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}
