import type { Locator } from 'playwright-core';
import type { AppSession } from './harness';

const SHOTS = process.env.E2E_SCREENSHOTS;

/** Saves a screenshot of the app as `<name>.png` when E2E_SCREENSHOTS names a folder for them. */
export async function shot(app: AppSession, name: string): Promise<void> {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The one of several matching elements on the screen shown (the stack keeps the ones below). */
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

/**
 * After each test of the file: closes the test's app session (the one `current` gives) and fails
 * the test on any error its page reported.
 */
export function closeAppAfterEach(current: () => AppSession): void {
  afterEach(async () => {
    const app = current();
    await app.close();
    expect(app.errors).toEqual([]);
  });
}
