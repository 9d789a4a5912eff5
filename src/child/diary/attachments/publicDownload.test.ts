/*
 * Checks downloads into the public Pictures folder: first the numbered target name as a pure
 * function, then the whole flow of permission, toast, request, stored file and closing alert. The
 * clock starts at a fixed instant in every test, because the file name contains a number derived
 * from the time. The flow reports problems through toasts, alerts and diagnostics, so the tests
 * read those along with the requests and the pictures.
 */
import { settle, type TestContext } from '../../../testing/testContext';
import { publicAddress, publicBytes } from '../diary.testSupport';
import {
  ASSIGNMENT_DOWNLOADED,
  DOWNLOADING,
  FILE_DOWNLOADED,
  NO_FILES,
  STORAGE_REFUSED,
  getFileURLtoDownload,
  publicTargetName,
} from './index';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contextAt, endTest } from '../../../testing/clock';

// 10:30:20.250 local: the second of the minute is 20, so the number is the milliseconds + 10.
const NOW = new Date(2026, 6, 16, 10, 30, 20, 250).getTime();
const QUESTIONS = 'Documents/Assignments/Chapter 4 Questions.pdf';

let ctx: TestContext;
// Starting the context at NOW makes the stored names predictable to the digit.
beforeEach(() => {
  ctx = contextAt(NOW);
});
afterEach(() => endTest(ctx));

describe('the numbered name of a public download', () => {
  // The extension comes from the address, from its last dot on and with its case kept, so
  // archive.tar.gz gives ".gz". A name that already ends in ".PNG" is not shortened, so it appears
  // before the number as well as after it.
  it.each([
    ['http://h/Documents/Chapter 4 Questions.pdf', 'Chapter 4 Questions', '', `Chapter 4 Questions${NOW + 10}.pdf`],
    ['http://h/Documents/Leaf_Sketch.PNG', 'Leaf_Sketch.PNG', '_', `Leaf_Sketch.PNG_${NOW + 10}.PNG`],
    ['http://h/Documents/archive.tar.gz', 'archive', '', `archive${NOW + 10}.gz`],
  ])('%s as %s with %j', (address, name, separator, expected) => {
    expect(publicTargetName(address, name, separator, NOW)).toBe(expected);
  });

  // In the second row the last dot is inside the host, so the "extension" would contain slashes.
  // Such a target, like a name with folders in it, yields undefined instead of a path.
  it.each([
    ['an address without any "."', 'http://localhost/Documents/README', 'README'],
    ['an extension reaching into folders', 'http://127.0.0.1:8080/Documents/README', 'README'],
    ['a file name with a folder in it', 'http://h/a.pdf', '../../escape'],
  ])('starts no download for %s', (_case, address, name) => {
    expect(publicTargetName(address, name, '', NOW)).toBeUndefined();
  });
});

describe('getFileURLtoDownload', () => {
  // `as const` keeps the separator's type at the literal '' where it would otherwise widen to
  // string.
  const options = { separator: '' as const, doneMessage: FILE_DOWNLOADED };

  it('asks for the storage permission, toasts, stores under a new number each time and alerts when done', async () => {
    const address = publicAddress(QUESTIONS);
    await getFileURLtoDownload(ctx, address, 'Chapter 4 Questions', options);
    expect(ctx.dialogs.shownToasts().map((t) => [t.text, t.kind])).toEqual([[DOWNLOADING, 'notice']]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: undefined, message: FILE_DOWNLOADED });
    ctx.dialogs.press('OK');
    // Moves the clock to 10:30:21.750, so the second file gets a number 1500 higher and does not
    // collide with the first. The amount added to the milliseconds is still 10.
    await settle(1500);
    await getFileURLtoDownload(ctx, address, 'Chapter 4 Questions', {
      ...options,
      separator: '_',
      doneMessage: ASSIGNMENT_DOWNLOADED,
    });
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: ASSIGNMENT_DOWNLOADED });
    const pictures = ctx.downloads.pictures();
    expect(pictures).toEqual([`Chapter 4 Questions${NOW + 10}.pdf`, `Chapter 4 Questions_${NOW + 1500 + 10}.pdf`]);
    const stored = readFileSync(join(ctx.downloads.root, 'Pictures', pictures[0]!));
    expect(stored.equals(publicBytes(QUESTIONS))).toBe(true);
  });

  // The empty toast list shows that permission is settled before the "downloading" toast appears.
  it('alerts "Storage Permission Not Granted" when refused, and downloads nothing', async () => {
    ctx.permissionState.storage = false;
    await getFileURLtoDownload(ctx, publicAddress(QUESTIONS), 'Chapter 4 Questions', options);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ message: STORAGE_REFUSED });
    expect(ctx.dialogs.shownToasts()).toEqual([]);
    expect(ctx.fileRequests()).toEqual([]);
  });

  // A request that rejects is not a refusal: it leaves a 'platform' diagnostic, and the refusal
  // alert stays away too.
  it('ignores a permission request that fails', async () => {
    ctx.permissions.storage = async () => Promise.reject(new Error('no activity'));
    ctx.diagnostics.expect('platform');
    await getFileURLtoDownload(ctx, publicAddress(QUESTIONS), 'Chapter 4 Questions', options);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(ctx.dialogs.shownToasts()).toEqual([]);
  });

  // The last column counts requests. The SYLLABUS row shows that the toast comes before the target
  // name is judged: the user sees it although nothing is requested. The missing file does reach
  // the server, but nothing is stored and no alert follows.
  it.each([
    ['an empty address', '', [NO_FILES], 0],
    ['an address without a usable extension', publicAddress('Documents/SchoolDiary/V-A/SYLLABUS'), [DOWNLOADING], 0],
    ['a missing file', publicAddress('Documents/Assignments/missing.pdf'), [DOWNLOADING], 1],
  ])('shows only the toast for %s', async (_case, address, toasts, requests) => {
    ctx.diagnostics.expect('file');
    await getFileURLtoDownload(ctx, address, 'name', options);
    expect(ctx.dialogs.shownToasts().map((t) => t.text)).toEqual(toasts);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    expect(ctx.fileRequests()).toHaveLength(requests);
    expect(ctx.downloads.everything()).toEqual([]);
  });

  // A closed screen suppresses only the alert; the download still runs to its end and the picture
  // is kept.
  it('shows no alert once the screen has closed', async () => {
    const screen = { isOpen: false };
    await getFileURLtoDownload(ctx, publicAddress(QUESTIONS), 'Q', { ...options, screen });
    expect(ctx.downloads.pictures()).toHaveLength(1);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});
