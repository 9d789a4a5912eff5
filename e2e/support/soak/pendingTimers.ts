import type { Page } from 'playwright-core';

/** Timers longer than this are the app's periodic work (the bus poll, a toast's life), not a step's. */
const SHORT_MS = 1500;

/**
 * Counts the page's short timers still to run: the delays a screen puts before its first load
 * (100 ms, the holidays' 500 ms, the re-login's second). A walk that waits until none is left
 * takes its next step after the work its last one started, not sooner or later by chance.
 * Zero-delay timers (the next turn) are left to the walker's own wait for the next turn.
 */
const COUNT_SHORT_TIMERS = `(() => {
  const pending = new Set();
  const set = window.setTimeout.bind(window);
  const clear = window.clearTimeout.bind(window);
  window.setTimeout = (handler, ms, ...args) => {
    const delay = Number(ms) || 0;
    let id;
    const run = typeof handler === 'function' ? (...a) => { pending.delete(id); return handler(...a); } : handler;
    id = set(run, ms, ...args);
    if (delay > 0 && delay <= ${SHORT_MS}) pending.add(id);
    return id;
  };
  window.clearTimeout = (id) => { pending.delete(id); return clear(id); };
  window.__shortTimersPending = () => pending.size;
})();`;

export async function countShortTimers(page: Page): Promise<void> {
  await page.addInitScript(COUNT_SHORT_TIMERS);
}

/** How many short timers the page has still to run (0 on a page without the counting). */
export function shortTimersPending(page: Page): Promise<number> {
  return page.evaluate(() => {
    const count = (window as { __shortTimersPending?: () => number }).__shortTimersPending;
    return count ? count() : 0;
  });
}
