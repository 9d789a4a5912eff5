/*
 * Checks the two read-only assignment pages and the picture viewer without rendering them: each
 * test builds a context, opens a screen object and reads its state, the requests sent, the dialogs
 * and the stored files. Server faults must be added before the call they should affect. Time is
 * faked, so delays pass only as the tests let them and the numbers in stored file names are
 * predictable.
 */
import { NO_INTERNET, OOPS, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { type TestContext } from '../../../testing/testContext';
import { AssignmentResult } from './AssignmentResult';
import { AssignmentView } from './AssignmentView';
import { TeacherUploadedDiagrams } from '../pictures/TeacherUploadedDiagrams';
import { bareParam } from '../bareParam';
import { aaravContext, NOW, settle } from '../assignments.testSupport';
import { serverControl } from '../../../testing/fixtures';
import { publicBytes } from '../../diary/diary.testSupport';
import { endTest, fakeClock } from '../../../testing/clock';

/**
 * Each test assigns its own context, and `afterEach` ends whichever one was set last.
 */
let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * `open` does not return the promise of the load it starts, so `settle` is what lets the request
 * and its reply finish before a test looks at the state.
 */
async function opened<S extends AssignmentView | AssignmentResult>(screen: S): Promise<S> {
  screen.open();
  await settle();
  return screen;
}

describe('the assignment view', () => {
  it('loads the assignment named by the bare route parameter', async () => {
    ctx = aaravContext();
    const view = await opened(new AssignmentView(ctx, bareParam(3001)));
    // Comparing entries instead of the object checks the order of the fields too, which `toEqual`
    // ignores on plain objects. With no request sent, the `?? {}` yields an empty list and a
    // readable mismatch.
    expect(Object.entries(ctx.requestsTo('ViewAssignmentDetails_Student')[0] ?? {})).toEqual([
      ['AutoAssignmentId', 3001],
      ['SessionYear', '2025'],
      ['InstituteId', 24],
    ]);
    // The state keeps the description's tags, and the marks are text.
    expect(view.state).toMatchObject({
      loading: false,
      title: 'Water cycle diagram',
      subject: 'Science',
      marks: '20',
      creationdate: '04/07/2025',
      submissiondate: '11/07/2025',
      description: expect.stringContaining('<b>water cycle</b>'),
    });
    expect(view.state.AttachedFilesList.map((f) => f.FileName)).toEqual(['water_cycle.png', 'Chapter 4 Questions.pdf']);
    // The spaces in the file name stay as they are in the address; they are not turned into "%20".
    expect(view.state.AttachedFilesList[1]?.FilePath).toMatch(
      /^http.*\/Documents\/Assignments\/Chapter 4 Questions\.pdf$/,
    );
  });

  it('stays empty on a refusal or a reply of the wrong shape', async () => {
    ctx = aaravContext();
    // The status says success, but the details are an array and not an object, so `showDetails`
    // finds nothing to show and only lowers the overlay.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Success","assignmentDetails":[1]}]' });
    const view = await opened(new AssignmentView(ctx, bareParam(3001)));
    expect(view.state).toMatchObject({ loading: false, title: '', AttachedFilesList: [] });
    // A reply of the wrong shape raises no alert; that is kept for failed calls and for being
    // offline.
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});

describe('the assignment result', () => {
  it('loads the evaluated work named by the bare StudentAssignmentId', async () => {
    ctx = aaravContext();
    const result = await opened(new AssignmentResult(ctx, bareParam(8001)));
    // `AutoStudId` goes out as text, while the two other ids are numbers.
    expect(Object.entries(ctx.requestsTo('GetAssignmentDetailsForSubmission')[0] ?? {})).toEqual([
      ['StudentAssignmentId', 8001],
      ['AutoStudId', '501'],
      ['SessionYear', '2025'],
      ['InstituteId', 24],
    ]);
    expect(result.state).toMatchObject({
      loading: false,
      title: 'Water cycle diagram',
      marks: '18',
      submissiondate: '11/07/2025',
      description: expect.stringContaining('<b>Neat diagram</b>'),
      Answer: expect.stringContaining('The sun heats the water'),
    });
    // The teacher's files and the child's file must land in separate lists.
    expect(result.state.teachersAttachedUrls.map((f) => f.FileName)).toEqual([
      'checked_answer.jpg',
      'Essay_Guidelines.docx',
    ]);
    expect(result.state.studentsAttachedUrls.map((f) => f.FileName)).toEqual(['aarav_answer_page1.jpg']);
  });

  it('reads missing texts as empty and lists without files as empty', async () => {
    ctx = aaravContext();
    // `TeacherFeedback`, `Answer` and `FeedbackAttachmentUrls` are absent and
    // `SubmitAttachmentUrls` is a text, so both ways of having no file list are covered.
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Success","AssignmentSubmissionDetails":{"Title":"T","MarksObtained":7,"SubmitAttachmentUrls":"none"}}]',
    });
    const result = await opened(new AssignmentResult(ctx, bareParam(8001)));
    expect(result.state).toMatchObject({
      title: 'T',
      marks: '7',
      description: '',
      Answer: '',
      teachersAttachedUrls: [],
      studentsAttachedUrls: [],
    });
  });
});

// The table holds functions, not screens, because the context they need exists only once a test is
// running.
describe.each([
  ['view', (c: TestContext) => new AssignmentView(c, bareParam(3001))],
  ['result', (c: TestContext) => new AssignmentResult(c, bareParam(8001))],
] as const)('the %s screen', (_name, make) => {
  it('alerts offline and sends nothing', async () => {
    ctx = aaravContext({ connected: false });
    const screen = await opened(make(ctx));
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: NO_INTERNET });
    // `load` stops at its online check, before the service is even created.
    expect(ctx.requests()).toEqual([]);
    expect(screen.state.loading).toBe(false);
  });

  it('alerts when the call fails, and drops a reply after closing', async () => {
    ctx = aaravContext();
    // `times: 1` limits the fault to the first load, so that the second screen in this test gets a
    // real reply.
    ctx.server.faults.add({ kind: 'status', status: 500, times: 1 });
    ctx.diagnostics.expect('status');
    const failed = await opened(make(ctx));
    expect(failed.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: SERVER_UNREACHABLE });

    // The delay holds the reply back until after `close`. Settling another 500 ms lets it arrive,
    // and `showDetails` then drops it because the screen is no longer open, which leaves the title
    // empty.
    ctx.server.faults.add({ kind: 'delay', ms: 500 });
    const closed = await opened(make(ctx));
    closed.close();
    await settle(500);
    expect(closed.state.title).toBe('');
  });
});

describe('the picture viewer', () => {
  it('shows the picture of the bare address and goes back once when the layer closes', async () => {
    ctx = aaravContext();
    const address = 'http://127.0.0.1/Documents/Assignments/water_cycle.png';
    const viewer = new TeacherUploadedDiagrams(ctx, bareParam(address));
    // Building the viewer shows nothing yet; the address is taken into the state on `open`.
    expect(viewer.state).toEqual({ filepath: '', visibleModal: false });
    viewer.open();
    expect(viewer.state).toEqual({ filepath: address, visibleModal: true });
    viewer.onRequestClose();
    // A second close request must not navigate again, or the user would also leave the page behind
    // the viewer. The calls therefore hold a single 'back'.
    viewer.onRequestClose();
    expect(viewer.state.visibleModal).toBe(false);
    expect(ctx.root.calls).toEqual(['back']);
  });
});

describe('file rows', () => {
  // 10:30:05: the number is the milliseconds + 5 / 2, cut to a whole number.
  const NUMBER = NOW + 2;

  it('the view screen stores a download with "_" before the number and says so', async () => {
    ctx = aaravContext();
    const view = await opened(new AssignmentView(ctx, bareParam(3001)));
    const questions = view.state.AttachedFilesList[1]!;
    await view.onDownloadPress(questions);
    expect(view.state).toMatchObject({ fileurl: questions.FilePath, filename: 'Chapter 4 Questions.pdf' });
    // The toast belongs to the start of the download, the alert below to its end.
    expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual(['File downloading in background..']);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: undefined,
      message: 'Assignment Downloaded Successfully.',
    });
    // The number follows the full name and the extension is then repeated: "Chapter 4
    // Questions.pdf", "_", the number, ".pdf".
    expect(ctx.downloads.pictures()).toEqual([`Chapter 4 Questions.pdf_${NUMBER}.pdf`]);
  });

  it('the result screen stores a download without "_", and a picture opens the viewer', async () => {
    ctx = aaravContext();
    const result = await opened(new AssignmentResult(ctx, bareParam(8001)));
    const [checked, guidelines] = result.state.teachersAttachedUrls;
    await result.onDownloadPress(guidelines!);
    // The underscore here is part of the file's own name; between ".docx" and the number there is
    // none.
    expect(ctx.downloads.pictures()).toEqual([`Essay_Guidelines.docx${NUMBER}.docx`]);
    expect(ctx.dialogs.currentAlert()?.message).toBe('Assignment Downloaded Successfully.');
    result.onPicturePress(checked!);
    // The viewer's parameter is the bare address, not an object with a field for it.
    expect(ctx.root.calls).toEqual([{ route: 'Child_TeacherUploadedDiagrams', params: checked!.FilePath }]);
  });

  it('a file without an address is not downloaded, and a refused permission says so', async () => {
    ctx = aaravContext();
    const result = await opened(new AssignmentResult(ctx, bareParam(8001)));
    await result.onDownloadPress({ FilePath: '', FileName: 'Temp_page1_501.jpg' });
    expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual(['No Attached Files']);
    // Withdrawn only after the first case, so that each of the two messages has a single cause.
    ctx.permissionState.storage = false;
    await result.onDownloadPress(result.state.teachersAttachedUrls[1]!);
    expect(ctx.dialogs.currentAlert()?.message).toBe('Storage Permission Not Granted');
    expect(ctx.downloads.pictures()).toEqual([]);
  });

  it('a download that ends after the screen closed shows nothing', async () => {
    ctx = aaravContext();
    const view = await opened(new AssignmentView(ctx, bareParam(3001)));
    // Not awaited yet, so that the screen closes while the download is still running. The file is
    // stored all the same; only the alert is left out.
    const download = view.onDownloadPress(view.state.AttachedFilesList[1]!);
    view.close();
    await download;
    expect(ctx.downloads.pictures()).toHaveLength(1);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('shows how far a file has come in its row, and a cancel half-way stores nothing and says nothing', async () => {
    ctx = aaravContext();
    const view = await opened(new AssignmentView(ctx, bareParam(3001)));
    const questions = view.state.AttachedFilesList[1]!;
    const size = publicBytes('Documents/Assignments/Chapter 4 Questions.pdf').length;
    // Rounded up so that four pieces are enough: a size of 10 gives pieces of 3, 3, 3 and 1.
    const piece = Math.ceil(size / 4);
    await serverControl(ctx, 'slow-files', { chunkBytes: piece, delayMs: 1000 });
    const download = view.onDownloadPress(questions);
    await settle(1000);
    // After one delay of 1000 ms two pieces are in, about half the file, and the record is keyed
    // by the file's address.
    expect(view.state.fileDownloads).toEqual({
      [questions.FilePath]: { fileName: 'Chapter 4 Questions.pdf', received: 2 * piece, total: size },
    });

    view.onCancelDownload(questions);
    await download;
    // Long enough for the remaining pieces to have come, which shows that nothing is stored or
    // announced late.
    await settle(5000);
    // The cancelled file's entry is removed, so its row no longer shows progress.
    expect(view.state.fileDownloads).toEqual({});
    expect(ctx.downloads.everything()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});
