/**
 * The files a parent keeps: calendar files of the holidays, an exam's papers and a submission
 * date, and receipts as PDFs, each made in the page (the libraries fetched on the first tap) and
 * saved as a download; and the family's total on the home screen.
 */
import { readFileSync } from 'node:fs';
import type { Download, Locator } from 'playwright-core';
import { pdfText } from '../src/testing/pdfText';
import { readCalendar } from '../src/testing/readCalendar';
import { openApp, type AppSession } from './support/harness';
import { closeAppAfterEach, shot as takeShot, shown } from './support/journey';
import { loginAs } from './support/session';

const TIMEOUT = 30_000;

let app: AppSession;
/** The app's own scripts fetched so far, by file name. */
let scripts: string[];
// Passed as a function because `app` is still unassigned when this line runs; each test sets it
// later.
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/**
 * Opens the app and logs in with the password the demo accounts here share. The script listener is
 * attached in `beforeLoad`, so scripts requested while the page first loads are recorded too;
 * attached later, it would miss them and the "not fetched before the tap" checks would prove
 * nothing.
 */
async function openAs(mobile: string): Promise<void> {
  scripts = [];
  app = await openApp({
    beforeLoad: async (page) => {
      page.on('request', (request) => {
        // Keeps the last path segment only, without any query: a script at
        // `/assets/icsFile-abc.js` is recorded as `icsFile-abc.js`.
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop()!);
      });
    },
  });
  await loginAs(app, mobile, 'parent123');
}

/**
 * The hyphen ends the prefix, so `icsFile` finds `icsFile-abc.js` but not `icsFiles-abc.js`.
 * Repeated requests stay in the list, so a length of 1 also shows that the script was requested
 * only once.
 */
const loaded = (prefix: string) => scripts.filter((name) => name.startsWith(`${prefix}-`));

/** Taps `control` and gives the file the browser saved: its name and bytes. */
async function download(control: Locator): Promise<{ name: string; bytes: Buffer }> {
  // The wait for the download starts before the click; awaiting the click first could miss a
  // download that begins at once.
  const [saved] = await Promise.all([app.page.waitForEvent('download') as Promise<Download>, control.click()]);
  // `path()` resolves only when the download has finished, so the bytes read are the whole file.
  // They are read now because the browser's temporary file goes when its context closes.
  return { name: saved.suggestedFilename(), bytes: readFileSync((await saved.path())!) };
}

/**
 * Built from local date parts, not `toISOString()`, which converts to UTC: local midnight on the
 * 1st, east of Greenwich, would come out as the last day of the month before. `getMonth()` counts
 * from 0, hence the 1 added.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe('the home screen', () => {
  it("shows the family's total and saves the holidays, with the calendar code fetched on the tap only", async () => {
    await openAs('9876543210');
    const { page } = app;
    const total = page.getByTestId('family-total');
    // 12,34,567 + 0 + 12,500.75 due; 45,000 + 38,500.50 + 60,250 paid.
    await total.getByText('₹ 12,47,067.75', { exact: true }).waitFor({ timeout: TIMEOUT });
    await total.getByText('₹ 1,43,750.50', { exact: true }).waitFor();
    const top = await total.boundingBox();
    const firstChild = await page.getByTestId('child-501').boundingBox();
    // `y` grows downwards, so the smaller value means the total stands above the first child.
    expect(top!.y).toBeLessThan(firstChild!.y);
    await shot('home-family-total');

    const add = page.getByRole('button', { name: 'Add to calendar: the holidays' });
    await add.scrollIntoViewIfNeeded();
    await shot('home-holidays-add-to-calendar');
    // Checked before the tap, so that the single `icsFile` script found after it can only come
    // from the tap.
    expect(loaded('icsFile')).toEqual([]);
    expect(loaded('receiptPdf')).toEqual([]);
    const file = await download(add);
    expect(loaded('icsFile')).toHaveLength(1);
    expect(file.name).toMatch(/^\d{4} - \d{4} Holidays\.ics$/);
    await page.getByText(`Saved as ${file.name}`).waitFor();

    // The demo school's holidays from this month on (last month's break is not in the list).
    const now = new Date();
    // The first of the month counts as `months` 0. `Date` carries months past the year's end: in
    // December, `at(1, 10)` is month 12, which becomes 10 January of the next year.
    const at = (months: number, date: number) => new Date(now.getFullYear(), now.getMonth() + months, date);
    const events = readCalendar(file.bytes.toString('utf8')).events;
    // The end day is exclusive, as iCalendar has it for whole-day events: Mid-term Break from the
    // 20th to the 23rd covers the 20th, 21st and 22nd, and a one-day holiday ends on the day after
    // it starts.
    expect(events.map(({ title, start, end, allDay }) => ({ title, start, end, allDay }))).toEqual([
      { title: 'Founders Day', start: day(at(0, 1)), end: day(at(0, 2)), allDay: true },
      { title: 'Winter Festival', start: day(at(0, 24)), end: day(at(0, 26)), allDay: true },
      { title: 'Harvest Festival', start: day(at(1, 10)), end: day(at(1, 11)), allDay: true },
      { title: 'Mid-term Break', start: day(at(1, 20)), end: day(at(1, 23)), allDay: true },
      { title: 'Spring Day', start: day(at(2, 5)), end: day(at(2, 6)), allDay: true },
      { title: 'Community Day', start: day(at(3, 14)), end: day(at(3, 15)), allDay: true },
    ]);

    // A second export is the same events, and the library is not fetched again.
    const again = await download(add);
    // Calendar programs match events by uid, so unchanged uids let a second import update the
    // events instead of doubling them.
    expect(readCalendar(again.bytes.toString('utf8')).events.map((e) => e.uid)).toEqual(events.map((e) => e.uid));
    expect(loaded('icsFile')).toHaveLength(1);
  });

  it('shows no family total for a parent of one child', async () => {
    // This account has another password than the one `openAs` types, so the steps are done here,
    // without recording scripts.
    scripts = [];
    app = await openApp();
    await loginAs(app, '9000000000', 'trial123');
    // `count()` does not wait. Without this line the zero below could be read before the home
    // screen is drawn, and would pass whatever the screen showed later.
    await app.page.getByTestId('child-701').waitFor({ timeout: TIMEOUT });
    await expect(app.page.getByTestId('family-total').count()).resolves.toBe(0);
  });
});

describe("a child's calendar files", () => {
  it("saves an exam's papers, one paper, and an assignment's submission date", async () => {
    await openAs('9876543210');
    const { page } = app;
    await page.getByRole('button', { name: 'Aarav Verma', exact: true }).click({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Exam Time Table', exact: true }).click({ timeout: TIMEOUT });
    // The time tables come exam by exam; the list is built again (closed) when the last has come.
    const strip = page.getByText('Getting exam details, please wait...');
    // Waits for the strip to appear before waiting for it to go; the second wait alone would pass
    // at once if the strip had not been drawn yet.
    await strip.waitFor({ timeout: TIMEOUT });
    await strip.waitFor({ state: 'detached', timeout: TIMEOUT });
    // 500 ms after the strip goes the list is built again, closed: a section opened before that
    // closes with it, so it is opened until its papers stay.
    const paperRows = page.getByTestId('exam-paper');
    const section = page.getByRole('button', { name: '2. Half Yearly Examination' });
    // The 700 ms pause outlasts the 500 ms rebuild. A click 100 ms after the strip goes is undone
    // at 500 ms; the count at about 800 ms is 0, so the section is clicked again and stays open.
    // After ten tries, some 7 s, the loop gives up and the count of 7 below fails the test.
    for (let tries = 0; (await paperRows.count()) === 0 && tries < 10; tries += 1) {
      await section.click();
      await page.waitForTimeout(700);
    }
    await expect(paperRows.count()).resolves.toBe(7);
    await shot('exam-add-to-calendar');

    const all = await download(
      page.getByRole('button', { name: 'Add to calendar: all papers of Half Yearly Examination' }),
    );
    expect(all.name).toBe('Half Yearly Examination - Aarav Verma.ics');
    const papers = readCalendar(all.bytes.toString('utf8')).events;
    // The length comes first because `every` is true for an empty list.
    expect(papers).toHaveLength(7);
    // The demo shifts state no times: whole days, one per paper's date header.
    expect(papers.every((p) => p.allDay && p.title.startsWith('Aarav Verma: '))).toBe(true);
    const english = papers.find((p) => p.title === 'Aarav Verma: English (ENG-05)')!;
    // `nth` counts from 0, so this is the second entry, the exam opened above. Its first date
    // header is taken from the screen, as the demo dates move with the current date.
    const header = await page
      .getByTestId('exam-entry')
      .nth(1)
      .getByText(/^[A-Z][a-z]{2} \d{2} [A-Z][a-z]{2}, \d{4}$/)
      .first()
      .innerText();
    // Drops the weekday: "Mon 05 Jan, 2032" becomes "05 Jan, 2032", which is parsed as local time
    // and so agrees with the local parts that `day` reads.
    expect(english.start).toBe(day(new Date(header.slice(4))));

    const one = await download(page.getByRole('button', { name: `Add English (ENG-05) on ${header} to calendar` }));
    // The same uid as in the whole exam's file, so a parent who saves both does not get the paper
    // twice.
    expect(readCalendar(one.bytes.toString('utf8')).events.map((e) => e.uid)).toEqual([english.uid]);

    await page.getByRole('button', { name: 'Back' }).click();
    await shown(page.getByRole('button', { name: 'Assignments', exact: true })).click({ timeout: TIMEOUT });
    const card = shown(page.getByTestId('assignment-list'))
      .getByTestId('assignment-card')
      .filter({ hasText: 'Leaf collection' });
    await card.waitFor({ timeout: TIMEOUT });
    await shot('assignment-add-to-calendar');
    const submission = await card.getByText(/^\d{2}\/\d{2}\/\d{4}$/).innerText();
    const due = await download(
      card.getByRole('button', { name: 'Add to calendar: the submission date of Leaf collection' }),
    );
    const [event] = readCalendar(due.bytes.toString('utf8')).events;
    // The card writes day first, the calendar reader year first: "07/03/2032" must come back as
    // "2032-03-07".
    const [dd, mm, yyyy] = submission.split('/');
    expect(event).toMatchObject({
      title: 'Aarav Verma: Leaf collection (submission)',
      start: `${yyyy}-${mm}-${dd}`,
      allDay: true,
    });
  });
});

describe('receipts', () => {
  it('saves a receipt and a successful online payment as PDFs made in the page', async () => {
    await openAs('9876543210');
    const { page } = app;
    await page.getByRole('button', { name: 'Aarav Verma', exact: true }).click({ timeout: TIMEOUT });
    await page.getByTestId('summary-Payment').click({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'Payment Summary' }).click();
    const first = page.getByText(/^1\. Receipt - RCT\//);
    await first.waitFor({ timeout: TIMEOUT });
    // The number is read from the screen and reused for the button, the file name and the PDF
    // text, so the test does not depend on which receipt comes first.
    const receiptNo = (await first.innerText()).replace('1. Receipt - ', '');
    const save = page.getByRole('button', { name: `Save receipt ${receiptNo} as PDF` });
    await save.scrollIntoViewIfNeeded();
    await shot('payment-summary-save-receipt');
    expect(loaded('receiptPdf')).toEqual([]);
    const receipt = await download(save);
    expect(loaded('receiptPdf')).toHaveLength(1);
    // A slash would separate folders in a file name, so each one becomes a hyphen: "RCT/12" is
    // saved as "Receipt RCT-12.pdf".
    expect(receipt.name).toBe(`Receipt ${receiptNo.replace(/\//g, '-')}.pdf`);
    // Runs of white space, line ends included, become one space, so a label and its value can be
    // matched as one phrase however the PDF lays them out.
    const text = pdfText(new Uint8Array(receipt.bytes)).pages.join('\n').replace(/\s+/g, ' ');
    for (const part of [
      'Morvantha Public School',
      'Fee Receipt',
      'Student Name Aarav Verma',
      'Class V - A',
      `Receipt No. ${receiptNo}`,
      'Payment Mode Cash',
      'Remaining ₹ 0.00',
    ]) {
      expect(text).toContain(part);
    }
    const card = page.getByText('1. Receipt - ').locator('..');
    // Climbs from the label to the element around it and takes the last `div` inside, which holds
    // the amount.
    const paid = await card.getByText('Paid Amount', { exact: true }).locator('..').locator('div').last().innerText();
    // The card holds the symbol to its number with a no-break space; the PDF's line cannot break there.
    expect(text).toContain(`Paid Amount ${paid.replace(/\u00a0/g, ' ')}`);

    await page.getByRole('tab', { name: 'Online Transaction' }).click();
    // The pending payment shows that the list has come; counting buttons earlier could find none.
    await page.getByText('Pending', { exact: true }).waitFor();
    // Only the successful payment has a receipt.
    const buttons = page.getByRole('button', { name: /^Save receipt .* as PDF$/ });
    // The name pattern fits the buttons of the Payment Summary tab as well, so only the visible
    // ones are counted.
    const onThisTab = await buttons.filter({ visible: true }).count();
    expect(onThisTab).toBe(1);
    await shot('payment-history-save-receipt');
    const online = await download(buttons.filter({ visible: true }).first());
    const onlineText = pdfText(new Uint8Array(online.bytes)).pages.join('\n').replace(/\s+/g, ' ');
    expect(onlineText).toContain('Online Payment Receipt');
    expect(onlineText).toContain('Status Success');
    expect(onlineText).toMatch(/Order ID ORD\d+/);
    expect(onlineText).toContain('Remaining ₹ 0.00');
  });
});
