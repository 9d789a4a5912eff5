/**
 * Only the school server's own files are fetched as attachments: an address from a reply that
 * points anywhere else (another host, a local file, a script) is refused before any request,
 * in the diary's download, the messages' cached download and the assignments' public download.
 */
import { endTest } from '../../../testing/clock';
import { settle, type TestContext } from '../../../testing/testContext';
import { diaryContext } from '../diary.testSupport';
import { attachmentScreen, expectRefusedTap, tapAttachment } from './attachments.testSupport';
import { FILE_DOWNLOADED, fetchAttachment, getFileURLtoDownload } from './index';

const OFF_SERVER: Array<[string, string]> = [
  ['another host', 'http://evil.example/Documents/SchoolDiary/V-A/plant_cell.png'],
  ['the server host on another port', 'http://127.0.0.1:9/Documents/SchoolDiary/V-A/plant_cell.png'],
  ['credentials in front of the server', 'http://me:pw@127.0.0.1:8080/Documents/SchoolDiary/V-A/plant_cell.png'],
  ['a local file', 'file:///data/data/in.morvantha.parent/files/SQLite/Pavix_Parent_App.db'],
  ['a script', 'javascript:alert(document.cookie)//x.png'],
  ['a content address', 'content://media/external/images/media/1.png'],
];

let ctx: TestContext;
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

describe('an attachment address off the school server', () => {
  it.each(OFF_SERVER)('(%s) is refused by the cached download', async (_name, address) => {
    await expect(fetchAttachment(ctx, address)).resolves.toEqual({ kind: 'refused' });
    expect(ctx.fileRequests()).toEqual([]);
  });

  it.each(OFF_SERVER)('(%s) ends the diary tap in its failure toast', async (_name, address) => {
    const screen = attachmentScreen();
    await tapAttachment(ctx, screen, address);
    expectRefusedTap(ctx, screen);
  });

  it.each(OFF_SERVER)('(%s) starts no public download', async (_name, address) => {
    await getFileURLtoDownload(ctx, address, 'Leaf', { separator: '', doneMessage: FILE_DOWNLOADED });
    await settle(10);
    expect(ctx.fileRequests()).toEqual([]);
    expect(ctx.downloads.pictures()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });
});
