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
  } = {},
): Promise<AppSession> {
  await control('reset');
  const context = await (await sharedBrowser()).newContext({ viewport: options.viewport ?? PHONE });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  await options.beforeLoad?.(page);
  await page.goto(E2E_URL);
  return {
    page,
    context,
    errors,
    close: () => context.close(),
  };
}
