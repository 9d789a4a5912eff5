import type { ScreenRegistry, ScreenView } from '../navigation/screenRegistry';
import type { LazyScreenView } from './lazyScreen';

// Well after the first screens have drawn, so that none of their work waits for it.
export const PREFETCH_AFTER_MS = 1000;

const isPrefetched = (view: ScreenView | undefined): view is LazyScreenView =>
  view !== undefined && (view as Partial<LazyScreenView>).prefetched === true;

/**
 * Fetches the code of the light screens a parent opens from here (the child dashboard and the
 * child's features), one file at a time in the browser's idle time, so that opening them does
 * not wait for the network. Returns the way to stop.
 */
export function prefetchScreens(screens: ScreenRegistry): () => void {
  const views = Object.values(screens).filter(isPrefetched);
  let stopped = false;
  const next = (index: number): void => {
    const view = views[index];
    if (stopped || !view) return;
    requestIdleCallback(() => {
      // A file that fails now is fetched again when its screen opens.
      void view
        .prefetch()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  const timer = setTimeout(() => next(0), PREFETCH_AFTER_MS);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
