/**
 * A first login must show the children, however slow the phone and its database engine are,
 * and even when the engine cannot open its files at all: the cache is only a cache, and the
 * server is asked whenever it cannot be read. In the browser the engine fails to open when
 * another page of the app holds its files (a second tab, or a page reloaded before the old one
 * has let go), and then refuses every later opening in that page.
 */
import type { Page } from 'playwright-core';
import { E2E_URL } from './support/config';
import { openApp, serverRequests, type AppSession } from './support/harness';
import { DEMO_PARENT as PARENT, loginAs } from './support/session';
import { shown } from './support/journey';

const TIMEOUT = 30_000;
const CHILDREN = ['Aarav Verma', 'Diya Verma', 'Kabir Verma'];
const LOGINS = 40;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

// Sent as source text: the test runner's transpiler would turn an async function into code that
// calls helpers the page does not have.
const ENGINE_FILES_MADE = `(async () => {
  const root = await navigator.storage.getDirectory();
  for await (const name of root.keys()) if (name === 'expo-sqlite') return true;
  return false;
})()`;

/** How one login ends: the children shown, or the empty state, or neither within the time. */
async function homeOutcome(page: Page): Promise<'children' | 'empty' | 'nothing'> {
  const children = shown(page.getByRole('button', { name: CHILDREN[0], exact: true }));
  const empty = shown(page.getByText('No record found', { exact: true }));
  const outcome = await Promise.race([
    children.waitFor({ timeout: TIMEOUT }).then(() => 'children' as const),
    empty.waitFor({ timeout: TIMEOUT }).then(() => 'empty' as const),
  ]).catch(() => 'nothing' as const);
  if (outcome !== 'children') return outcome;
  for (const name of CHILDREN) await shown(page.getByRole('button', { name, exact: true })).waitFor();
  return outcome;
}

/** Slows the page's CPU and holds back the database engine's WebAssembly, as a cheap phone on a bad line would. */
async function slowPhone(page: Page, cpuRate: number, engineDelayMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.route('**/*.wasm', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, engineDelayMs));
    await route.continue();
  });
}

describe('a first login', () => {
  it(`shows the children in each of ${LOGINS} fresh starts on a slow phone`, async () => {
    const failed: string[] = [];
    for (let i = 0; i < LOGINS; i += 1) {
      // Spread over 4x to 6x slower and up to four seconds for the engine to arrive.
      const cpuRate = 4 + (i % 5) * 0.5;
      const engineDelayMs = (i * 397) % 4000;
      app = await openApp({ beforeLoad: (page) => slowPhone(page, cpuRate, engineDelayMs) });
      await loginAs(app, PARENT.mobile, PARENT.password);
      const outcome = await homeOutcome(app.page);
      const asked = (await serverRequests()).some((r) => r.path.endsWith('/ChildrenDetailsList'));
      if (outcome !== 'children' || !asked) {
        failed.push(`login ${i + 1} (CPU ${cpuRate}x, engine ${engineDelayMs} ms): ${outcome}, asked: ${asked}`);
      }
      if (app.errors.length > 0) failed.push(`login ${i + 1}: ${app.errors.join('; ')}`);
      await app.close();
      app = undefined;
    }
    expect(failed).toEqual([]);
  }, 600_000);

  it('shows the children when another tab of the app holds the database', async () => {
    app = await openApp();
    const other = app.page;
    // The first tab's engine makes the database's files once it stores its first children (and
    // holds them while it lives).
    await loginAs(app, PARENT.mobile, PARENT.password);
    await expect(homeOutcome(other)).resolves.toBe('children');
    const deadline = Date.now() + TIMEOUT;
    while (!(await other.evaluate(ENGINE_FILES_MADE))) {
      if (Date.now() > deadline) throw new Error("the first tab's engine never made its files");
      await other.waitForTimeout(100);
    }
    // Stamped once stored.
    const stamp = await other.waitForFunction(() => localStorage.getItem('lastTimeChildListSync'), null, {
      timeout: TIMEOUT,
    });
    const stored = await stamp.jsonValue();
    const page = await app.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The second tab starts with the session and the stamp the first one stored, and its cache
    // cannot be read: the children come from the server.
    const childLists = async () =>
      (await serverRequests()).filter((r) => r.path.endsWith('/ChildrenDetailsList')).length;
    const askedBefore = await childLists();
    await page.goto(E2E_URL);
    await expect(homeOutcome(page)).resolves.toBe('children');
    expect(await childLists()).toBe(askedBefore + 1);
    // The cache cannot take them: the stamp stays the first tab's.
    await expect(page.evaluate(() => localStorage.getItem('lastTimeChildListSync'))).resolves.toBe(stored);
    expect(errors).toEqual([]);
  });
});
