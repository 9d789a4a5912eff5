/** Lines `first` (included) to `last` (excluded) of a windowed list. */
export interface LineWindow {
  first: number;
  last: number;
}

/** How far beyond the screen, above and below, lines are drawn: a fling does not outrun them. */
export const OVERSCAN_SCREENS = 1;

/**
 * Where each line of a list begins: `offsets[line]`, with the whole height last. A line holds
 * `columns` items and is as high as its first.
 */
export function lineOffsets(count: number, columns: number, heightOf: (index: number) => number): Float64Array {
  const lines = Math.ceil(count / Math.max(1, columns));
  const offsets = new Float64Array(lines + 1);
  for (let line = 0; line < lines; line += 1) offsets[line + 1] = offsets[line]! + heightOf(line * columns);
  return offsets;
}

/** The last line that begins at or above `y`. */
function lineAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** The lines to draw for a screen of `height` scrolled to `top`, with the overscan either side. */
export function windowAt(offsets: Float64Array, top: number, height: number): LineWindow {
  const lines = offsets.length - 1;
  if (lines <= 0) return { first: 0, last: 0 };
  const margin = height * OVERSCAN_SCREENS;
  const first = lineAt(offsets, Math.max(0, top - margin));
  const last = Math.min(lines, lineAt(offsets, top + height + margin) + 1);
  return { first, last };
}

/**
 * Which slot each line of the window `first`..`last` draws into: a line that stays keeps its
 * slot, a line that comes in takes one left by a line that went (the lowest first), and new
 * slots are opened only when the window grows.
 */
export function slotsFor(previous: ReadonlyMap<number, number>, first: number, last: number): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (let line = first; line < last; line += 1) {
    const slot = previous.get(line);
    if (slot !== undefined) {
      next.set(line, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (let line = first; line < last; line += 1) {
    if (next.has(line)) continue;
    while (taken.has(free)) free += 1;
    next.set(line, free);
    taken.add(free);
  }
  return next;
}
