/*
 * Drives the submission screen's object directly, without rendering, against a test context with
 * its own server, file picker, dialogs, network and clock. A test queues a pick or a server fault,
 * calls a screen method, lets `settle` move the pending work on, and then compares the logged
 * requests, the state and the messages. Time stands still unless a test moves it, which makes the
 * temporary file names predictable and lets a delayed reply be caught halfway.
 */
import { createHash } from 'node:crypto';
import { NO_INTERNET, OOPS, SERVER_UNREACHABLE } from '../../../core/ui/dialogs';
import { type TestContext } from '../../../testing/testContext';
import {
  ANSWER_MISSING,
  AssignmentSubmission,
  BAD_FILE,
  PERMISSION_REFUSED,
  SUBMIT_FAILED,
  SUBMITTED_TOAST,
  TOO_MANY_FILES,
  UPLOAD_FAILED,
  UPLOADED_FILE_PATH,
  uploadCancelledText,
} from './AssignmentSubmission';
import { AssignmentList } from '../list/AssignmentList';
import { aaravContext, fileBytes, NOW, settle, uploadReport } from '../assignments.testSupport';
import { endTest, fakeClock } from '../../../testing/clock';

// Aarav's "Leaf collection" (new, one teacher's file) as the list opens it.
const LEAF = { AutoAssignmentId: 3004, status: 0, StudentAssignmentId: 8006 };

/**
 * Each test has to assign this, directly or through `openSubmission`, because the helpers below
 * and the cleanup read it.
 */
let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

async function openSubmission(options: { connected?: boolean } = {}): Promise<AssignmentSubmission> {
  ctx = aaravContext(options);
  const screen = new AssignmentSubmission(ctx, LEAF);
  screen.open();
  await settle();
  // Drops the requests made by opening, so that later counts hold only what the test itself
  // caused.
  ctx.server.log.length = 0;
  return screen;
}

async function pick(screen: AssignmentSubmission, name: string, bytes: Uint8Array = fileBytes(100)) {
  ctx.filePicker.willPick({ name, bytes });
  await screen.onChooseFile();
  // `onChooseFile` resolves while the upload is still running, so the upload needs this further
  // wait to finish.
  await settle();
}

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const uploads = () => ctx.requestsTo('StudentFileUpload');
/**
 * Holds every toast shown so far in the test, not just the latest one.
 */
const toasts = () => ctx.dialogs.shownToasts().map((t) => t.text);

describe('opening', () => {
  it('loads the details, then marks the assignment read, with the keys in order', async () => {
    ctx = aaravContext();
    // Built by hand because `openSubmission` would empty the log that this test reads.
    const screen = new AssignmentSubmission(ctx, LEAF);
    screen.open();
    await settle();
    expect(ctx.requests()).toEqual([
      'Assignments.asmx/ViewAssignmentDetails_Student',
      'Assignments.asmx/UpdateReadAssignmentFlag_Student',
    ]);
    // Comparing entries as a list also checks the order of the keys, which comparing two objects
    // would ignore.
    expect(Object.entries(ctx.requestsTo('ViewAssignmentDetails_Student')[0] ?? {})).toEqual([
      ['AutoAssignmentId', 3004],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
    ]);
    // This call takes the student's own assignment id, 8006, where the details call takes 3004.
    expect(Object.entries(ctx.requestsTo('UpdateReadAssignmentFlag_Student')[0] ?? {})).toEqual([
      ['StudentAssignmentId', 8006],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
    ]);
    expect(screen.state).toMatchObject({
      loading: false,
      listLoadAttempted: true,
      title: 'Leaf collection',
      subject: 'Science',
      marks: '10',
      creationdate: '15/07/2025',
      submissiondate: '22/07/2025',
      description: '<p>Collect five different leaves and paste them in the scrap book, as in the sketch.</p>',
      AttachedFilesList: [{ FileName: 'Leaf_Sketch.PNG', FilePath: expect.stringMatching(/Leaf_Sketch\.PNG$/) }],
    });
  });

  it('sends nothing and says nothing when opened offline', async () => {
    const screen = await openSubmission({ connected: false });
    // Being offline still counts as an attempted load, so the screen leaves its loading state with
    // empty details.
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, title: '' });
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('does not mark the assignment read when the details are refused', async () => {
    ctx = aaravContext();
    // The fault names no operation and is used once; the details call, being first, receives it.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Failure"}]', times: 1 });
    const screen = new AssignmentSubmission(ctx, LEAF);
    screen.open();
    await settle();
    expect(ctx.requests()).toEqual(['Assignments.asmx/ViewAssignmentDetails_Student']);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
  });
});

describe('uploading a picked file in parts', () => {
  // Base64 turns 3 bytes into 4 characters, so 750000 bytes fill one part of 1000000 exactly, and
  // 3 bytes more spill 4 characters into a second. Each expected pair is a part's length and its
  // EOF flag.
  it.each([
    ['750000 bytes: exactly 1000000 characters, one part', 750_000, [[1_000_000, true]]],
    [
      '750003 bytes: 1000004 characters, two parts',
      750_003,
      [
        [1_000_000, false],
        [4, true],
      ],
    ],
    ['an empty file: one empty last part', 0, [[0, true]]],
  ])('%s, stored byte for byte', async (_case, size, expected) => {
    const screen = await openSubmission();
    const bytes = fileBytes(size);
    await pick(screen, 'Leaves.jpg', bytes);
    const sent = uploads();
    // An empty file still sends one request, since the part with EOF is what completes it.
    expect(sent.map((r) => [(r.FileData as string).length, r.EOF])).toEqual(expected);
    for (const request of sent) {
      expect(Object.keys(request)).toEqual(['StudId', 'FileName', 'FileData', 'EOF', 'IsInParts', 'TempFileName']);
      // Each part repeats the same temporary name, under which the server's report then lists one
      // joined file.
      expect(request).toMatchObject({
        StudId: '501',
        FileName: 'Leaves.jpg',
        IsInParts: true,
        TempFileName: 'Temp_Leaves_501_16072025103005.jpg',
      });
    }
    // Size and hash are taken from the joined file, so a lost, repeated or swapped part would show
    // here.
    const report = await uploadReport(ctx);
    expect(report.files).toEqual([{ FileName: 'Temp_Leaves_501_16072025103005.jpg', size, sha256: sha256(bytes) }]);
    expect(report.pending).toEqual([]);
    expect(screen.state.submitStudentFiles).toEqual([
      { FileName: 'Temp_Leaves_501_16072025103005.jpg', FilePath: UPLOADED_FILE_PATH, id: 1 },
    ]);
    expect(screen.state).toMatchObject({ loading: false, checkButtonPress: true, selectedFile: 'Leaves.jpg' });
  });

  it('sends a text of 1000001 characters in two parts, only the second with EOF', async () => {
    const screen = await openSubmission();
    // 250001 groups of 4 give 1000004 characters, cut to 1000001. The odd length shows that parts
    // are cut by character count, leaving a last part of a single character.
    ctx.filePicker.willPick({ name: 'odd.txt', base64: 'QUJD'.repeat(250_001).slice(0, 1_000_001) });
    await screen.onChooseFile();
    await settle();
    expect(uploads().map((r) => [(r.FileData as string).length, r.EOF])).toEqual([
      [1_000_000, false],
      [1, true],
    ]);
  });

  it('sends the next part only after the reply to the previous one', async () => {
    const screen = await openSubmission();
    ctx.server.faults.add({ kind: 'delay', ms: 5000, operation: 'StudentFileUpload', times: 1 });
    ctx.filePicker.willPick({ name: 'big.pdf', bytes: fileBytes(1_600_000) });
    await screen.onChooseFile();
    // One millisecond before the delayed reply, just the first part may have gone out. The file
    // makes three parts, and the other two follow once that reply is in.
    await settle(4999);
    expect(uploads()).toHaveLength(1);
    expect(screen.state.loading).toBe(true);
    await settle(1);
    expect(uploads().map((r) => r.EOF)).toEqual([false, false, true]);
    expect(screen.state.loading).toBe(false);
  });

  it('stops at a refused part, and the next pick replaces the failed file', async () => {
    const screen = await openSubmission();
    // Used once, so it refuses the first of three parts and leaves the server ready for the second
    // pick.
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Failure","Msg":"x"}]',
      operation: 'StudentFileUpload',
      times: 1,
    });
    await pick(screen, 'big.pdf', fileBytes(1_600_000));
    expect(uploads()).toHaveLength(1);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(screen.state).toMatchObject({ loading: false, checkButtonPress: false, submitStudentFiles: [] });
    // The failed file stays in the visible list although nothing of it can be submitted. With no
    // stored file yet, the next pick takes its place and its id 1 instead of joining it.
    expect(screen.state.selectedFilesArray.map((f) => [f.FileName, f.id])).toEqual([['big.pdf', 1]]);

    await pick(screen, 'small.pdf');
    expect(screen.state.selectedFilesArray.map((f) => [f.FileName, f.id])).toEqual([['small.pdf', 1]]);
    expect(screen.state.chooseFileHeading).toBe('Choose Another file');
    expect(screen.state.submitStudentFiles.map((f) => f.FileName)).toEqual(['Temp_small_501_16072025103005.pdf']);
  });

  it('appends later picks once a file is stored, and submits two entries as they are', async () => {
    const screen = await openSubmission();
    expect(screen.state.chooseFileHeading).toBe('Choose File');
    await pick(screen, 'page1.jpg');
    await pick(screen, 'page2.jpg');
    expect(screen.state.selectedFilesArray.map((f) => [f.FileName, f.id])).toEqual([
      ['page1.jpg', 1],
      ['page2.jpg', 2],
    ]);
    screen.setAnswer('Five leaves are pasted.');
    await screen.onSubmit();
    await settle();
    const [submission] = ctx.requestsTo('StudentAssignmentSubmission');
    // Both sent entries carry id 1, while the screen's own list numbers the same files 1 and 2.
    // The two ids are not interchangeable: removing a file goes by the number in the screen's
    // list.
    expect(Object.entries(submission ?? {})).toEqual([
      ['StudentAssignmentId', 8006],
      ['SessionYear', '2025'],
      ['InstituteId', '24'],
      ['Answer', 'Five leaves are pasted.'],
      [
        'SubmitAttachmentUrls',
        [
          { FileName: 'Temp_page1_501_16072025103005.jpg', FilePath: UPLOADED_FILE_PATH, id: 1 },
          { FileName: 'Temp_page2_501_16072025103005.jpg', FilePath: UPLOADED_FILE_PATH, id: 1 },
        ],
      ],
    ]);
    expect(toasts()).toEqual([SUBMITTED_TOAST]);
    // Leaving the screen is part of a successful submission.
    expect(ctx.root.calls).toEqual(['back']);
  });

  it('alerts and sends no further part when offline before a part or when a call fails', async () => {
    const screen = await openSubmission();
    ctx.server.faults.add({ kind: 'delay', ms: 100, operation: 'StudentFileUpload', times: 1 });
    ctx.filePicker.willPick({ name: 'big.pdf', bytes: fileBytes(1_600_000) });
    await screen.onChooseFile();
    // The first part is already on its way when the network goes. Its reply still arrives after
    // 100 ms, and the check before the second part then stops the upload.
    ctx.network.set(false);
    await settle(100);
    expect(uploads()).toHaveLength(1);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: NO_INTERNET });
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true, submitStudentFiles: [] });

    // Closes the first alert, so that the one read further down belongs to the second attempt.
    ctx.dialogs.press('OK');
    ctx.network.set(true);
    ctx.server.faults.add({ kind: 'status', status: 500, operation: 'StudentFileUpload', times: 1 });
    // The refused part is recorded in the screen's context, as every service failure is.
    ctx.diagnostics.expect('status');
    await pick(screen, 'big.pdf', fileBytes(1_600_000));
    // One part from each attempt: the failed call is not repeated, and no later part follows it.
    expect(uploads()).toHaveLength(2);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: SERVER_UNREACHABLE });
    expect(screen.state.loading).toBe(false);
  });

  it('ends the upload when a file cannot be read', async () => {
    const screen = await openSubmission();
    // The file fails while being read, before there is a part to send, yet the user sees the same
    // toast as for a refused part.
    ctx.filePicker.willPickUnreadable('gone.pdf');
    ctx.diagnostics.expect('file');
    await screen.onChooseFile();
    await settle();
    expect(uploads()).toEqual([]);
    expect(toasts()).toEqual([UPLOAD_FAILED]);
    expect(screen.state.loading).toBe(false);
  });
});

describe('progress and cancel while a file goes up', () => {
  /** 1.6 MB: three parts, of 750000, 750000 and 100000 bytes. */
  const BIG = 1_600_000;

  async function startSlowUpload(screen: AssignmentSubmission, name: string, times?: number) {
    // With `times` left out the delay applies to every part, so a three-part file needs 3000 ms.
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'StudentFileUpload', times });
    ctx.filePicker.willPick({ name, bytes: fileBytes(BIG) });
    await screen.onChooseFile();
    // Lets the first part go out without reaching its reply.
    await settle();
  }

  it('shows the part going out and the bytes the server has taken, part after part', async () => {
    const screen = await openSubmission();
    await startSlowUpload(screen, 'notes.pdf');
    // Taken before any reply, so part 1 is under way and 0 bytes count as sent.
    const seen = [screen.state.uploadProgress];
    // Each 1000 ms brings one reply, which adds 750000 bytes and starts the next part. Bytes count
    // once answered, not when sent, so part 3 shows 1500000 of 1600000.
    for (let part = 2; part <= 3; part += 1) {
      await settle(1000);
      seen.push(screen.state.uploadProgress);
    }
    expect(seen).toEqual([
      { fileName: 'notes.pdf', part: 1, parts: 3, sentBytes: 0, totalBytes: BIG },
      { fileName: 'notes.pdf', part: 2, parts: 3, sentBytes: 750_000, totalBytes: BIG },
      { fileName: 'notes.pdf', part: 3, parts: 3, sentBytes: 1_500_000, totalBytes: BIG },
    ]);
    // The last reply ends the upload and clears the progress instead of showing a full count.
    await settle(1000);
    expect(screen.state).toMatchObject({ loading: false, uploadProgress: undefined, checkButtonPress: true });
  });

  it('sends no part after a cancel in the middle, stores nothing, and says the file is not attached', async () => {
    const screen = await openSubmission();
    await pick(screen, 'kept.jpg');
    await startSlowUpload(screen, 'notes.pdf');
    // Now the first part of the second file is answered and its second part is waiting, the point
    // where a cancel has both stored and unsent data to deal with.
    await settle(1000);
    expect(uploads().map((r) => r.FileName)).toEqual(['kept.jpg', 'notes.pdf', 'notes.pdf']);

    screen.onCancelUpload();
    // Read without a wait in between: the cancel frees the screen at once and does not hold it
    // until the pending reply.
    expect(screen.state).toMatchObject({ loading: false, uploadProgress: undefined });
    expect(screen.state.selectedFilesArray.map((f) => f.FileName)).toEqual(['kept.jpg']);
    expect(toasts()).toEqual([uploadCancelledText('notes.pdf')]);
    // Long enough for the pending reply and for a third part, had one been sent.
    await settle(5000);
    expect(uploads()).toHaveLength(3);
    // The parts that did arrive never became a stored file, because none of them carried EOF.
    expect((await uploadReport(ctx)).files.map((f) => f.FileName)).toEqual(['Temp_kept_501_16072025103005.jpg']);
    expect(screen.state.submitStudentFiles.map((f) => f.FileName)).toEqual(['Temp_kept_501_16072025103005.jpg']);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  it('never counts the answer to a cancelled upload’s part for the file picked after it', async () => {
    const screen = await openSubmission();
    ctx.server.faults.add({ kind: 'delay', ms: 1000, operation: 'StudentFileUpload', times: 1 });
    // The reply is held for 1000 ms, so this returns with the upload still open and ready to be
    // cancelled.
    await pick(screen, 'wrong.jpg');
    screen.onCancelUpload();
    // Moves the clock without firing timers, so the old reply stays pending. The second file's
    // temporary name now ends in 07 instead of 05, which tells the two uploads apart.
    jest.setSystemTime(NOW + 2000);
    await pick(screen, 'right.jpg');
    // Lets the cancelled upload's reply arrive after the new file is already in place; it must not
    // add an entry.
    await settle(1000);
    expect(uploads().map((r) => r.FileName)).toEqual(['wrong.jpg', 'right.jpg']);
    expect(screen.state.selectedFilesArray.map((f) => f.FileName)).toEqual(['right.jpg']);
    expect(screen.state.submitStudentFiles.map((f) => f.FileName)).toEqual(['Temp_right_501_16072025103007.jpg']);
    expect(toasts()).toEqual([uploadCancelledText('wrong.jpg')]);
    expect(screen.state.loading).toBe(false);
  });
});

describe('picking', () => {
  it('allows ten files; the eleventh attempt is refused until one is removed', async () => {
    const screen = await openSubmission();
    for (let i = 1; i <= 10; i += 1) await pick(screen, `f${i}.txt`);
    ctx.filePicker.willPick({ name: 'f11.txt', bytes: fileBytes(10) });
    // The limit is checked before the picker opens, hence 10 openings after this call. The queued
    // file stays unused and is taken by the attempt after the removal.
    await screen.onChooseFile();
    expect(toasts()).toEqual([TOO_MANY_FILES]);
    expect(ctx.filePicker.opened).toBe(10);

    screen.removeFile(4);
    await screen.onChooseFile();
    await settle();
    expect(ctx.filePicker.opened).toBe(11);
    expect(screen.state.selectedFilesArray).toHaveLength(10);
  });

  it('gives every picked file its own id, so the bin removes only the file it is next to', async () => {
    const screen = await openSubmission();
    await pick(screen, 'a.txt');
    await pick(screen, 'b.txt');
    await pick(screen, 'c.txt');
    screen.removeFile(2);
    // Ids 1 and 3 are left, so the new file must get 4. An id made from the list's length would be
    // 3 again, and removing it would take c.txt as well.
    await pick(screen, 'd.txt');
    screen.removeFile(4);
    expect(screen.state.selectedFilesArray.map((f) => f.FileName)).toEqual(['a.txt', 'c.txt']);
    expect(screen.state.submitStudentFiles.map((f) => f.FileName)).toEqual([
      'Temp_a_501_16072025103005.txt',
      'Temp_c_501_16072025103005.txt',
    ]);
  });

  it('withdraws a removed file from the submission', async () => {
    const screen = await openSubmission();
    await pick(screen, 'wrong.jpg');
    await pick(screen, 'right.jpg');
    // The file is already on the server by now; removing it drops its entry from what will be
    // submitted, as the request below shows.
    screen.removeFile(1);
    expect(screen.state.selectedFilesArray.map((f) => f.FileName)).toEqual(['right.jpg']);
    screen.setAnswer('Done');
    await screen.onSubmit();
    await settle();
    expect(ctx.requestsTo('StudentAssignmentSubmission')[0]?.SubmitAttachmentUrls).toEqual([
      { FileName: 'Temp_right_501_16072025103005.jpg', FilePath: UPLOADED_FILE_PATH, id: 1 },
    ]);
  });

  // Each row names the one message expected, if any. A failed permission request and a cancelled
  // pick stay silent, while a refusal and a picker error raise an alert and a nameless file a
  // toast.
  it.each([
    ['the permission is refused', 'refuse', { alert: PERMISSION_REFUSED }],
    ['the permission request fails', 'throw', {}],
    ['the parent cancels', 'cancel', {}],
    ['the picker fails', 'fail', { alert: 'Unknown Error: {"code":"E_PICKER"}' }],
    ['the file has no name and no address', 'nameless', { toast: BAD_FILE }],
  ] as const)('nothing is picked when %s', async (_case, how, outcome: { alert?: string; toast?: string }) => {
    const screen = await openSubmission();
    if (how === 'refuse') ctx.permissionState.storage = false;
    if (how === 'throw') ctx.permissions = { ...ctx.permissions, storage: () => Promise.reject(new Error('x')) };
    if (how === 'cancel') ctx.filePicker.willCancel();
    if (how === 'fail') ctx.filePicker.willFail({ code: 'E_PICKER' });
    if (how === 'nameless') ctx.filePicker.willPick({ name: '', uri: '', bytes: fileBytes(3) });
    ctx.diagnostics.expect('platform', 'file');
    await screen.onChooseFile();
    await settle();
    // For the rows without an alert both sides are undefined, so this also checks that none
    // appeared.
    expect(ctx.dialogs.currentAlert()?.message).toBe(outcome.alert);
    expect(toasts()).toEqual(outcome.toast ? [outcome.toast] : []);
    expect(screen.state).toMatchObject({ selectedFilesArray: [], loading: false, chooseFileHeading: 'Choose File' });
    expect(uploads()).toEqual([]);
  });

  // The last segment is percent-decoded for the shown name and the temporary name, while
  // `FilePath` keeps the encoded address, which is still needed to read the file.
  it('names a file by its copy’s last path segment when the picker gives no name', async () => {
    const screen = await openSubmission();
    ctx.filePicker.willPick({ uri: 'file:///cache/DocumentPicker/Leaf%20photo.jpg', bytes: fileBytes(3) });
    await screen.onChooseFile();
    await settle();
    expect(screen.state.selectedFilesArray).toEqual([
      { FileName: 'Leaf photo.jpg', FilePath: 'file:///cache/DocumentPicker/Leaf%20photo.jpg', id: 1 },
    ]);
    expect(uploads()[0]?.TempFileName).toBe('Temp_Leaf photo_501_16072025103005.jpg');
  });
});

describe('the teacher’s files', () => {
  it('download without "_" before the number, with the submission’s own alert', async () => {
    const screen = await openSubmission();
    await screen.onDownloadPress(screen.state.AttachedFilesList[0]!);
    expect(screen.state.filename).toBe('Leaf_Sketch.PNG');
    // The whole name comes first, then the number, then the extension once more.
    expect(ctx.downloads.pictures()).toEqual([`Leaf_Sketch.PNG${NOW + 2}.PNG`]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: undefined, message: 'File Downloaded Successfully.' });
  });
});

describe('submitting', () => {
  it('sends nothing for an empty answer, even with files uploaded; blanks are an answer', async () => {
    const screen = await openSubmission();
    // A stored file alone does not make a submission; the answer is checked as well.
    await pick(screen, 'page1.jpg');
    await screen.onSubmit();
    expect(toasts()).toEqual([ANSWER_MISSING]);
    expect(ctx.requestsTo('StudentAssignmentSubmission')).toEqual([]);
    // The answer is compared as it stands, so three blanks pass and are sent untrimmed.
    screen.setAnswer('   ');
    await screen.onSubmit();
    await settle();
    expect(ctx.requestsTo('StudentAssignmentSubmission')[0]?.Answer).toBe('   ');
  });

  it('stays on a refusal, and the list shows the card as submitted after a success', async () => {
    const screen = await openSubmission();
    screen.setAnswer('My answer');
    ctx.server.faults.add({
      kind: 'payload',
      text: '[{"TransactionStatus":"Failure"}]',
      operation: 'StudentAssignmentSubmission',
      times: 1,
    });
    await screen.onSubmit();
    await settle();
    expect(toasts()).toEqual([SUBMIT_FAILED]);
    expect(screen.state).toMatchObject({ loading: false, listLoadAttempted: true });
    // A refusal must not leave the screen, or the typed answer would be lost.
    expect(ctx.root.calls).toEqual([]);

    // The fault was used up, so the same answer goes through without being set again.
    await screen.onSubmit();
    await settle();
    expect(ctx.root.calls).toEqual(['back']);
    // Shares the context, and with it the server, so the list reads what the submission has just
    // changed.
    const list = new AssignmentList(ctx);
    list.open();
    list.onScreenFocus();
    await settle();
    expect(list.state.AssignmentList.find((c) => c.Title === 'Leaf collection')?.IsRead).toBe(2);
  });

  it('alerts offline and sends nothing', async () => {
    const screen = await openSubmission();
    screen.setAnswer('My answer');
    // The network goes after the details have loaded, so the check has to happen at submission and
    // not just on opening.
    ctx.network.set(false);
    await screen.onSubmit();
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: NO_INTERNET });
    expect(ctx.requestsTo('StudentAssignmentSubmission')).toEqual([]);
  });
});
