/**
 * The heavy screens' code is fetched when they are first opened. Opened without a connection,
 * they keep their title bar and say they could not be loaded; the code comes once the browser
 * is back online, or on "Try again".
 */
import { openApp } from './support/harness';
import { loginAs } from './support/session';
import { shot, shown } from './support/journey';

const TIMEOUT = 30_000;
const NOT_LOADED = 'The information could not be loaded.';

describe('a heavy screen opened offline for the first time', () => {
  it('keeps its title bar, says so, and comes once online or on "Try again"', async () => {
    const app = await openApp();
    const { page, context } = app;
    await loginAs(app, '9876543210', 'parent123');
    await shown(page.getByTestId('child-501')).click({ timeout: TIMEOUT });
    await shown(page.getByTestId('child-dashboard')).getByTestId('loading-strip').waitFor({ state: 'detached' });

    await context.setOffline(true);
    await shown(page.getByTestId('summary-Payment')).click();
    await shown(page.getByText(NOT_LOADED, { exact: true })).waitFor({ timeout: TIMEOUT });
    await expect(shown(page.getByRole('heading', { name: 'Payment', exact: true })).isVisible()).resolves.toBe(true);
    await shown(page.getByText('No Internet Connection', { exact: true })).waitFor();
    await shot(app, 'heavy-screen-offline');
    await context.setOffline(false);
    await shown(page.getByTestId('fee-row')).waitFor({ timeout: TIMEOUT });
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();

    // Offline, "Try again" cannot help; back online it can.
    await context.setOffline(true);
    await shown(page.getByTestId('summary-Attendance')).click();
    const tryAgain = shown(page.getByRole('button', { name: 'Try again', exact: true }));
    await tryAgain.click({ timeout: TIMEOUT });
    await shown(page.getByText(NOT_LOADED, { exact: true })).waitFor({ timeout: TIMEOUT });
    await expect(shown(page.getByRole('heading', { name: 'Attendance', exact: true })).isVisible()).resolves.toBe(true);
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
    await shown(page.getByTestId('child-dashboard')).waitFor();
    await context.setOffline(false);
    await shown(page.getByTestId('summary-Attendance')).click();
    await shown(page.getByTestId('attendance-card')).waitFor({ timeout: TIMEOUT });
    // No page error either: the harness fails the journey on one.
  });
});
