/*
 * Checks where publicBaseOf takes its base from: the origin of an absolute request URL, a Host
 * header made of a plain host and optional port, or else the default address.
 */
import { DEFAULT_PUBLIC_BASE, publicBaseOf } from './publicBase';

describe('the base address of full file addresses', () => {
  it.each([
    ['an absolute request URL', 'http://192.168.1.20:8080/WebServices/x', undefined, 'http://192.168.1.20:8080/'],
    ['the Host header', '/WebServices/x', '127.0.0.1:41234', 'http://127.0.0.1:41234/'],
    ['an IPv6 Host header', '/WebServices/x', '[::1]:8080', 'http://[::1]:8080/'],
    ['a Host header that is not a plain host', '/WebServices/x', 'evil.example/path@x', DEFAULT_PUBLIC_BASE],
    ['no host at all', '/WebServices/x', undefined, DEFAULT_PUBLIC_BASE],
  ])('comes from %s', (_name, url, host, base) => {
    expect(publicBaseOf(url, host)).toBe(base);
  });
});
