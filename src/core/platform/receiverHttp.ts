import { createHttp, type Http } from './http';

/** The app's own settings, for an object that works in no context. */
const platformHttp = createHttp();

/**
 * The HTTP seam of the context a service's receiver works in, as `diagnosticsOf` finds its
 * recorder: screens, the login session and the other receivers hold their context as `ctx`,
 * and the call framework is not handed one itself. A receiver with no context gets the
 * platform's settings.
 */
export function httpOf(receiver: unknown): Http {
  const ctx = (receiver as { ctx?: { http?: Partial<Http> } } | null | undefined)?.ctx;
  const http = ctx?.http;
  return typeof http?.sendRequest === 'function' && typeof http.fetchBytes === 'function'
    ? (http as Http)
    : platformHttp;
}
