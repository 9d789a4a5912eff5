/**
 * The web build as an installed app: its manifest and service worker, an opening offline from
 * what the worker keeps, and a new build taking over at the next opening.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { NEW_VERSION_OPENED, NEW_VERSION_READY } from '../src/core/platform/offlineShellTexts';
import { E2E_URL, E2E_WEB_ROOT } from './support/config';
import { openApp, serverRequests } from './support/harness';
import { loginAs } from './support/session';
import { shown } from './support/journey';

const TIMEOUT = 30_000;

/** Waits for the app's service worker to be active, and says which script it runs. */
async function activeWorker(page: Page): Promise<string> {
  // A plain predicate, polled: the test's compiler would turn an async one into helpers the page lacks.
  const active = await page.waitForFunction(
    () => {
      const seen = window as unknown as { activeWorker?: string };
      void navigator.serviceWorker.getRegistration().then((registration) => {
        if (registration?.active?.state === 'activated') seen.activeWorker = registration.active.scriptURL;
      });
      return seen.activeWorker;
    },
    undefined,
    { timeout: TIMEOUT, polling: 100 },
  );
  return String(await active.jsonValue());
}

/** Waits until a file of the build the page has fetched is in the worker's caches. */
async function keptFile(page: Page, name: RegExp): Promise<void> {
  await page.waitForFunction(
    (source) => {
      const pattern = new RegExp(source);
      const seen = window as unknown as { keptFile?: boolean };
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .find((url) => pattern.test(url));
      if (fetched) void caches.match(fetched).then((hit) => (seen.keptFile = hit !== undefined));
      return seen.keptFile === true;
    },
    name.source,
    { timeout: TIMEOUT, polling: 100 },
  );
}

/** Waits until the database engine's files (which its worker fetches, not the page) are in the caches. */
async function engineKept(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const seen = window as unknown as { engineKept?: boolean };
      const files = document.querySelector('meta[name="engine-files"]')?.getAttribute('content')?.split(' ') ?? [];
      if (files.length === 2) {
        void Promise.all(files.map((file) => caches.match(file))).then(
          (hits) => (seen.engineKept = hits.every((hit) => hit !== undefined)),
        );
      }
      return seen.engineKept === true;
    },
    undefined,
    { timeout: TIMEOUT, polling: 100 },
  );
}

/** The worker's answers: what it served from its cache, by path. */
function servedByWorker(context: BrowserContext): string[] {
  const paths: string[] = [];
  context.on('requestfinished', (request) => {
    void request.response().then((response) => {
      if (response?.fromServiceWorker()) paths.push(new URL(request.url()).pathname);
    });
  });
  return paths;
}

describe('the installable web app', () => {
  it('names the school’s app, its icons and colours in its manifest, and runs its service worker', async () => {
    const app = await openApp({ serviceWorker: true });
    const { page } = app;
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', E2E_URL))).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Morvantha Parent',
      short_name: 'Morvantha Parent',
      start_url: '/',
      display: 'standalone',
      theme_color: '#2f3789',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      ],
    });
    for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
      const bytes = Buffer.from(await (await fetch(new URL(icon.src, E2E_URL))).arrayBuffer());
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    // The tab icon: small, kept for a year, the only icon the page links (no 14 KB favicon.ico).
    const tabIcons = await page
      .locator('link[rel="icon"]')
      .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    expect(tabIcons).toEqual([expect.stringMatching(/\/icons\/tab-icon-[0-9a-f]{16}\.png$/)]);
    const tabIcon = await fetch(tabIcons[0] ?? '');
    expect(tabIcon.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const tabBytes = Buffer.from(await tabIcon.arrayBuffer());
    expect(`${tabBytes.readUInt32BE(16)}x${tabBytes.readUInt32BE(20)}`).toBe('32x32');
    expect(tabBytes.length).toBeLessThan(2048);
    await expect(activeWorker(page)).resolves.toBe(`${E2E_URL}sw.js`);
  });

  it('opens offline after a first visit: the cached children and the offline banner, no service answered from the cache', async () => {
    const app = await openApp({ serviceWorker: true, serviceFailuresExpected: true });
    const { page, context } = app;
    const fromWorker = servedByWorker(context);
    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
    await activeWorker(page);
    // The child's dashboard, fetched ahead in idle time, is kept as it was fetched.
    await keptFile(page, /\/ChildDashboardScreen-[0-9a-f]+\.js$/);
    // So are the database engine's files, which this page's engine fetched after the first cards.
    await engineKept(page);

    await context.setOffline(true);
    await page.reload();
    await shown(page.getByTestId('child-501')).waitFor({ timeout: TIMEOUT });
    for (const child of ['child-502', 'child-503']) await shown(page.getByTestId(child)).waitFor();
    await shown(page.getByText('No Internet Connection', { exact: true })).waitFor();
    expect(fromWorker).toContain('/');
    expect(fromWorker.filter((path) => path.startsWith('/WebServices/'))).toEqual([]);

    // A deep address opens offline too, on the screen it names.
    await shown(page.getByTestId('child-501')).click();
    await page.waitForURL(`${E2E_URL}child/501`);
    await page.reload();
    await shown(page.getByText('Aarav Verma', { exact: true })).waitFor({ timeout: TIMEOUT });
    // Only the browser's own lines about what could not be fetched offline (photos, services).
    expect(
      app.errors.filter((error) => !/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);

    // A screen whose code was never fetched says so offline, and opens once it can be fetched.
    await page.goto(`${E2E_URL}child/501/attendance`);
    const failed = shown(page.getByText('The information could not be loaded.', { exact: true }));
    await failed.waitFor({ timeout: TIMEOUT });
    await shown(page.getByRole('button', { name: 'Try again', exact: true })).waitFor();
    // Back online the code is fetched again by itself ("Try again" does the same).
    await context.setOffline(false);
    await shown(page.getByTestId('attendance-card')).waitFor({ timeout: TIMEOUT });
    await failed.waitFor({ state: 'detached' });
    app.errors.length = 0;
    expect((await serverRequests()).length).toBeGreaterThan(0);
  });

  it('takes a new build at the next opening, saying so in a short notice', async () => {
    const app = await openApp({ serviceWorker: true });
    const { page } = app;
    await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
    await activeWorker(page);
    const first = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? 'none');
    expect(first).toBe('none'); // the first opening is not yet the worker's

    // The next build on the server: the same files, its worker some bytes apart. (The browser
    // fetches a worker's script past any page routing, so the served file itself changes.)
    const workerFile = join(E2E_WEB_ROOT, 'sw.js');
    const worker = readFileSync(workerFile);
    try {
      writeFileSync(workerFile, Buffer.concat([worker, Buffer.from('\n// the next build\n')]));
      await page.reload();
      await shown(page.getByText(NEW_VERSION_READY, { exact: true })).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('onboarding').waitFor();
      await page.reload();
      await shown(page.getByText(NEW_VERSION_OPENED, { exact: true })).waitFor({ timeout: TIMEOUT });
      await page.getByTestId('onboarding').waitFor({ timeout: TIMEOUT });
      const running = await page.evaluate(() => fetch('/sw.js').then((reply) => reply.text()));
      expect(running.endsWith('// the next build\n')).toBe(true);
    } finally {
      writeFileSync(workerFile, worker);
    }
  });
});
