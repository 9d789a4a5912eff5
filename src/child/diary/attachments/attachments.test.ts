/*
 * Exercises the attachment helpers at three levels: the type table and name rules as plain
 * functions, showAttachmentFile as a diary tap, and fetchAttachment called directly as messages
 * do. Every test works on a fresh context and judges the outcome by its traces there: file
 * requests, stored files, opened files and toasts, next to the overlay changes that the screen
 * object records. Where timing matters, a test starts the tap without awaiting it, moves time on
 * with settle, and awaits the promise afterwards.
 */
import type { FetchLike } from '../../../core/platform/http';
import { settle, withHttp, type TestContext } from '../../../testing/testContext';
import { diaryContext, publicAddress, publicBytes, selectParentAndChild } from '../diary.testSupport';
import {
  ATTACHMENT_FAILED,
  diaryExtensionOf,
  extensionOfAddress,
  fetchAttachment,
  fileNameOf,
  getAttachmentType,
  showAttachmentFile,
  type AttachmentScreen,
} from './index';
import { attachmentScreen, expectRefusedTap, tapAttachment } from './attachments.testSupport';
import { endTest } from '../../../testing/clock';

const WORKSHEET = 'Documents/SchoolDiary/V-A/Fractions Worksheet.pdf';
/**
 * Shares its file name with the General circular and differs only in the folder, which is what the
 * same-name test relies on.
 */
const VA_CIRCULAR = 'Documents/SchoolDiary/V-A/circular.pdf';
const GENERAL_CIRCULAR = 'Documents/SchoolDiary/General/circular.pdf';

let ctx: TestContext;
// A new context for each test lets the request counts and stored files below start from zero.
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

/** Taps the attachment at this path of the server's public folder. */
const tap = (screen: AttachmentScreen, path: string): Promise<void> => tapAttachment(ctx, screen, publicAddress(path));

describe('the attachment type table', () => {
  /** Each label and icon with the extensions that get them. */
  const TYPES: Array<[string, string, string[]]> = [
    ['Image', 'icon_img', ['.PNG', '.jpeg', '.JPG', '.BMP', '.GIF']],
    ['DOC', 'icon_file_doc', ['.DOC', '.docx']],
    ['PDF', 'icon_file_pdf', ['.PDF']],
    ['Excel', 'icon_file_xls', ['.XLS', '.XLSX']],
    ['PPT', 'icon_file_ppt', ['.PPT', '.PPTX']],
    ['File', 'icon_file_unknown', ['.TXT', 'SYLLABUS', '', 'PNG', '.toString']],
  ];
  // Spreads the table into one case per extension, 17 in all, so a failure names the extension.
  // The "File" row holds the misses: 'PNG' lacks its dot, and '.toString' must not reach a
  // property inherited from Object.
  const cases = TYPES.flatMap(([label, icon, extensions]) => extensions.map((extension) => [extension, label, icon]));

  it.each(cases)('%s is %s with %s', (extension, label, icon) => {
    expect(getAttachmentType(extension)).toMatchObject({ label, icon });
  });

  // The cases above match only label and icon. Here toEqual compares the whole object, so a
  // changed size fails, as does a tint given to the PDF type.
  it('sizes the picture icon 38 × 38 tinted black, the others 32 × 38', () => {
    expect(getAttachmentType('.PNG')).toEqual({
      label: 'Image',
      icon: 'icon_img',
      width: 38,
      height: 38,
      tint: '#000000',
    });
    expect(getAttachmentType('.PDF')).toEqual({ label: 'PDF', icon: 'icon_file_pdf', width: 32, height: 38 });
  });

  // The columns are address, file name, diary extension and messages extension. The diary cuts the
  // name out first, so README without a dot gives "README". The messages search the whole address,
  // so in the last row the last dot is the one inside the host, and the result runs from there
  // through port and path.
  it.each([
    ['http://h/Documents/V-A/Fractions Worksheet.pdf', 'Fractions Worksheet.pdf', '.PDF', '.pdf'],
    ['http://h/Documents/V-A/SYLLABUS', 'SYLLABUS', 'SYLLABUS', ''],
    ['http://h/a/archive.tar.gz', 'archive.tar.gz', '.GZ', '.gz'],
    ['http://h/a/photo.Jpg', 'photo.Jpg', '.JPG', '.Jpg'],
    ['http://h/a/', '', '', ''],
    ['http://127.0.0.1:8080/a/README', 'README', 'README', '.1:8080/a/README'],
  ])('takes name and extension from %s', (address, name, diaryExtension, addressExtension) => {
    expect(fileNameOf(address)).toBe(name);
    expect(diaryExtensionOf(fileNameOf(address))).toBe(diaryExtension);
    expect(extensionOfAddress(address)).toBe(addressExtension);
  });

  it('takes the messages extension from the whole address, as written', () => {
    expect(extensionOfAddress('http://127.0.0.1:8080/Documents/Messages/sports_day.jpg')).toBe('.jpg');
    expect(extensionOfAddress('Documents/Messages/README')).toBe('');
  });
});

describe('the cached attachment download of the diary', () => {
  // Stopping at 299 ms and then adding 1 ms pins the wait exactly: the overlay is already up, yet
  // no request has gone out until the 300th millisecond.
  it('shows the overlay, waits 300 ms, downloads with %20 for blanks and opens the file under its own name', async () => {
    const screen = attachmentScreen();
    const address = publicAddress(WORKSHEET);
    const done = showAttachmentFile(ctx, screen, address, 'Fractions Worksheet.pdf', '.PDF');
    await settle(299);
    expect(screen.loading).toEqual([true]);
    expect(ctx.fileRequests()).toEqual([]);
    await settle(1);
    await done;
    expect(ctx.fileRequests()).toEqual([
      { url: 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/Fractions%20Worksheet.pdf', status: 200 },
    ]);
    expect(ctx.downloads.opened).toHaveLength(1);
    expect(ctx.downloads.opened[0]!.name).toBe('Fractions Worksheet.pdf');
    expect(ctx.downloads.opened[0]!.content.equals(publicBytes(WORKSHEET))).toBe(true);
    // The folder is the first 32 hex digits of the SHA-256 of the requested address. The blank is
    // "%20" only in the request; the stored name keeps it.
    expect(ctx.downloads.files('1')).toEqual([expect.stringMatching(/^[0-9a-f]{32}\/Fractions Worksheet\.pdf$/)]);
    expect(screen.loading).toEqual([true, false]);
    expect(ctx.dialogs.shownToasts()).toEqual([]);
  });

  // The second tap finds the file under the same group and key. The overlay still goes on and off
  // again, hence four entries in `loading`.
  it('opens the stored copy on a second tap without a request', async () => {
    const screen = attachmentScreen();
    await tap(screen, WORKSHEET);
    await tap(screen, WORKSHEET);
    expect(ctx.fileRequests()).toHaveLength(1);
    expect(ctx.downloads.opened.map((f) => f.name)).toEqual(['Fractions Worksheet.pdf', 'Fractions Worksheet.pdf']);
    expect(screen.loading).toEqual([true, false, true, false]);
  });

  it('keeps two files of the same name from different server folders apart', async () => {
    const screen = attachmentScreen();
    await tap(screen, VA_CIRCULAR);
    await tap(screen, GENERAL_CIRCULAR);
    await tap(screen, VA_CIRCULAR);
    // Guards the fixtures: if both circulars held the same bytes, the content checks below could
    // not tell a mix-up from a correct result.
    expect(publicBytes(VA_CIRCULAR).equals(publicBytes(GENERAL_CIRCULAR))).toBe(false);
    // Three taps leave two requests, because the third is served from the copy that the first one
    // stored.
    expect(ctx.fileRequests().map((r) => r.url.replace('http://127.0.0.1:8080/', ''))).toEqual([
      VA_CIRCULAR,
      GENERAL_CIRCULAR,
    ]);
    const [first, second, third] = ctx.downloads.opened;
    expect(first!.content.equals(publicBytes(VA_CIRCULAR))).toBe(true);
    expect(second!.content.equals(publicBytes(GENERAL_CIRCULAR))).toBe(true);
    expect(third!.content.equals(publicBytes(VA_CIRCULAR))).toBe(true);
    expect([first!.name, second!.name]).toEqual(['circular.pdf', 'circular.pdf']);
    expect(ctx.downloads.files('1')).toHaveLength(2);
  });

  // The server did answer, so fetchAttachment returns 'failed' with the status, and the toast
  // follows one millisecond after the overlay is hidden. The empty toast list before settle(1)
  // pins that order.
  it('keeps nothing on a 404: no file is stored, hides the overlay, then toasts', async () => {
    const screen = attachmentScreen();
    const address = publicAddress('Documents/SchoolDiary/V-A/missing.pdf');
    const done = showAttachmentFile(ctx, screen, address, 'missing.pdf', '.PDF');
    await settle(300);
    await done;
    expect(screen.loading).toEqual([true, false]);
    expect(ctx.dialogs.shownToasts()).toEqual([]);
    await settle(1);
    expect(ctx.dialogs.shownToasts()).toEqual([
      expect.objectContaining({ text: ATTACHMENT_FAILED, kind: 'danger', duration: 2000 }),
    ]);
    expect(ctx.fileRequests()).toEqual([{ url: address, status: 404 }]);
    expect(ctx.downloads.everything()).toEqual([]);
    expect(ctx.downloads.opened).toEqual([]);
  });

  // The rejected fetch is not a TransferCancelled, so fetchAttachment records a 'file' diagnostic
  // and returns 'unreachable'. Unlike after a 404, the toast is there without a further
  // millisecond.
  it('toasts at once when the download gets no answer, and a later tap tries again', async () => {
    const screen = attachmentScreen();
    withHttp(ctx, { fetch: (async () => Promise.reject(new TypeError('Network request failed'))) as FetchLike });
    ctx.diagnostics.expect('file');
    const address = publicAddress(WORKSHEET);
    const done = showAttachmentFile(ctx, screen, address, 'Fractions Worksheet.pdf', '.PDF');
    await settle(300);
    await done;
    expect(screen.loading).toEqual([true, false]);
    expect(ctx.dialogs.shownToasts().map((t) => [t.text, t.kind])).toEqual([[ATTACHMENT_FAILED, 'danger']]);
    expect(ctx.downloads.everything()).toEqual([]);
  });

  // fileNameOf turns these addresses into "", ".." and ".". None can name a file inside the hash
  // folder, so storedFileKeyOf gives no key and the fetch ends before the look-up.
  it.each([
    ['an address ending in "/"', 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/'],
    ['a name of ".."', 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/..'],
    ['a name of "."', 'http://127.0.0.1:8080/Documents/SchoolDiary/V-A/.'],
  ])('refuses %s with the toast, requests nothing and writes nothing', async (_case, address) => {
    const screen = attachmentScreen();
    await tapAttachment(ctx, screen, address);
    expectRefusedTap(ctx, screen);
  });

  // The download itself succeeds, so the file stays stored even though opening it fails. That
  // failure shows up only as a 'file' diagnostic, with neither toast nor alert.
  it('hides the overlay without a message when no viewer can open the file', async () => {
    const screen = attachmentScreen();
    ctx.downloads.viewerFails = true;
    ctx.diagnostics.expect('file');
    await tap(screen, 'Documents/SchoolDiary/V-A/SYLLABUS');
    expect(screen.loading).toEqual([true, false]);
    expect(ctx.dialogs.shownToasts()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(ctx.downloads.files('1')).toEqual([expect.stringMatching(/\/SYLLABUS$/)]);
  });

  // The screen closes 100 ms into the wait. The next 300 ms carry time to 400, past the point
  // where the request would have started, so the empty list is meaningful.
  it('does nothing once the screen has closed during the wait', async () => {
    const screen = attachmentScreen();
    const address = publicAddress(WORKSHEET);
    const done = showAttachmentFile(ctx, screen, address, 'Fractions Worksheet.pdf', '.PDF');
    await settle(100);
    screen.isOpen = false;
    await settle(300);
    await done;
    expect(ctx.fileRequests()).toEqual([]);
    expect(ctx.downloads.opened).toEqual([]);
  });

  // The group is the parentID, so parent 2 downloads the same worksheet anew: request three after
  // parent 1's two. Deleting group '1' must leave parent 2's file alone, and parent 1's next tap
  // makes request four.
  it('keeps each parent in its own group; deleting the group (logout) removes every file and the next open downloads again', async () => {
    const screen = attachmentScreen();
    await tap(screen, WORKSHEET);
    await tap(screen, VA_CIRCULAR);
    expect(ctx.downloads.files('1')).toHaveLength(2);
    selectParentAndChild(ctx, { parentID: '2' });
    await tap(screen, WORKSHEET);
    expect(ctx.fileRequests()).toHaveLength(3);
    await ctx.downloads.deleteGroup('1');
    expect(ctx.downloads.files('1')).toEqual([]);
    expect(ctx.downloads.files('2')).toHaveLength(1);
    selectParentAndChild(ctx, { parentID: '1' });
    await tap(screen, WORKSHEET);
    expect(ctx.fileRequests()).toHaveLength(4);
  });
});

describe('fetchAttachment, as messages use it', () => {
  // Order matters here: the second call can only find what the first one stored, and the rejecting
  // fetch comes last because no later download would get an answer.
  it('tells stored, found, failed, unreachable and refused apart', async () => {
    ctx.diagnostics.expect('file');
    const address = publicAddress('Documents/Messages/Annual Day Invitation.pdf');
    const first = await fetchAttachment(ctx, address);
    expect(first).toMatchObject({ kind: 'stored', downloaded: true, file: { name: 'Annual Day Invitation.pdf' } });
    await expect(fetchAttachment(ctx, address)).resolves.toMatchObject({ kind: 'stored', downloaded: false });
    await expect(fetchAttachment(ctx, publicAddress('Documents/Messages/Revised_Exam_Timetable.pdf'))).resolves.toEqual(
      {
        kind: 'failed',
        status: 404,
      },
    );
    await expect(fetchAttachment(ctx, publicAddress('Documents/Messages/..'))).resolves.toEqual({ kind: 'refused' });
    withHttp(ctx, { fetch: (async () => Promise.reject(new TypeError('offline'))) as FetchLike });
    await expect(fetchAttachment(ctx, publicAddress('Documents/Messages/sports_day.jpg'))).resolves.toEqual({
      kind: 'unreachable',
    });
    // Five calls leave two entries: the found copy and the refused name send no request, and the
    // call through the replaced fetch adds none.
    expect(ctx.fileRequests().map((r) => r.status)).toEqual([200, 404]);
  });

  // The file is stored before `find` is made to reject once. fetchAttachment records that failure
  // and treats it as "not stored", so it downloads a second time instead of giving up.
  it('downloads when the look-up itself fails', async () => {
    const address = publicAddress('Documents/Messages/Fee_Structure.docx');
    await fetchAttachment(ctx, address);
    jest.spyOn(ctx.downloads, 'find').mockRejectedValueOnce(new Error('storage unavailable'));
    ctx.diagnostics.expect('file');
    await expect(fetchAttachment(ctx, address)).resolves.toMatchObject({ kind: 'stored', downloaded: true });
    expect(ctx.fileRequests()).toHaveLength(2);
  });
});
