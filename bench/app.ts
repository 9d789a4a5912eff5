import type { BrowserContext, CDPSession, Locator, Page, Browser } from 'playwright-core';
import { PROBE_SCRIPT, initialWatches, type WatchKind } from './probes';
import { WorkerWatch } from './workers';

export const PHONE = { width: 360, height: 740 };
export const TIMEOUT = 30_000;
export const CPU_SLOWDOWN = 4;

export interface Run {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  workers: WorkerWatch;
  close(): Promise<void>;
}

/**
 * A fresh browser context at a phone's size with the CPU slowed 4×, the probes installed and
 * the page's workers watched (their work is not slowed, so the bench counts it: see workers.ts).
 */
export async function freshRun(
  browser: Browser,
  watches: Array<[string, WatchKind, string]> = [],
  cpuSlowdown = CPU_SLOWDOWN,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript({ content: initialWatches(watches) + PROBE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const workers = await WorkerWatch.attach(cdp);
  return { context, page, cdp, workers, close: () => context.close() };
}

/** The one of several matching elements on screen (stacks keep the screens below in the page). */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/** Logs in from the start page (opened first unless `opened`). */
export async function login(
  page: Page,
  baseUrl: string,
  { mobile = '9876543210', password = 'parent123', opened = false } = {},
): Promise<void> {
  if (!opened) await page.goto(baseUrl);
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

/** A window of the page's time: page ms and the same instants as epoch ms. */
export interface Span {
  from: number;
  to: number;
  origin: number;
}

export const spanMs = (span: Span): number => span.to - span.from;

/**
 * A window's length with the workers' work in it counted as if slowed like the page: the
 * measured milliseconds plus (slowdown − 1) × the workers' busy milliseconds inside it.
 */
export async function withWorkers(run: Run, span: Span, cpuSlowdown = CPU_SLOWDOWN): Promise<number> {
  await run.workers.collect();
  const busy = run.workers.busyBetween(span.origin + span.from, span.origin + span.to);
  return spanMs(span) + (cpuSlowdown - 1) * busy;
}

/** Arms a watch, runs the action, and gives the span from the last press to the first frame showing the element. */
export async function spanFromPress(
  page: Page,
  name: string,
  kind: WatchKind,
  arg: string,
  act: () => Promise<void>,
): Promise<Span> {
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
    return { from: bench.lastPress ?? NaN, to: bench.seen[n] ?? NaN, origin: performance.timeOrigin };
  }, name);
}

/** When a watched element was first painted, in ms from navigation start. */
export function seenAt(page: Page, name: string): Promise<number> {
  return page
    .waitForFunction((n) => (window as unknown as BenchWindow).__bench.seen[n], name, { timeout: TIMEOUT })
    .then((handle) => handle.jsonValue() as Promise<number>);
}

/**
 * The page's time origin (epoch ms) and its first contentful paint. The paint's entry is queued
 * after the frame that painted, so an element seen on screen may come before it: wait for it.
 */
export async function pageTimes(page: Page): Promise<{ origin: number; fcp: number }> {
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, {
      timeout: 5000,
    })
    .catch(() => undefined);
  return page.evaluate(() => ({
    origin: performance.timeOrigin,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  }));
}

export interface BenchWindow {
  __bench: {
    lastPress?: number;
    seen: Record<string, number | undefined>;
    watch(name: string, kind: WatchKind, arg: string): void;
  };
}
