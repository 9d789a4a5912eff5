/**
 * No cleartext address in what the app ships: every http:// address in the built web bundle
 * is either a name that is never fetched (XML namespaces, the help links inside libraries'
 * warnings) or, in a demo build only, the loopback address of the stand-in server. A build for
 * a school's https:// server carries no cleartext address at all.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild';
import { E2E_URL, E2E_WEB_ROOT } from './support/config';

/**
 * Library texts that hold http:// without the app ever asking for them: XML namespace names
 * (identifiers by definition) and the links printed in libraries' own messages and notices.
 */
const NEVER_FETCHED = [
  /^http:\/\/www\.w3\.org\/(2000\/svg|1999\/xlink|1999\/xhtml|XML\/1998\/namespace|1998\/Math\/MathML|2000\/xmlns\/|1999\/02\/22-rdf-syntax-ns#)$/,
  /^http:\/\/jspdf\.default\.namespaceuri\/$/, // the PDF library's name for its metadata namespace
  /^http:\/\/momentjs\.com\/guides\//, // the date library's deprecation warnings
  /^http:\/\/fb\.me\/use-check-prop-types$/, // a React development warning
  /^http:\/\/arshaw\.com\/xdate\/?$/, // the calendar's date library, its notice
  /^http:\/\/naver\.github\.io\/egjs\/?$/, // the pager's library, its notice
  // The PDF library's licence and credit notices, loaded with it on the first saved receipt.
  /^http:\/\/opensource\.org\/licenses\/mit-license$/,
  /^http:\/\/www\.fpdf\.org\/en\/script\/script37\.php$/,
  /^http:\/\/www\.myersdaily\.org\/joseph\/javascript\/md5\.js$/,
  /^http:\/\/www\.phpied\.com\/rgb-color-parser-in-javascript\/}?$/,
];

/** Every http:// address (a scheme followed by a host) in the build's scripts, styles and page. */
function cleartextAddresses(root: string): string[] {
  const found = new Set<string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|html|css|json)$/.test(name)) {
        for (const match of readFileSync(path, 'utf8').matchAll(
          /http:\/\/[A-Za-z0-9[\]:.%-]*[A-Za-z0-9\]][^\s"'`<>()\\]*/g,
        )) {
          found.add(match[0]);
        }
      }
    }
  };
  walk(root);
  return [...found].sort();
}

const unexplained = (addresses: string[]): string[] =>
  addresses.filter((address) => !NEVER_FETCHED.some((pattern) => pattern.test(address)));

describe('the built web app', () => {
  it('in a demo build carries no cleartext address but the loopback one of the stand-in server', () => {
    const addresses = cleartextAddresses(E2E_WEB_ROOT);
    // The server's address, its tiles under it, and its origin in the page's policy ("…18515;").
    const server = E2E_URL.slice(0, -1);
    const onServer = (address: string) => address.replace(/;$/, '') === server || address.startsWith(E2E_URL);
    expect(unexplained(addresses).filter((address) => !onServer(address))).toEqual([]);
    expect(addresses).toContain(E2E_URL);
  });

  it("built for a school's https server carries none", () => {
    const out = `${E2E_WEB_ROOT}-production`;
    ensureWebBuild(out, 'https://erp.example-school.in/', false);
    const addresses = cleartextAddresses(out);
    expect(unexplained(addresses)).toEqual([]);
    expect(addresses.filter((a) => /127\.0\.0\.1|localhost/.test(a))).toEqual([]);
    // The build is the school's: its address is there, over https.
    const scripts = readdirSync(join(out, '_expo', 'static', 'js', 'web'));
    const main = scripts.find((name) => name.startsWith('index-'));
    expect(readFileSync(join(out, '_expo', 'static', 'js', 'web', main!), 'utf8')).toContain(
      'https://erp.example-school.in/',
    );
  }, 180_000);
});
