/*
 * Drives the running app in a browser page through its attendance and payment screens, in the
 * default viewport and in a 740 by 360 landscape one. Each test opens its own app session and logs
 * in through one shared helper, which stores the session in a module variable that the screenshot
 * helper and the after-each closing read later. The attendance test first asks the server for the
 * same records the calendar shows and derives its expected totals from them, so it follows the
 * current date. The payment and landscape tests compare against fixed demo amounts and sizes
 * instead.
 */
import { E2E_URL } from './support/config';
import { openApp, type AppSession } from './support/harness';
import { loginAs } from './support/session';
import { closeAppAfterEach, shot as takeShot } from './support/journey';
import { attendanceContract } from '../src/services/contracts/attendance';

/**
 * Reassigned by every test, so the hooks below take a function and read it when they run; passing
 * the value here would hand over undefined.
 */
let app: AppSession;
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/** Asks the stand-in server directly, as the app does: a form with `jsonstring`, JSON inside an XML string. */
async function service(path: string, request: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${E2E_URL}WebServices/AppServices/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
  });
  const xml = await response.text();
  const text = /<string[^>]*>([\s\S]*)<\/string>/.exec(xml)?.[1] ?? '';
  // The ampersand is decoded last. Done first, an escaped text such as &amp;lt; would become &lt;
  // and then wrongly turn into a bare less-than sign.
  const json = text
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
  // The reply is an array and only its first row is used. The assertion checks nothing at run
  // time: an empty array yields undefined, and the caller fails on its first property read.
  return (JSON.parse(json) as Array<Record<string, unknown>>)[0]!;
}

/** Logs in as the demo parent and opens Aarav's dashboard from the home screen. */
async function openAaravsDashboard(viewport?: { width: number; height: number }): Promise<void> {
  // Stored before the login, so a login that fails still leaves the session where the after-each
  // hook can find it.
  app = await openApp({ viewport });
  await loginAs(app, '9876543210', 'parent123');
  await app.page.getByText('Aarav Verma', { exact: true }).first().click();
  await app.page.getByTestId('summary-Attendance').waitFor();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Waits until the tab pager has come to rest with this element's card at the screen's left margin. */
async function settledOn(text: string): Promise<void> {
  const handle = await app.page.getByText(text, { exact: true }).first().elementHandle();
  await app.page.waitForFunction((el) => {
    // A missing element counts as -1, which fails the range test below, so the wait goes on
    // instead of throwing.
    const left = el?.getBoundingClientRect().left ?? -1;
    // Visibility alone cannot tell a moving tab from a resting one. A card at 16 passes, while one
    // still sliding in at 200 keeps the wait running.
    return left > 0 && left < 30;
  }, handle);
}

describe('the attendance calendar', () => {
  it('opens from the dashboard with the current month marked and its totals', async () => {
    await openAaravsDashboard();
    const { page } = app;
    const now = new Date();
    const month = now.getMonth() + 1;
    const year = now.getFullYear();
    // The session year starts in April: March 2025 belongs to session 2024, April 2025 to session
    // 2025.
    const session = month >= 4 ? year : year - 1;
    const request = { AutoStudId: 501, InstituteId: 24, SessionYear: String(session) };
    const details = await service(attendanceContract.GetAttendanceList.path, request);
    const holidays = await service(attendanceContract.GetChildHolidayList.path, request);
    const counts = (details.StudentAttendance as Array<Record<string, number>>).find((m) => m.Month === month);
    // Dates are day/month/year text, so April 2025 is matched by the ending "/04/2025"; without
    // the padding, no single-digit month would match.
    const thisMonth = (holidays.lstHolidays as Array<{ Date: string; Holidays: string }>).filter((h) =>
      h.Date.endsWith(`/${pad(month)}/${year}`),
    );

    await page.getByTestId('summary-Attendance').click();
    const title = now.toLocaleString('en-GB', { month: 'long', year: 'numeric' });
    await page.getByText(title, { exact: true }).first().waitFor();
    const card = page.getByTestId('attendance-card');
    await card.getByText('Aarav Verma').waitFor();
    await card.getByLabel(`Present ${counts?.TotalPresentDays ?? 0} days`).waitFor();
    await card.getByLabel(`Absent ${counts?.TotalAbsentDays ?? 0} days`).waitFor();
    await card.getByLabel(`Holidays ${thisMonth.length} days`).waitFor();
    await expect(card.getByText('Total Attendance :').isVisible()).resolves.toBe(true);
    // The total is present plus absent days, holidays left out: 18 and 2 give "20". The exact
    // match keeps "20" from being found inside a longer number.
    await card
      .getByText(String((counts?.TotalPresentDays ?? 0) + (counts?.TotalAbsentDays ?? 0)), { exact: true })
      .waitFor();
    await shot('attendance');

    // Sundays are the school's weekly off: grey, and a tap names them.
    const sunday = page.getByRole('button', { name: /^ ?Sunday .* weekly off/ }).first();
    await expect(sunday.evaluate((el) => getComputedStyle(el).backgroundColor)).resolves.toBe('rgb(118, 118, 118)');
    await sunday.click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Weekly Off').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The next step clicks the calendar again and looks up an alert by the same id, so this one
    // must be gone first.
    await alert.waitFor({ state: 'detached' });

    if (thisMonth.length > 0) {
      const [d] = thisMonth[0]!.Date.split('/');
      // Number drops the leading zero, "05" becoming 5, and the space before it keeps day 5 from
      // matching day 15.
      const day = page.getByRole('button', { name: new RegExp(` ${Number(d)} ${title}.*holiday`) }).first();
      await day.click();
      await page.getByTestId('alert').getByText(thisMonth[0]!.Holidays, { exact: true }).waitFor();
      await shot('attendance-holiday');
      await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
    }

    // The previous month has its own totals.
    const shown = page.getByTestId(`attendance-months.item_${year}-${pad(month)}`);
    await shown.getByRole('button', { name: 'Previous month' }).click();
    // The month here counts from 1 but Date counts from 0, hence minus 2. January 2025 gives index
    // -1, which Date rolls back to December 2024.
    const previous = new Date(year, month - 2, 1);
    await page
      .getByText(previous.toLocaleString('en-GB', { month: 'long', year: 'numeric' }), { exact: true })
      .first()
      .waitFor();
    const before = (details.StudentAttendance as Array<Record<string, number>>).find(
      (m) => m.Month === previous.getMonth() + 1,
    );
    // The card locator is resolved afresh on each use, so it now reads the previous month's
    // totals.
    await card.getByLabel(`Present ${before?.TotalPresentDays ?? 0} days`).waitFor();
  });
});

describe('the payment screen', () => {
  it('opens the three tabs with demo data; ticking two rows shows "2 selected" and the total', async () => {
    await openAaravsDashboard();
    const { page } = app;
    await page.getByTestId('summary-Payment').click();
    await page.getByRole('heading', { name: 'Payment' }).waitFor();
    for (const tab of ['Pay Fees', 'Online Transaction', 'Payment Summary']) {
      await page.getByRole('tab', { name: tab }).waitFor();
    }
    const library = page.getByRole('checkbox', { name: '1. Library and Lab Fee' });
    await library.waitFor();
    // A count does not wait for rows to appear, so it is taken only after the library row has
    // shown up. The name matches as a substring.
    await expect(page.getByRole('checkbox', { name: '--' }).count()).resolves.toBe(1);
    await shot('payment-fees');

    await library.click();
    await page.getByRole('checkbox', { name: '2. Tuition Fee - Instalment 4' }).click();
    const strip = page.getByTestId('selection-strip');
    await strip.getByText('2 selected').waitFor();
    await strip.getByText('₹ 14500.00', { exact: true }).waitFor();
    await shot('payment-fees-ticked');
    await strip.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByText('Currently this service is not available.').waitFor();
    // The unavailable message leaves the ticks in place: unticking this row takes its 1900 off
    // 14500 and leaves 12600 for one row.
    await library.click();
    await strip.getByText('1 selected').waitFor();
    await strip.getByText('₹ 12600.00', { exact: true }).waitFor();
    await page.getByRole('checkbox', { name: '2. Tuition Fee - Instalment 4' }).click();
    // The strip exists only while something is ticked, so clearing the last row removes it.
    await strip.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Online Transaction' }).click();
    await page.getByText('Pending', { exact: true }).waitFor();
    // The visibility checks below look once without retrying, so the tab must have stopped moving
    // before them.
    await settledOn('Pending');
    for (const status of ['Not processed', 'Success', 'Failed']) {
      await expect(page.getByText(status, { exact: true }).first().isVisible()).resolves.toBe(true);
    }
    // Matches stamps shaped like "05 Apr, 2025  03:15 pm", with two spaces before the time;
    // exactly five must be present.
    await expect(page.getByText(/^\d\d [A-Z][a-z]{2}, \d{4} {2}\d\d:\d\d [ap]m$/).count()).resolves.toBe(5);
    await shot('payment-history');

    await page.getByRole('tab', { name: 'Payment Summary' }).click();
    await page.getByText('4. Receipt - RCT/', { exact: false }).waitFor();
    await settledOn('Payment Mode');
    await expect(page.getByText('₹ 1,250.75', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('₹ 1,500.00', { exact: true }).isVisible()).resolves.toBe(true);
    await shot('payment-summary');
  });
});

describe('in landscape', () => {
  it('puts the attendance card beside the calendar and the fee rows in two columns', async () => {
    await openAaravsDashboard({ width: 740, height: 360 });
    const { page } = app;
    await page.getByTestId('summary-Attendance').click();
    const card = page.getByTestId('attendance-card');
    await card.getByText('Total Attendance :').waitFor();
    const calendar = await page.getByTestId('attendance-calendar').boundingBox();
    const box = await card.boundingBox();
    // Half of the 740 wide viewport; the card must then start at or beyond that edge.
    expect(calendar?.width).toBe(370);
    expect(box!.x).toBeGreaterThanOrEqual(370);
    await shot('attendance-landscape');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('summary-Payment').click();
    const first = page.getByRole('checkbox', { name: '1. Library and Lab Fee' });
    const second = page.getByRole('checkbox', { name: '2. Tuition Fee - Instalment 4' });
    await second.waitFor();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // The second row must start where the first ends, with one pixel of slack for fractional
    // layout; the next check allows under two pixels between their tops.
    expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
    expect(Math.abs(b!.y - a!.y)).toBeLessThan(2);
    // Ticking a row brings up the strip that is measured next.
    await first.click();
    const strip = await page.getByTestId('selection-strip').boundingBox();
    // A phone in landscape: the strip is the width / 1.7 less 10.
    expect(Math.round(strip!.width)).toBe(Math.floor(740 / 1.7) - 10);
    await shot('payment-landscape');
  });
});
