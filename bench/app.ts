import type { BrowserContext, CDPSession, Locator, Page, Browser } from 'playwright-core';
import { PROBE_SCRIPT, initialWatches, type WatchKind } from './probes';

export const PHONE = { width: 360, height: 740 };
export const TIMEOUT = 30_000;

export interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A fresh browser context at a phone's size with the CPU slowed 4×, and the probes installed. */
export async function freshRun(
  browser: Browser,
  watches: Array<[string, WatchKind, string]> = [],
  cpuSlowdown = 4,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: initialWatches(watches) + PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp, close: () => context.close() };
}

/** The one of several matching elements on screen (stacks keep the screens below in the page). */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

export async function login(page: Page, baseUrl: string, mobile = '9876543210', password = 'parent123'): Promise<void> {
  await page.goto(baseUrl);
  const form = page.getByTestId('login-form');
  const onboarding = page.getByTestId('onboarding');
  await Promise.race([form.waitFor({ timeout: TIMEOUT }), onboarding.waitFor({ timeout: TIMEOUT })]);
  if (!(await form.isVisible())) await onboarding.getByRole('button', { name: 'Login', exact: true }).click();
  await form.getByLabel('Mobile number', { exact: true }).fill(mobile);
  await form.getByLabel('Password', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  await page
    .getByTestId(/^child-\d+$/)
    .first()
    .waitFor({ timeout: TIMEOUT });
}

/** Arms a watch, runs the action, and gives the milliseconds from the last press to the first frame showing the element. */
export async function timeFromPress(
  page: Page,
  name: string,
  kind: WatchKind,
  arg: string,
  act: () => Promise<void>,
): Promise<number> {
  await page.evaluate(([n, k, a]) => (window as unknown as BenchWindow).__bench.watch(n, k, a), [
    name,
    kind,
    arg,
  ] as const);
  await act();
  await page.waitForFunction((n) => (window as unknown as BenchWindow).__bench.seen[n] !== undefined, name, {
    timeout: TIMEOUT,
  });
  return page.evaluate((n) => {
    const bench = (window as unknown as BenchWindow).__bench;
    return (bench.seen[n] ?? NaN) - (bench.lastPress ?? NaN);
  }, name);
}

/** When a watched element was first painted, in ms from navigation start. */
export function seenAt(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((n) => (window as unknown as BenchWindow).__bench.seen[n], name, { timeout: TIMEOUT })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

export interface BenchWindow {
  __bench: {
    lastPress?: number;
    seen: Record<string, number | undefined>;
    watch(name: string, kind: WatchKind, arg: string): void;
  };
}
