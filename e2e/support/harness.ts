import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium';
import { E2E_URL } from './config';

export const PHONE = { width: 360, height: 740 };

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

// Every session a journey opens is checked after it, so that no journey can end with a page
// error or an unhandled rejection unnoticed, whatever its own afterEach does. The other console
// errors are each journey's to check (one that plays failing map tiles expects those), unless
// its file asks for all of them to fail it.
const sessionsOfThisTest: AppSession[] = [];
const SEVERE = /^(page error|console error: unhandled rejection|console error: policy violation): /;
let everyConsoleErrorFails = false;
afterEach(async () => {
  const sessions = sessionsOfThisTest.splice(0);
  const errors = sessions.flatMap((session) => session.errors);
  await Promise.all(sessions.map((session) => session.close().catch(() => undefined)));
  if (everyConsoleErrorFails) expect(errors).toEqual([]);
  const severe = errors.filter((error) => SEVERE.test(error));
  if (severe.length > 0) throw new Error(`the journey ended with errors in the page:\n${severe.join('\n')}`);
});

/**
 * For a file of journeys that checks no console error of its own: after each journey, every
 * console error of its sessions (but the service failures a session was told to expect) fails it.
 */
export function failOnConsoleErrors(): void {
  everyConsoleErrorFails = true;
}

/**
 * Makes the page report every promise rejection nobody handled as a console error, which the
 * session collects like a page error.
 */
const REPORT_UNHANDLED_REJECTIONS = `window.addEventListener('unhandledrejection', (event) => {
  const reason = event.reason;
  const text = reason && reason.stack ? reason.stack : String(reason);
  console.error('unhandled rejection: ' + text);
});`;

/** Makes the page report anything its content security policy refused, which fails the journey. */
const REPORT_POLICY_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  console.error('policy violation: ' + event.effectiveDirective + ' refused ' + (event.blockedURI || 'an inline source') +
    ' at ' + event.sourceFile + ':' + event.lineNumber);
});`;

/** Where the school's services live on the stand-in server (the upload service included). */
const SERVICE_PATH = '/WebServices/';

/** The tab's icon, which the browser fetches of its own accord. */
const BROWSER_ICON = '/favicon.ico';

/** Chromium's own console line for a request that failed or got an error status. */
const FAILED_LOAD = /^Failed to load resource: /;

/** Calls the stand-in server's test control. */
export async function control(action: string, args: unknown = {}): Promise<unknown> {
  const response = await fetch(`${E2E_URL}__control/${action}`, { method: 'POST', body: JSON.stringify(args) });
  if (!response.ok) throw new Error(`control ${action}: ${response.status} ${await response.text()}`);
  return response.json();
}

export interface LoggedRequest {
  path: string;
  fields: Record<string, string>;
}

/** The service requests the server has received since the last reset, in order. */
export async function serverRequests(): Promise<LoggedRequest[]> {
  return (await control('requests')) as LoggedRequest[];
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Page errors and unhandled rejections seen so far; a journey must end with none. */
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app in a fresh browser context at a phone's size, with the server reset. */
export async function openApp(
  options: {
    viewport?: { width: number; height: number };
    /** Runs on the fresh page before the app is loaded (for example to install a fake clock). */
    beforeLoad?: (page: Page) => Promise<void>;
    /**
     * For journeys that make the server fail on purpose: the browser's own line about a failed
     * or refused service call is not counted as an error (any other console error still is).
     */
    serviceFailuresExpected?: boolean;
    /**
     * Lets the app's service worker run (the journeys of the web app's shell). Elsewhere it is
     * blocked, so that each journey's fresh browser does not also fetch the whole app to keep.
     */
    serviceWorker?: boolean;
    /** The phone's colour scheme setting, as the page's `prefers-color-scheme` reports it. */
    colorScheme?: 'light' | 'dark';
  } = {},
): Promise<AppSession> {
  await control('reset');
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: options.viewport ?? PHONE,
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    colorScheme: options.colorScheme ?? 'light',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const path = new URL(message.location().url || E2E_URL, E2E_URL).pathname;
    if (options.serviceFailuresExpected && path.includes(SERVICE_PATH) && FAILED_LOAD.test(message.text())) return;
    // The browser asks for the tab's icon by itself, some time after the page loads: a journey
    // that goes offline soon after may see that fetch fail, which is nothing the app did.
    if (path === BROWSER_ICON && FAILED_LOAD.test(message.text())) return;
    errors.push(`console error: ${message.text()}`);
  });
  await page.addInitScript(REPORT_UNHANDLED_REJECTIONS);
  await page.addInitScript(REPORT_POLICY_VIOLATIONS);
  await options.beforeLoad?.(page);
  await page.goto(E2E_URL);
  let closed = false;
  const session: AppSession = {
    page,
    context,
    errors,
    close: async () => {
      if (closed) return;
      closed = true;
      await context.close();
    },
  };
  sessionsOfThisTest.push(session);
  return session;
}
