/*
 * Checks two screens reached from a child's dashboard: the test results with their exam filter,
 * and the exam time tables that load one after another. Both tests begin with openAaravsDashboard,
 * which sets the shared `app` that `shot` and the clean-up read. Beyond what is on screen, they
 * look at the harness's request log, because the order of the service calls is part of what is
 * tested. Texts and counts are read as snapshots, so a wait for the finished state comes before
 * them.
 */
import { openApp, serverRequests, type AppSession } from './support/harness';
import { loginAs } from './support/session';
import { closeAppAfterEach, shot as takeShot } from './support/journey';
import { examTimeTableContract } from '../src/services/contracts/examTimeTable';
import { testResultsContract } from '../src/services/contracts/testResults';

let app: AppSession;
closeAppAfterEach(() => app);

const shot = (name: string) => takeShot(app, name);

/** Logs in as the demo parent and opens Aarav's dashboard from the home screen. */
async function openAaravsDashboard(): Promise<void> {
  app = await openApp();
  await loginAs(app, '9876543210', 'parent123');
  await app.page.getByRole('button', { name: 'Aarav Verma', exact: true }).click();
  // The dashboard must be on show before a test clicks one of its cards.
  await app.page.getByText('Student Details', { exact: true }).waitFor();
}

/**
 * Returns the exam ids in the order the requests were logged. The id sits in JSON inside the form
 * field `jsonstring`; a request without that field gives undefined in the list instead of an
 * exception.
 */
function examIdsAsked(requests: Awaited<ReturnType<typeof serverRequests>>): unknown[] {
  return requests
    .filter((r) => r.path.endsWith(examTimeTableContract.GetExamTimeTable.path))
    .map((r) => (JSON.parse(r.fields.jsonstring ?? '{}') as { AutoExamId?: unknown }).AutoExamId);
}

describe('test results and the exam time table', () => {
  it('shows the test results from the dashboard and narrows them to one exam', async () => {
    await openAaravsDashboard();
    const { page } = app;
    await page.getByRole('button', { name: 'Test Result', exact: true }).click();
    await page.getByText('Test Results', { exact: true }).waitFor();
    const cards = page.getByTestId('test-result');
    await cards.first().waitFor();
    await cards.first().getByText('1. English').waitFor();
    await expect(page.getByText('Grade Obtained').first().isVisible()).resolves.toBe(true);
    await shot('test-results');
    const requests = (await serverRequests()).map((r) => r.path.split('/').slice(-2).join('/'));
    // Compares the first position of each call in the log, so other requests may lie between the
    // two.
    expect(requests.indexOf(examTimeTableContract.GetExamList.path)).toBeLessThan(
      requests.indexOf(testResultsContract.GetTestResult.path),
    );

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByText('Exam Name', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Select Exam Name' }).click();
    await shot('test-results-filter');
    await page.getByRole('menuitem', { name: 'Half Yearly Examination' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    // allInnerTexts below does not wait. Without this wait and the next one it could read the
    // cards as they were before the filter took effect.
    await page.getByTestId('filter-panel').waitFor({ state: 'detached' });
    await page.getByText('Reset Filter', { exact: true }).waitFor();
    const exams = await page.getByTestId('test-result').allInnerTexts();
    // The count has to be checked as well, since `every` is true for an empty list.
    expect(exams.length).toBe(7);
    expect(exams.every((text) => text.includes('Half Yearly Examination'))).toBe(true);
    await shot('test-results-filtered');

    await page.getByText('Reset Filter', { exact: true }).click();
    await page.getByText('Reset Filter', { exact: true }).waitFor({ state: 'detached' });
    // While the filter was on, each card named the half-yearly exam, so a visible unit test shows
    // that the full list is back.
    await expect(page.getByText('Unit Test').first().isVisible()).resolves.toBe(true);

    // An exam not yet written has no results.
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page.getByRole('button', { name: 'Select Exam Name' }).click();
    await page.getByRole('menuitem', { name: 'Annual Examination' }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByText('No record found', { exact: true }).waitFor();
    await expect(page.getByText('All test results will appear here').isVisible()).resolves.toBe(true);
    // Counted only after the empty text has appeared; earlier, a zero could just mean that nothing
    // was drawn yet.
    await expect(page.getByTestId('test-result').count()).resolves.toBe(0);
    await shot('test-results-empty');
  });

  it('fetches the time tables exam by exam and shows them as an accordion', async () => {
    await openAaravsDashboard();
    const { page } = app;
    await page.getByRole('button', { name: 'Exam Time Table', exact: true }).click();
    await page.getByText('Exam Time table', { exact: true }).waitFor();
    // The message has to be seen first: the later wait for its removal would succeed at once if it
    // had not appeared yet.
    await page.getByText('Getting exam details, please wait...').waitFor();
    await page.getByRole('button', { name: '1. Annual Examination' }).waitFor();
    await shot('exam-time-table-chain');
    await page.getByText('Getting exam details, please wait...').waitFor({ state: 'detached', timeout: 20_000 });
    // One request at a time, in the order of the list, and the counts read back from the cache.
    expect(examIdsAsked(await serverRequests())).toEqual(['304', '302', '305', '301', '303']);
    const counts = await page.getByTestId('exam-entry').allInnerTexts();
    // Icon glyphs (private-use characters) are left out.
    const shown = counts.map((text) =>
      text
        .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
        .replace(/\s+/g, ' ')
        .trim(),
    );
    // Icons go first, then runs of blanks and line breaks shrink to one blank, so a name and a
    // count on separate lines read as "4. Unit Test 5". The leading number tells the two unit
    // tests apart.
    expect(shown).toEqual([
      '1. Annual Examination 7',
      '2. Half Yearly Examination 7',
      '3. Practical Examination 0',
      '4. Unit Test 5',
      '5. Unit Test 5',
    ]);

    await page.getByRole('button', { name: '2. Half Yearly Examination' }).click();
    // Seven papers, the same number as the entry's count in the list above.
    await expect(page.getByTestId('exam-paper').count()).resolves.toBe(7);
    await expect(page.getByText('English  (ENG-05)').first().isVisible()).resolves.toBe(true);
    await shot('exam-time-table-open');
    await page.getByRole('button', { name: '3. Practical Examination' }).click();
    await page.getByText('There is no exam time table available for "Practical Examination" at this time').waitFor();
    // The seven papers of the second exam are gone as well: opening one entry closes the other.
    await expect(page.getByTestId('exam-paper').count()).resolves.toBe(0);
    await shot('exam-time-table-empty-exam');
  });
});
