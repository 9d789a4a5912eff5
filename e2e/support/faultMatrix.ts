import type { Locator, Page } from 'playwright-core';
import { BAD_BODIES, type FaultKind } from '../../school-server/src/faults';
import { control, serverRequests } from './harness';

/** The bad replies every screen family meets, one after another. */
export const FAULTS = {
  'a 500 with an HTML body': { kind: 'status', status: 500, body: BAD_BODIES.htmlError, contentType: 'text/html' },
  'an empty 200': { kind: 'empty' },
  'truncated XML': { kind: 'raw', body: BAD_BODIES.truncatedXml },
  'a DOCTYPE': { kind: 'raw', body: BAD_BODIES.doctype },
  'a string whose JSON is truncated': { kind: 'raw', body: BAD_BODIES.truncatedJson },
  'missing lists': { kind: 'mangle', mode: 'lists' },
  'numbers as text': { kind: 'mangle', mode: 'numbers' },
  nulls: { kind: 'mangle', mode: 'nulls' },
  // A slow reply in real time (the server's clock is not the page's): the busy state shows, then the
  // result. The thirty seconds themselves are run under fake timers in the screens' own tests.
  'a slow reply': { kind: 'delay', ms: 800 },
  'a dropped connection': { kind: 'drop' },
} as const satisfies Record<string, FaultKind>;

export type FaultName = keyof typeof FAULTS;
export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** The failures of transport and envelope: each ends in the screen's onHTTPError. */
export const BROKEN: readonly FaultName[] = [
  'a 500 with an HTML body',
  'an empty 200',
  'truncated XML',
  'a DOCTYPE',
  'a string whose JSON is truncated',
  'a dropped connection',
];

export const SERVER_ERROR = 'Oops | Unable to connect with server, Please try after some time';

/** What a screen did with one bad reply, as a parent would see it. */
export interface Outcome {
  /** The title of the screen shown at the end ("" for a page without one: blank or broken). */
  screen: string;
  /** The operation was requested (else the fault never reached the screen). */
  requested: boolean;
  /** Each alert shown, as "title | message", in order. */
  alerts: string[];
  /** A busy state (overlay, loading strip, spinner) was seen while waiting for a slow reply. */
  busyWhileWaiting: boolean;
  /** The overlay is still up at the end. */
  busyAtEnd: boolean;
  /** The screen's content that its data fills is shown at the end. */
  ready: boolean;
}

export interface Target {
  /** The operation (its path's end) whose reply goes bad. */
  operation: string;
  /** Starts the request: opens the screen or does what sends it. */
  trigger(page: Page): Promise<void>;
  /** The screen's title as its title bar shows it: it must stay on screen. */
  title: string;
  /** Content that the screen's data fills (shown when the reply was good). */
  ready(page: Page): Locator;
  /** The call runs behind a screen that does not wait for it: its busy state is not looked at. */
  background?: boolean;
  /** How long the data may take to show after its reply (a second call of the screen's own). */
  readyWithinMs?: number;
  /** After the alerts: back to where `trigger` starts from. */
  leave?(page: Page): Promise<void>;
  /** Checks that what the parent typed is still there. */
  kept?(page: Page): Promise<void>;
}

/** The one of several matching elements on the screen shown (a stack keeps the ones below). */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

const TIMEOUT = 15_000;
/** How long a screen is given to raise an alert once its reply is in and its overlay is gone. */
const QUIET_MS = 200;
/** Resolves once the page has been idle (what "after pending interactions" waits for on the web). */
const IDLE = `new Promise((resolve) => {
  const done = () => resolve(true);
  setTimeout(done, 500);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(done);
})`;

/** How long a trigger is given to send its request. */
const REQUEST_MS = 4000;

async function requestCount(operation: string): Promise<number> {
  return (await serverRequests()).filter((r) => r.path.endsWith(operation)).length;
}

/** The alert on screen as "title | message", or undefined when there is none. */
export async function alertOnScreen(page: Page): Promise<string | undefined> {
  const alert = page.getByTestId('alert');
  if (!(await alert.isVisible().catch(() => false))) return undefined;
  const title = (await alert.getByRole('heading').allInnerTexts()).join(' ').trim();
  const buttons = new Set((await alert.getByRole('button').allInnerTexts()).map((t) => t.trim()));
  const message = (await alert.innerText())
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== title && !buttons.has(line))
    .join(' ');
  return `${title} | ${message}`;
}

async function pressFirstButton(page: Page): Promise<void> {
  const alert = page.getByTestId('alert');
  // The dialog's backdrop is a button too, without a text; the alert's own buttons have one.
  await alert.getByRole('button').filter({ hasText: /\S/ }).first().click();
  await alert.waitFor({ state: 'detached', timeout: TIMEOUT }).catch(() => undefined);
}

/** Any sign of a load under way: the overlay, a loading strip or a spinner. */
const BUSY = '[data-testid="loading-overlay"], [data-testid="loading-strip"], [role="progressbar"]';
const busyShown = (page: Page): Promise<boolean> =>
  page
    .locator(BUSY)
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);

/**
 * Applies one fault to the target's operation, triggers it and watches until the screen has
 * settled: the request answered, the overlay gone (or still up after the reply) and no new
 * alert for a moment. Alerts are answered with their first button as they come.
 */
export async function observe(page: Page, target: Target, fault: FaultKind): Promise<Outcome> {
  await control('clear-faults');
  // Until cleared: Chromium sends a request again by itself when a reused connection is
  // dropped, so a fault for one reply only would be healed by the retry.
  await control('fault', { ...fault, operation: target.operation });
  const before = await requestCount(target.operation);
  const started = Date.now();
  await target.trigger(page);
  const alerts: string[] = [];
  let busyWhileWaiting = false;
  let requestedAt = 0;
  let answered = false;
  let quietSince = 0;
  const slowBy = fault.kind === 'delay' ? fault.ms : 0;
  const deadline = Date.now() + TIMEOUT;
  while (Date.now() < deadline) {
    const alert = await alertOnScreen(page);
    if (alert) {
      alerts.push(alert);
      await pressFirstButton(page);
      quietSince = 0;
      continue;
    }
    if (!answered) {
      if (requestedAt === 0 && Date.now() - started > REQUEST_MS) break;
      if (requestedAt === 0 && (await requestCount(target.operation)) > before) requestedAt = Date.now();
      // Only a slow reply shows its busy state long enough to be seen for sure.
      if (slowBy > 0 && !target.background) busyWhileWaiting ||= await busyShown(page);
      answered = requestedAt > 0 && Date.now() >= requestedAt + slowBy;
      if (answered) quietSince = Date.now();
    } else if (quietSince === 0) {
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) {
      break;
    } else {
      // Alerts that wait for pending interactions come once the page is idle.
      await page.evaluate(IDLE);
      continue;
    }
    await page.waitForTimeout(50);
  }
  await control('clear-faults');
  const content = shown(target.ready(page));
  const ready = await (target.readyWithinMs
    ? content
        .waitFor({ timeout: target.readyWithinMs })
        .then(() => true)
        .catch(() => false)
    : content.isVisible().catch(() => false));
  // An overlay on its way out (a screen handing over to the next) is given a moment.
  const busyAtEnd = await page
    .getByTestId('loading-overlay')
    .waitFor({ state: 'hidden', timeout: 1000 })
    .then(() => false)
    .catch(() => true);
  const screen = await screenTitle(page);
  if (screen === target.title) await target.kept?.(page);
  return { screen, requested: requestedAt > 0, alerts, busyWhileWaiting, busyAtEnd, ready };
}

/**
 * The title in the title bar on screen: a screen is never blank, whatever its data did. A page
 * without one (the app unmounted by a crash, or a white page) gives "".
 */
export async function screenTitle(page: Page): Promise<string> {
  const headings = page.getByRole('heading').filter({ visible: true });
  for (const heading of await headings.all()) {
    const text = (await heading.innerText().catch(() => '')).trim();
    // The alerts' titles are headings too; the title bar's is the one above the content.
    if (text && (await heading.evaluate((el) => !el.closest('[data-testid="alert"]')))) return text;
  }
  return '';
}

/** The outcome a family is expected to show for each fault: what the table below it says. */
export type Expected = Record<FaultName, Outcome>;

/**
 * The usual expectation: every broken reply ends in the server error alert with the overlay
 * gone, and the rest as `good` says (a bent reply the screen reads as far as it can).
 */
export function expectations(
  title: string,
  overrides: Partial<Record<FaultName, Partial<Outcome>>> = {},
  usual: { failed?: Partial<Outcome>; good?: Partial<Outcome> } = {},
): Expected {
  const base = (name: FaultName): Outcome => {
    const failed = BROKEN.includes(name);
    return {
      screen: title,
      requested: true,
      alerts: failed ? [SERVER_ERROR] : [],
      busyWhileWaiting: false,
      busyAtEnd: false,
      ready: !failed,
      ...(name === 'a slow reply' ? { busyWhileWaiting: true } : {}),
      ...(failed ? usual.failed : usual.good),
    };
  };
  return Object.fromEntries(FAULT_NAMES.map((name) => [name, { ...base(name), ...overrides[name] }])) as Expected;
}

/** Runs every fault against the target, one after another, and returns what each did. */
export async function runMatrix(page: Page, target: Target): Promise<Record<FaultName, Outcome>> {
  const seen: Partial<Record<FaultName, Outcome>> = {};
  const shots = process.env.E2E_SCREENSHOTS;
  for (const name of FAULT_NAMES) {
    seen[name] = await observe(page, target, FAULTS[name]);
    if (shots) {
      const file = `fault-${target.operation.split('/').pop()}-${name}.png`.replace(/ /g, '_');
      await page.screenshot({ path: `${shots}/${file}` });
    }
    await target.leave?.(page);
  }
  return seen as Record<FaultName, Outcome>;
}

/** Runs the matrix and compares what happened with the table. */
export async function checkMatrix(page: Page, target: Target, expected: Expected): Promise<void> {
  expect(await runMatrix(page, target)).toEqual(expected);
}
