/*
 * Runs the HTTP server on a loopback port over a small temporary web build and checks its replies
 * through fetch. `served` writes the build, starts listening and hands back the base address, the
 * bare origin and a `close` that ends the server. The origin suite starts a new school and server
 * for each test, because one test reads the school's log; the second suite shares one server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEFAULT_PUBLIC_ROOT, createHttpServer } from '../httpServer';
import { SERVICE_PREFIX } from '../schoolServer';
import { testServer } from '../testing/call';
import type { SchoolServer } from '../schoolServer';

/**
 * Goes into the page's meta tag and is expected back in the response header. Its img-src entry is
 * in no built-in policy, so a match shows that the header was taken from the page.
 */
const PAGE_POLICY = "default-src 'self'; script-src 'self'; img-src 'self' http://127.0.0.1:9/";
/**
 * Has the server's scheme and host but another port. Origins are compared whole, so being on
 * loopback does not help it.
 */
const OTHER_SITE = 'http://127.0.0.1:19999';
const HOSTED_APP = 'https://parents.example-school.in';

/** The server over loopback with a small web build beside it (its page, a script, its stamp). */
async function served(school: SchoolServer) {
  // A new folder for each call also gives a new index path, and page policies are remembered by
  // that path.
  const webRoot = mkdtempSync(join(tmpdir(), 'web-'));
  // The quotes are written as character references, so the expected header matches only if
  // `policyOfPage` turns them back.
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replace(/'/g, '&#39;')}"></head></html>`,
  );
  writeFileSync(join(webRoot, 'app.js'), 'void 0;');
  mkdirSync(join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(webRoot, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js'), 'void 1;');
  writeFileSync(join(webRoot, 'sw.js'), 'void 2;');
  writeFileSync(join(webRoot, 'manifest.webmanifest'), '{}');
  mkdirSync(join(webRoot, 'icons'));
  writeFileSync(join(webRoot, 'icons', 'tab-0123456789abcdef.png'), 'png');
  writeFileSync(join(webRoot, 'favicon.ico'), 'ico');
  // The 404 test looks for this word in the body, so a leaked stamp would be noticed.
  writeFileSync(join(webRoot, '.build-stamp'), 'fingerprint');
  const http: Server = createHttpServer(school, {
    webRoot,
    publicRoot: DEFAULT_PUBLIC_ROOT,
    appOrigins: [HOSTED_APP],
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  const port = (http.address() as AddressInfo).port;
  return {
    base: `http://127.0.0.1:${port}/`,
    own: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // fetch may keep connections open for reuse, and `close` waits for open ones; ending them
        // first keeps the teardown from hanging.
        http.closeAllConnections();
        http.close(() => resolve());
      }),
  };
}

/**
 * Joined to `base`, which already ends in a slash, so the prefix goes in without its first
 * character.
 */
const SCHOOL_LIST = `${SERVICE_PREFIX.slice(1)}institutelist.asmx/InstituteLists`;
/**
 * The body decodes to `jsonstring={}`, an empty JSON object. The Origin header is set only when
 * the caller names one.
 */
const postForm = (url: string, origin?: string) =>
  fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(origin ? { Origin: origin } : {}) },
    body: 'jsonstring=%7B%7D',
  });

describe('the origin rule', () => {
  let school: SchoolServer;
  let server: Awaited<ReturnType<typeof served>>;
  beforeEach(async () => {
    school = testServer();
    server = await served(school);
  });
  afterEach(() => server.close());

  it('refuses a page of another site before the operation runs, for services and files alike', async () => {
    const service = await postForm(server.base + SCHOOL_LIST, OTHER_SITE);
    expect(service.status).toBe(403);
    expect(service.headers.get('access-control-allow-origin')).toBeNull();
    // An empty log shows that the call was stopped early, not merely that its reply was withheld.
    expect(school.log).toEqual([]);
    const file = await fetch(`${server.base}Documents/SchoolDiary/V-A/plant_cell.png`, {
      headers: { Origin: OTHER_SITE },
    });
    expect(file.status).toBe(403);
    // Browsers send the text "null" for a page with an opaque origin. It is still a header that is
    // present, so it is refused and not treated as a missing origin.
    const preflight = await fetch(server.base + SCHOOL_LIST, { method: 'OPTIONS', headers: { Origin: 'null' } });
    expect(preflight.status).toBe(403);
  });

  // The table holds functions because the port is unknown until `beforeEach` has started the
  // server.
  it.each([
    ['the server’s own origin', (own: string) => own],
    ['its loopback name', (own: string) => own.replace('127.0.0.1', 'localhost')],
    ['an origin the server was told of', () => HOSTED_APP],
  ])('lets %s call and read, naming exactly that origin', async (_case, originOf) => {
    const origin = originOf(server.own);
    const reply = await postForm(server.base + SCHOOL_LIST, origin);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    expect(await reply.text()).toContain('Success');
  });

  it('answers a request without an origin (a page load, another program) with no sharing header at all', async () => {
    const reply = await postForm(server.base + SCHOOL_LIST);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('what is served, and with which headers', () => {
  let server: Awaited<ReturnType<typeof served>>;
  beforeAll(async () => {
    server = await served(testServer());
  });
  afterAll(() => server.close());

  it('sends the page’s own policy with framing refused, on the page, at a deep address and on the app’s files', async () => {
    // No build file matches the deep address, so it must get the page; a route inside the app can
    // then be opened directly.
    for (const path of ['', 'child/501/messages', 'app.js']) {
      const reply = await fetch(server.base + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
      // Reading the body to its end frees the connection for the next request.
      await reply.arrayBuffer();
    }
  });

  // 365 × 24 × 60 × 60 seconds. This suits only names that carry a hash, since changed content
  // then gets a new name; a fixed name must be checked again.
  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    ['a hashed bundle', '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', YEAR],
    ['the hashed tab icon', 'icons/tab-0123456789abcdef.png', YEAR],
    ['the page', '', 'no-cache'],
    ['the page at a deep address', 'child/501/messages', 'no-cache'],
    ['the service worker', 'sw.js', 'no-cache'],
    ['the manifest', 'manifest.webmanifest', 'no-cache'],
    ['an unhashed file of the build', 'favicon.ico', 'no-cache'],
  ])('serves %s with %s, and answers a browser whose copy is current with 304', async (_case, path, caching) => {
    const first = await fetch(server.base + path);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toBe(caching);
    const tag = first.headers.get('etag');
    const modified = first.headers.get('last-modified');
    expect(tag).toMatch(/^W\/"[\w-]+"$/);
    expect(modified).not.toBeNull();
    expect((await first.text()).length).toBeGreaterThan(0);

    // Each validator goes alone: when both are sent, the tag takes precedence and a broken date
    // check would stay hidden.
    const validators: Array<Record<string, string>> = [
      { 'If-None-Match': tag ?? '' },
      { 'If-Modified-Since': modified ?? '' },
    ];
    for (const validator of validators) {
      const again = await fetch(server.base + path, { headers: validator });
      expect(again.status).toBe(304);
      expect(again.headers.get('cache-control')).toBe(caching);
      expect(again.headers.get('etag')).toBe(tag);
      expect(again.headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'none'`);
      expect(await again.text()).toBe('');
    }
    // A tag from some other build must bring the full body, or a browser would keep its old copy.
    const stale = await fetch(server.base + path, { headers: { 'If-None-Match': 'W/"another-build"' } });
    expect(stale.status).toBe(200);
    expect((await stale.text()).length).toBeGreaterThan(0);
  });

  it('keeps the school’s files and the services uncached and without validators, whatever the browser sends', async () => {
    // A date one day ahead (86,400,000 ms) and a tag that matches anything would each earn a 304
    // if the server heeded them.
    const file = await fetch(`${server.base}Documents/SchoolDiary/V-A/plant_cell.png`, {
      headers: { 'If-Modified-Since': new Date(Date.now() + 86_400_000).toUTCString(), 'If-None-Match': '*' },
    });
    expect(file.status).toBe(200);
    expect(file.headers.get('cache-control')).toBe('no-cache');
    expect(file.headers.get('etag')).toBeNull();
    await file.arrayBuffer();
    const reply = await postForm(server.base + SCHOOL_LIST);
    expect(reply.headers.get('cache-control')).toBe('no-store');
    expect(reply.headers.get('etag')).toBeNull();
  });

  it('sends service replies with nothing allowed to run or frame them', async () => {
    const reply = await postForm(server.base + SCHOOL_LIST);
    expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
    expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  // `served` writes the stamp, so its 404 is a refusal of an existing file. The last case shows
  // that a missing name with an extension does not fall back to the page.
  it.each([
    ['the build stamp', '.build-stamp'],
    ['a hidden file under a folder', 'assets/.env'],
    ['a missing file with an extension', 'missing.js'],
  ])('does not serve %s', async (_case, path) => {
    const reply = await fetch(server.base + path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('fingerprint');
  });

  it('draws map tiles itself, and only tiles that can exist', async () => {
    const tile = await fetch(`${server.base}tiles/15/23321/15420.png`);
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await tile.arrayBuffer());
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Offset 16 comes after the 8-byte signature, the 4-byte chunk length and the 4-byte chunk
    // type.
    expect(bytes.readUInt32BE(16)).toBe(256); // the width in the header
    // Zoom 20 is past the limit of 19. Zoom 3 has 2 ** 3 = 8 tiles a side, numbered 0 to 7, so 8
    // is one too many on either axis.
    for (const path of ['tiles/20/1/1.png', 'tiles/3/8/0.png', 'tiles/3/0/8.png']) {
      expect((await fetch(server.base + path)).status).toBe(404);
    }
  });
});
