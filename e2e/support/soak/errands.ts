import { SCREENS, type Move } from './screens';

interface Edge {
  move: Move;
  to: string;
}

/**
 * The screens as a map: a move leads to the screen it opens, a way back to the screen that
 * opens this one. The map is rough where a screen is opened from several (the walk plans again
 * at every step from where it really is).
 */
function screenMap(): Map<string, Edge[]> {
  const openedFrom = new Map<string, string>();
  for (const [screen, moves] of Object.entries(SCREENS)) {
    for (const move of moves) if (move.opens && !openedFrom.has(move.opens)) openedFrom.set(move.opens, screen);
  }
  const map = new Map<string, Edge[]>();
  for (const [screen, moves] of Object.entries(SCREENS)) {
    const edges: Edge[] = [];
    for (const move of moves) {
      const to = move.opens ?? (move.kind === 'back' ? openedFrom.get(screen) : undefined);
      if (to !== undefined && to !== screen) edges.push({ move, to });
    }
    map.set(screen, edges);
  }
  return map;
}

const MAP = screenMap();

/** The first move, among those possible now, of a shortest way from one screen to another. */
export function wayTo(from: string, to: string, possible: readonly Move[]): Move | undefined {
  const firstMove = new Map<string, Move>();
  const seen = new Set([from]);
  const queue = [from];
  while (queue.length > 0) {
    const at = queue.shift()!;
    for (const { move, to: next } of MAP.get(at) ?? []) {
      if (seen.has(next) || (at === from && !possible.includes(move))) continue;
      seen.add(next);
      const first = at === from ? move : firstMove.get(at)!;
      if (next === to) return first;
      firstMove.set(next, first);
      queue.push(next);
    }
  }
  return undefined;
}
