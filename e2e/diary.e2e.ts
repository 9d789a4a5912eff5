/*
 * Drives the school diary in a browser, from the login to attachments that open in tabs of their
 * own, and compares the screen with the requests that went out. Each test starts with
 * openAaravsDiary, which fills the shared `app`; screenshots and the clean-up read that variable,
 * so nothing may take a shot before it. Traffic is checked from two sides: the harness's request
 * log for service calls, and a listener on the browser context for attachment files. A script run
 * inside the page lists what Cache Storage holds.
 */
import type { Page, Request } from 'playwright-core';
import { control, serverRequests, openApp, type AppSession } from './support/harness';
import { loginAs } from './support/session';
import { closeAppAfterEach, shot as takeShot, shown } from './support/journey';
import { attendanceContract } from '../src/services/contracts/attendance';
import { diaryContract } from '../src/services/contracts/diary';
import { BUILD_FILES_CACHE } from '../src/core/platform/offlineShellFiles';

const TIMEOUT = 30_000;
/**
 * Indexed by getMonth(), which counts from 0, so the order matters. The names also serve as button
 * names in the month picker.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

let app: AppSession;
// Takes a function, not the value: `app` is still unassigned here and gets a new session in each
// test.
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

const two = (n: number): string => String(n).padStart(2, '0');
/**
 * Day first, in local time, with getMonth() raised by one: 5 March 2025 gives "05/03/2025". The
 * calendar's test ids are built on the same form.
 */
const dayKey = (d: Date): string => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
const monthTitle = (d: Date): string => `${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

/** Logs in as the demo parent and opens Aarav's school diary through the home screen and his dashboard. */
async function openAaravsDiary(): Promise<Page> {
  // Assigned before the login, so that the clean-up can reach the session even if a later step
  // fails.
  app = await openApp();
  const { page } = app;
  await loginAs(app, '9876543210', 'parent123');
  await page.getByText('Aarav Verma', { exact: true }).first().click();
  await shown(page.getByRole('button', { name: 'School Diary', exact: true })).click();
  // This button comes with the diary's data, so the tests can start on a loaded day.
  await shown(page.getByRole('button', { name: 'Homework, 2', exact: true })).waitFor({ timeout: TIMEOUT });
  return page;
}

// Sent as source text: the test's own compiled functions do not run in the page.
// Every cached entry but the build's own files (kept for opening offline, not downloads).
const CACHE_ENTRIES = `(async () => {
  const entries = [];
  for (const name of await caches.keys()) {
    if (name === '${BUILD_FILES_CACHE}') continue;
    for (const request of await (await caches.open(name)).keys()) entries.push(name + ' ' + request.url);
  }
  return entries;
})()`;

/** Every request for a diary attachment file, as the browser sends it. */
function attachmentRequests(page: Page): string[] {
  const seen: string[] = [];
  // Listens on the context, not the page, so that requests from newly opened tabs count too. The
  // array is returned empty and grows later: call this before the first click on an attachment.
  page.context().on('request', (request: Request) => {
    if (request.url().includes('/Documents/SchoolDiary/')) seen.push(request.url());
  });
  return seen;
}

describe('the school diary', () => {
  it('opens on today with its marks, goes to another month and back with "Show Current Month"', async () => {
    const page = await openAaravsDiary();
    const today = new Date();
    await expect(shown(page.getByText(monthTitle(today), { exact: true })).isVisible()).resolves.toBe(true);
    const todayCell = page.getByTestId(`day-${dayKey(today)}`);
    await expect(todayCell.getAttribute('aria-selected')).resolves.toBe('true');
    await expect(todayCell.getByTestId(`dot-${dayKey(today)}`).count()).resolves.toBe(1);
    await expect(todayCell.isVisible()).resolves.toBe(true);
    // The home screen loads its own lists meanwhile: only the diary's two are looked at.
    const sent = (await serverRequests())
      .map((r) => r.path.split('/').slice(-2).join('/'))
      .filter((path) => /GetHolidaysAndNonWorkingDays|StudentSchoolDiary/.test(path));
    // Compares order as well as number: the holidays first, then the diary, each asked for once. A
    // repeated load would fail here.
    expect(sent).toEqual([attendanceContract.GetChildHolidayList.path, diaryContract.GetSchoolDiaryList.path]);
    await shot('diary-today');

    // The month after this one is always inside the session's thirteen months.
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 1);
    await page.getByTestId('month-picker').click();
    const dialog = page.getByTestId('month-picker-dialog');
    await dialog.getByText('School Diary Month').waitFor();
    // Only in December is the next month in another year: in December 2025 month index 12 rolls
    // over to 1 January 2026, and the picker has to be turned to 2026 first.
    if (next.getFullYear() !== today.getFullYear()) await dialog.getByRole('button', { name: 'Next year' }).click();
    await dialog.getByRole('button', { name: MONTHS[next.getMonth()]!, exact: true }).click();
    await shot('diary-month-picker');
    await dialog.getByRole('button', { name: 'Select' }).click();
    await shown(page.getByText(monthTitle(next), { exact: true })).waitFor({ timeout: TIMEOUT });
    // A month other than the current one opens with its first day selected, which is why `next` is
    // built with day 1.
    await expect(page.getByTestId(`day-${dayKey(next)}`).getAttribute('aria-selected')).resolves.toBe('true');
    const back = page.getByRole('button', { name: 'Show Current Month' });
    await back.waitFor();
    await page.getByText(/^There is no school diary details available for/).waitFor();
    await shot('diary-next-month');

    await back.click();
    await shown(page.getByText(monthTitle(today), { exact: true })).waitFor({ timeout: TIMEOUT });
    // The button belongs to other months only, so its removal shows that the diary is back on the
    // current one.
    await back.waitFor({ state: 'detached' });
    await expect(page.getByTestId(`day-${dayKey(today)}`).getAttribute('aria-selected')).resolves.toBe('true');
    await shown(page.getByRole('button', { name: 'Homework, 2', exact: true })).waitFor();
  });

  it('downloads an attachment once and opens the stored copy in a new tab after that', async () => {
    const page = await openAaravsDiary();
    const requested = attachmentRequests(page);
    await shown(page.getByRole('button', { name: 'Class Work, 1', exact: true })).click();
    const box = page.getByRole('button', { name: 'Open attachment plant_cell.png' });
    await box.waitFor();
    await expect(page.getByText('Subject Science').count()).resolves.toBe(0);
    await shot('diary-class-work');

    for (const round of [1, 2]) {
      // The wait for the new tab is set up before the click; started afterwards, it could miss a
      // tab that opens at once.
      const [tab] = await Promise.all([page.context().waitForEvent('page', { timeout: TIMEOUT }), box.click()]);
      await tab.waitForLoadState();
      expect(tab.url()).toMatch(/^blob:/);
      const size = await tab.evaluate(() => {
        const image = document.querySelector('img');
        return image ? image.naturalWidth : 0;
      });
      // naturalWidth is 0 for a picture that cannot be decoded, and a missing image is reported as
      // 0 too, so a positive width means the blob really is an image.
      expect(size).toBeGreaterThan(0);
      await tab.close();
      // Holds in both rounds: the first click makes the one request, and the second opens its tab
      // without adding another.
      expect(requested).toHaveLength(1);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      expect(round).toBeGreaterThan(0);
    }
    expect(requested[0]).toMatch(/\/Documents\/SchoolDiary\/V-A\/plant_cell\.png$/);

    // The name with blanks is asked for with %20.
    await shown(page.getByRole('button', { name: 'Homework, 2', exact: true })).click();
    const worksheet = page.getByRole('button', { name: 'Open attachment Fractions Worksheet.pdf' });
    await Promise.all([page.context().waitForEvent('page', { timeout: TIMEOUT }), worksheet.click()]);
    // Index 1, because the list already holds the request for plant_cell.png.
    expect(requested[1]).toMatch(/\/Documents\/SchoolDiary\/V-A\/Fractions%20Worksheet\.pdf$/);
  });

  it('shows the percentage while an attachment comes down; a cancel half-way keeps nothing in Cache Storage', async () => {
    const page = await openAaravsDiary();
    const requested = attachmentRequests(page);
    await shown(page.getByRole('button', { name: 'Class Work, 1', exact: true })).click();
    const box = page.getByRole('button', { name: 'Open attachment plant_cell.png' });
    await box.waitFor();
    // plant_cell.png (2434 bytes) in seven pieces, one every 700 ms.
    await control('slow-files', { chunkBytes: 400, delayMs: 700 });
    await box.click();
    const overlay = page.getByTestId('loading-overlay');
    await overlay.getByText('plant_cell.png', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The first piece gives 400 / 2434, about 16%, and the fourth about 66%; the fifth, at 82%, no
    // longer matches. The pattern thus accepts a download under way with pieces still to come,
    // leaving time to cancel.
    await overlay.getByText(/^Downloading (1[6-9]|[2-7]\d)%$/).waitFor({ timeout: TIMEOUT });
    // Without the attribute this is Number(null), so 0, and the next check fails.
    const now = Number(await overlay.getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(now).toBeGreaterThan(0);
    expect(now).toBeLessThan(100);
    await shot('diary-attachment-progress');
    await overlay.getByRole('button', { name: 'Cancel download of plant_cell.png', exact: true }).click();
    await overlay.waitFor({ state: 'detached' });
    const stored = async (): Promise<string[]> => (await page.evaluate(CACHE_ENTRIES)) as string[];
    // Long enough for the rest of the file to have come, had the cancel not stopped it.
    await page.waitForTimeout(5000);
    // Seven pieces 700 ms apart take about 4.9 s, within the 5 s waited. An empty list then means
    // that neither a part nor the whole file was stored.
    await expect(stored()).resolves.toEqual([]);
    expect(page.context().pages()).toHaveLength(1);

    await control('slow-files', {});
    await Promise.all([page.context().waitForEvent('page', { timeout: TIMEOUT }), box.click()]);
    // The cancelled attempt was the first request. The second shows that the retry fetched the
    // file afresh.
    expect(requested).toHaveLength(2);
    // Each entry reads as cache name, blank, address. Exactly one may exist after the completed
    // download.
    await expect(stored()).resolves.toEqual([expect.stringMatching(/^downloads:1 .*\/plant_cell\.png$/)]);
  });

  it('lists the last month under month headings in the complete diary', async () => {
    const page = await openAaravsDiary();
    await page.getByRole('button', { name: 'Complete School Diary' }).click();
    await page.getByText('From Last 1 Month', { exact: true }).waitFor({ timeout: TIMEOUT });
    const today = new Date();
    // Day 0 is the last day of the month before, across a year's end too: in January 2026 this
    // gives 31 December 2025.
    const lastMonth = new Date(today.getFullYear(), today.getMonth(), 0);
    await page.getByRole('heading', { name: monthTitle(today), exact: true }).waitFor({ timeout: TIMEOUT });
    await expect(page.getByRole('heading', { name: monthTitle(lastMonth), exact: true }).count()).resolves.toBe(1);
    await shot('complete-diary');
    await shown(page.getByRole('button', { name: 'Homework, 2', exact: true })).click();
    // One submission date for each of the two homework entries that the button's name counts.
    await expect(page.getByText('Submission Date', { exact: true }).count()).resolves.toBe(2);
    await shot('complete-diary-open');
  });
});
