/** The demo's base address, for calls that name no host (in-process tests that post a bare path). */
export const DEFAULT_PUBLIC_BASE = 'http://127.0.0.1:8080/';

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The address, ending in "/", under which the caller reached this server: replies that carry
 * full file addresses (diary and assignment files) are built on it, so that they work from
 * whichever address the phone or browser used. An absolute request URL (the in-process fetch)
 * gives its own origin; over HTTP the Host header does, when it is a plain host name.
 */
export function publicBaseOf(url: string, host: string | undefined): string {
  if (/^https?:\/\//i.test(url)) {
    try {
      return `${new URL(url).origin}/`;
    } catch {
      return DEFAULT_PUBLIC_BASE;
    }
  }
  return host !== undefined && HOST.test(host) ? `http://${host}/` : DEFAULT_PUBLIC_BASE;
}
