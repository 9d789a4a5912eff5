/**
 * In-page instrumentation, installed before the app's own script: the moment of each
 * pointer press and the first frame in which a watched element is on screen.
 */
export const PROBE_SCRIPT = `(() => {
  const bench = { lastPress: undefined, seen: {}, watches: {} };
  window.__bench = bench;
  addEventListener('pointerdown', () => { bench.lastPress = performance.now(); }, true);
  const matches = (watch) => {
    if (watch.kind === 'css') return document.querySelector(watch.arg) !== null;
    if (watch.kind === 'testid') {
      const re = new RegExp(watch.arg);
      for (const el of document.querySelectorAll('[data-testid]')) if (re.test(el.getAttribute('data-testid'))) return true;
      return false;
    }
    return document.body !== null && document.body.innerText.includes(watch.arg);
  };
  const check = () => {
    for (const [name, watch] of Object.entries(bench.watches)) {
      if (watch.found) continue;
      if (matches(watch)) {
        watch.found = true;
        // The element is in the document; the next frame is the one that paints it.
        requestAnimationFrame(() => { bench.seen[name] = performance.now(); });
      }
    }
  };
  bench.watch = (name, kind, arg) => { bench.watches[name] = { kind, arg, found: false }; delete bench.seen[name]; check(); };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  for (const [name, kind, arg] of (window.__benchInitialWatches || [])) bench.watch(name, kind, arg);
})();`;

export type WatchKind = 'css' | 'testid' | 'text';

/** Watches that must be armed before the first script of the page runs. */
export function initialWatches(watches: Array<[string, WatchKind, string]>): string {
  return `window.__benchInitialWatches = ${JSON.stringify(watches)};`;
}
