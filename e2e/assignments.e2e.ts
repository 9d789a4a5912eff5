/*
 * Follows a child's assignments from the list through filtering, submitting with files, results
 * and the picture viewer. The tests share `app`, which each one opens anew, and start from the
 * same list through `openAaravsAssignments`. Files are made from a seed and picked through the
 * browser's own file chooser; the server's log then shows the parts as sent, and its control calls
 * show what was stored. Slowed answers hold a transfer open long enough to look at its progress
 * and cancel it. The log is cleared before the uploads that are counted.
 */
import { createHash } from 'node:crypto';
import type { Locator } from 'playwright-core';
import { control, openApp, serverRequests, type AppSession, type LoggedRequest } from './support/harness';
import { loginAs } from './support/session';
import { closeAppAfterEach, shot as takeShot, shown } from './support/journey';

const TIMEOUT = 30_000;

let app: AppSession;
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/**
 * The request's payload is JSON text in one form field; a request without it gives an empty
 * object, so a comparison fails instead of the parse.
 */
const body = (r: LoggedRequest): Record<string, unknown> =>
  JSON.parse(r.fields.jsonstring ?? '{}') as Record<string, unknown>;

/** Bytes that look like a file and never repeat in a way that hides a misplaced part. */
function fileBytes(size: number, seed: number): Buffer {
  const bytes = Buffer.alloc(size);
  // Each byte comes from a running 32-bit number, so the same seed gives the same file.
  // `Math.imul` keeps the product within 32 bits, `>>> 0` makes the sum unsigned, and the top
  // eight bits are used because the low bits of such a sequence repeat quickly. Seed 11 gives
  // 3548745448 first, whose top byte is 211.
  let x = seed;
  for (let i = 0; i < size; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  return bytes;
}

/** Logs in as Anil Verma and opens Aarav's assignments from the home screen and his dashboard. */
async function openAaravsAssignments(): Promise<void> {
  const { page } = app;
  await loginAs(app, '9876543210', 'parent123');
  await page.getByTestId('child-501').click({ timeout: TIMEOUT });
  await shown(page.getByRole('button', { name: 'Assignments', exact: true })).click({ timeout: TIMEOUT });
  await shown(page.getByTestId('assignment-list')).waitFor();
  // Waits for a known card and not just the list around it, so the tests begin with loaded
  // assignments.
  await card('Leaf collection').waitFor({ timeout: TIMEOUT });
}

/**
 * The locator is looked up afresh at each use, so it finds the same assignment after the list has
 * been redrawn. `hasText` matches part of the card's text, so a title has to be distinct within
 * the list.
 */
function card(title: string): Locator {
  return shown(app.page.getByTestId('assignment-list')).getByTestId('assignment-card').filter({ hasText: title });
}

async function pickThroughBrowser(name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const { page } = app;
  // The button is named differently once a file has been chosen, and the pattern accepts both
  // names, so the helper can be called repeatedly.
  const button = shown(page.getByRole('button', { name: /^Choose (File|Another file)$/ }));
  // The wait for the chooser starts together with the click; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles({ name, mimeType, buffer });
  await shown(page.getByTestId('assignment-submission')).getByText(name, { exact: true }).waitFor();
  // The overlay covers the upload, so returning after it has gone means that the file's parts have
  // been sent.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
}

async function pickDate(field: 'From date' | 'To date', date: Date): Promise<void> {
  const { page } = app;
  await shown(page.getByRole('button', { name: field, exact: true })).click();
  const dialog = page.getByTestId('date-dialog');
  await dialog.getByLabel('Year', { exact: true }).selectOption(String(date.getFullYear()));
  // The month options carry values counted from 0, as `getMonth` does: January is "0".
  await dialog.getByLabel('Month', { exact: true }).selectOption(String(date.getMonth()));
  await dialog.getByLabel('Day', { exact: true }).selectOption(String(date.getDate()));
  if (field === 'To date') await shot('assignment-date-picker');
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the locator matches exactly `n` elements. */
async function countOf(locator: Locator, n: number): Promise<void> {
  // Polls because the list changes after the press that caused it, and a single count could still
  // see the old cards.
  const until = Date.now() + TIMEOUT;
  while ((await locator.count()) !== n) {
    if (Date.now() > until) throw new Error(`expected ${n} matches, found ${await locator.count()}`);
    await app.page.waitForTimeout(100);
  }
}

/**
 * Day and month are padded to two digits and the year is added after them: 5 March 2026 becomes
 * "05-03-2026".
 */
const pickerText = (date: Date): string =>
  [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${date.getFullYear()}`;

describe('assignments', () => {
  it('filters by dates picked in the date dialogs, and "X" brings the whole list back', async () => {
    app = await openApp();
    const { page } = app;
    await openAaravsAssignments();
    const today = new Date();
    // The constructor rolls over month ends, so on 2 March of a common year this is 27 February.
    const threeDaysAgo = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 3);
    await pickDate('From date', threeDaysAgo);
    await pickDate('To date', today);
    // The chosen date becomes part of the button's name, which shows that the dialog's choice
    // arrived before the search is pressed.
    await shown(page.getByRole('button', { name: `From date: ${pickerText(threeDaysAgo)}`, exact: true })).waitFor();
    await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
    const cards = shown(page.getByTestId('assignment-list')).getByTestId('assignment-card');
    await countOf(cards, 2);
    await expect(cards.allInnerTexts()).resolves.toEqual([
      expect.stringContaining('Leaf collection'),
      expect.stringContaining('Essay: My school garden'),
    ]);
    // The plain name is back, so the search has emptied the date fields while its result stays in
    // the list.
    await shown(page.getByRole('button', { name: 'From date', exact: true })).waitFor();

    // A month with no assignments, to reach the empty list from which "X" must bring back the five
    // cards.
    await pickDate('From date', new Date(2016, 0, 1));
    await pickDate('To date', new Date(2016, 0, 31));
    await shown(page.getByRole('button', { name: 'Search', exact: true })).click();
    await shown(page.getByText('No Assignments found', { exact: false })).waitFor({ timeout: TIMEOUT });
    await shot('assignment-list-empty');
    await shown(page.getByRole('button', { name: 'X, show all assignments', exact: true })).click();
    await countOf(cards, 5);
  });

  it('submits an answer with two files picked in the browser, and the card shows "Submitted"', async () => {
    app = await openApp();
    const { page } = app;
    await openAaravsAssignments();
    await expect(card('Leaf collection').getByRole('button', { name: 'Submit', exact: true }).count()).resolves.toBe(1);
    await shot('assignment-list');

    await card('Leaf collection').getByRole('button', { name: 'Submit', exact: true }).click();
    const submission = shown(page.getByTestId('assignment-submission'));
    await submission.getByText('Collect five different leaves', { exact: false }).waitFor({ timeout: TIMEOUT });
    await control('clear-requests');

    // 1.6 MB goes in three parts; the photo in one.
    const notes = fileBytes(1_600_000, 11);
    // A different seed from the notes, so the two files cannot share a digest by having the same
    // start.
    const photo = fileBytes(20_000, 23);
    await pickThroughBrowser('leaf notes.v2.pdf', 'application/pdf', notes);
    await pickThroughBrowser('leaves.jpg', 'image/jpeg', photo);
    await submission.getByText('2 Files Selected', { exact: true }).waitFor();
    await submission.getByLabel('My Answer', { exact: true }).fill('Five leaves are pasted in the scrap book.');
    await shot('assignment-submission');

    const parts = (await serverRequests()).filter((r) => r.path.endsWith('StudentFileUpload')).map(body);
    // The lengths are of base64 text, four characters for three bytes. A full part of 1,000,000
    // characters holds 750,000 bytes; two leave 100,000 of the notes' 1,600,000, which make
    // 133,336 characters with padding. The photo's 20,000 bytes make 26,668. `EOF` is true on a
    // file's last part alone, while `IsInParts` is true even for a file sent in one.
    expect(parts.map((p) => [p.FileName, (p.FileData as string).length, p.EOF, p.IsInParts])).toEqual([
      ['leaf notes.v2.pdf', 1_000_000, false, true],
      ['leaf notes.v2.pdf', 1_000_000, false, true],
      ['leaf notes.v2.pdf', 133_336, true, true],
      ['leaves.jpg', 26_668, true, true],
    ]);
    // Only the last dot separates the extension, so "leaf notes.v2" stays whole in front of the
    // child's id and the 14 digits.
    expect(parts[0]?.TempFileName).toMatch(/^Temp_leaf notes\.v2_501_\d{14}\.pdf$/);
    const stored = (await control('assignments-upload', { childId: 501 })) as {
      files: Array<{ FileName: string; size: number; sha256: string }>;
    };
    const digest = (b: Buffer) => createHash('sha256').update(b).digest('hex');
    // Size and digest together show that the server joined the parts in order with nothing lost or
    // doubled.
    expect(stored.files.map((f) => [f.size, f.sha256])).toEqual([
      [notes.length, digest(notes)],
      [photo.length, digest(photo)],
    ]);

    await submission.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Assignment Submitted Successfullly', { exact: true }).waitFor({ timeout: TIMEOUT });
    await card('Leaf collection').getByRole('button', { name: 'Submitted', exact: true }).waitFor({ timeout: TIMEOUT });
    const submitted = (await serverRequests()).filter((r) => r.path.endsWith('StudentAssignmentSubmission')).map(body);
    // The answer has to name the files as the server stored them, in the order they were picked.
    expect(submitted[0]?.SubmitAttachmentUrls).toEqual(
      stored.files.map((f) => ({
        FileName: f.FileName,
        FilePath: 'content://com.android.providers.media.documents/document/image%3A1322',
        id: 1,
      })),
    );
  });

  it('shows a file going up part by part, and a cancel in the middle sends no further part and stores nothing', async () => {
    app = await openApp();
    const { page } = app;
    await openAaravsAssignments();
    await card('Leaf collection').getByRole('button', { name: 'Submit', exact: true }).click();
    const submission = shown(page.getByTestId('assignment-submission'));
    await submission.getByText('Collect five different leaves', { exact: false }).waitFor({ timeout: TIMEOUT });
    // The teacher's file shows its progress in its row; a cancel starts no browser download.
    await control('slow-files', { chunkBytes: 300, delayMs: 600 });
    // Counts from before the first download is started and is checked at the end of the test, so a
    // late browser download would be caught too.
    let browserDownloads = 0;
    page.on('download', () => (browserDownloads += 1));
    await submission.getByRole('button', { name: 'Download Leaf_Sketch.PNG', exact: true }).click();
    // Accepts 10 to 89 percent: the transfer is under way and not yet about to finish, which
    // leaves time to cancel it.
    await submission.getByText(/^Downloading ([1-8]\d)%$/).waitFor({ timeout: TIMEOUT });
    await shot('assignment-file-progress');
    await submission.getByRole('button', { name: 'Cancel download of Leaf_Sketch.PNG', exact: true }).click();
    await submission.getByRole('button', { name: 'Download Leaf_Sketch.PNG', exact: true }).waitFor();
    await control('slow-files', {});

    await control('clear-requests');
    // Every part is answered 1.5 s late; 2.3 MB goes in four parts.
    await control('fault', { kind: 'delay', ms: 1500, operation: 'StudentFileUpload' });

    // `pickThroughBrowser` would not do here: it waits for the overlay to go, and this test has to
    // act while it is up.
    const button = shown(page.getByRole('button', { name: 'Choose File', exact: true }));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
    await chooser.setFiles({ name: 'leaf album.pdf', mimeType: 'application/pdf', buffer: fileBytes(2_300_000, 5) });
    const overlay = page.getByTestId('loading-overlay');
    await overlay.getByText('leaf album.pdf', { exact: true }).waitFor({ timeout: TIMEOUT });
    await overlay.getByText('Uploading part 1 of 4', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The label moves to part 2 after the first part's answer, so from here the second part is on
    // its way and a cancel falls in the middle. One part of 750,000 bytes out of 2,300,000 is 32.6
    // percent, shown as 33.
    await overlay.getByText('Uploading part 2 of 4', { exact: true }).waitFor({ timeout: TIMEOUT });
    // 750000 of 2300000 bytes are taken.
    await expect(overlay.getByRole('progressbar').getAttribute('aria-valuenow')).resolves.toBe('33');
    await shot('assignment-upload-progress');
    await overlay.getByRole('button', { name: 'Cancel upload of leaf album.pdf', exact: true }).click();
    await overlay.waitFor({ state: 'detached' });
    await page.getByText('Upload cancelled: leaf album.pdf is not attached', { exact: true }).waitFor();
    await expect(submission.getByText('leaf album.pdf', { exact: true }).count()).resolves.toBe(0);

    // The second part's answer comes within 1.5 s; a third part would follow it at once.
    await page.waitForTimeout(3000);
    const parts = (await serverRequests()).filter((r) => r.path.endsWith('StudentFileUpload')).map(body);
    // The second part had already left when the upload was cancelled, so two are expected. Neither
    // carries `EOF`, and the server therefore has no complete file to store.
    expect(parts.map((p) => [p.FileName, (p.FileData as string).length, p.EOF])).toEqual([
      ['leaf album.pdf', 1_000_000, false],
      ['leaf album.pdf', 1_000_000, false],
    ]);
    const stored = (await control('assignments-upload', { childId: 501 })) as { files: unknown[] };
    expect(stored.files).toEqual([]);
    // A cancel is the parent's own choice and is told by a passing message, not by an alert to
    // dismiss.
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
    expect(browserDownloads).toBe(0);
  });

  it('shows an evaluated assignment’s result and view, and a teacher’s picture zoomed', async () => {
    app = await openApp();
    const { page } = app;
    await openAaravsAssignments();

    await card('Water cycle diagram').getByRole('button', { name: 'Result', exact: true }).click();
    const result = shown(page.getByTestId('assignment-result'));
    await result.getByText('Very good work, Aarav! Neat diagram and correct labels.', { exact: false }).waitFor({
      timeout: TIMEOUT,
    });
    // The teacher's remark may be formatted, but its tags must not appear as text.
    await expect(result.getByText(/<b>|<p>/).count()).resolves.toBe(0);
    await result.getByRole('button', { name: 'Download Essay_Guidelines.docx', exact: true }).waitFor();
    await shot('assignment-result');

    await result.getByRole('button', { name: 'Open picture checked_answer.jpg', exact: true }).click();
    // Both conditions must hold for one element, so this is the zoomed picture itself and not
    // another element with the same label.
    const picture = page
      .getByTestId('zoomed-picture')
      .and(page.getByLabel('Picture checked_answer.jpg', { exact: true }));
    await picture.waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'Zoom in', exact: true }).click();
    await page.getByLabel('Zoom 150 percent', { exact: true }).waitFor();
    await shot('picture-viewer');
    await page.getByRole('button', { name: 'Close picture', exact: true }).click();
    await picture.waitFor({ state: 'detached' });
    await shown(page.getByRole('button', { name: 'Back', exact: true })).click();

    await card('Water cycle diagram').getByRole('button', { name: 'View', exact: true }).click();
    const view = shown(page.getByTestId('assignment-view'));
    await view.getByText('Draw the water cycle and label evaporation', { exact: false }).waitFor({ timeout: TIMEOUT });
    await shot('assignment-view');
    // The wait for the download must be in place before the press, as with the file chooser.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      view.getByRole('button', { name: 'Download Chapter 4 Questions.pdf', exact: true }).click(),
    ]);
    // The saved name is the whole original name, an underscore, 13 digits and the extension once
    // more.
    expect(download.suggestedFilename()).toMatch(/^Chapter 4 Questions\.pdf_\d{13}\.pdf$/);
    const done = page.getByTestId('alert');
    await done.getByText('Assignment Downloaded Successfully.', { exact: true }).waitFor({ timeout: TIMEOUT });
    await done.getByRole('button', { name: 'OK', exact: true }).click();
    await view.getByRole('button', { name: 'Open picture water_cycle.png', exact: true }).click();
    const frame = page.getByTestId('zoom-frame');
    await frame.waitFor({ timeout: TIMEOUT });
    // Wheel events go to wherever the mouse is, so the pointer is put over the frame first.
    await frame.hover();
    await page.mouse.wheel(0, -100);
    await page.mouse.wheel(0, -100);
    await page.getByLabel('Zoom 132 percent', { exact: true }).waitFor();
    // A drag moves the enlarged picture; a double tap puts it back as it was.
    const waterCycle = page.getByTestId('zoomed-picture');
    // Measured after zooming, so that the shift below counts the drag and not the enlargement.
    const before = await waterCycle.boundingBox();
    const centre = await frame.boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here keeps the
    // arithmetic below on real positions.
    if (!before || !centre) throw new Error('the picture is not on screen');
    const [x, y] = [centre.x + centre.width / 2, centre.y + centre.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The drag goes 30 pixels to the right in two halves of three small moves each, so the picture
    // receives a run of pointer moves and not one jump.
    await page.mouse.move(x + 15, y, { steps: 3 });
    await page.mouse.move(x + 30, y, { steps: 3 });
    await page.mouse.up();
    // Rounded, because boxes can have fractions of a pixel, and the drag is compared with whole
    // ones.
    const moved = async () => Math.round(((await waterCycle.boundingBox())?.x ?? 0) - before.x);
    // Gives the picture up to 50 tries, 50 ms apart, to settle. The loop ends quietly either way,
    // and the check after it reports the distance actually reached.
    for (let tries = 0; tries < 50 && (await moved()) !== 30; tries += 1) await page.waitForTimeout(50);
    expect(await moved()).toBe(30);
    // Two quick clicks on one spot make the double tap, and the label at 100 percent confirms that
    // the zoom was undone.
    await page.mouse.click(x, y);
    await page.mouse.click(x, y);
    await page.getByLabel('Zoom 100 percent', { exact: true }).waitFor();
  });
});
