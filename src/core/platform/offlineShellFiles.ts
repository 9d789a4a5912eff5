/**
 * What the web app's service worker keeps beyond its shell, shared by the build
 * (scripts/webShell.ts) and the page (offlineShell.web.ts).
 */

/** The cache of the build's files fetched on first use (screens, pictures), kept as fetched. */
export const BUILD_FILES_CACHE = 'build-files';

/**
 * A file of the build whose name carries its content's hash (the bundles, their chunks, the
 * pictures), so that a copy once kept never goes stale. Self-contained: the build writes its
 * text into the service worker.
 */
export function isBuildFile({ url, sameOrigin }: { url: URL; sameOrigin: boolean }): boolean {
  return sameOrigin && /^\/(?:_expo\/static|assets)\//.test(url.pathname);
}

/** The page's meta element naming the database engine's files (its worker and WebAssembly). */
export const ENGINE_FILES_META = 'engine-files';
