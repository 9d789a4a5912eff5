import type { ScreenRegistry } from '../navigation/screenRegistry';

/** A phone's bundle holds every screen already: nothing to fetch ahead. */
export function prefetchScreens(_screens: ScreenRegistry): () => void {
  return () => undefined;
}
