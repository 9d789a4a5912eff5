/**
 * File names and ids from the server never lead out of the app's own folder: not through the
 * cached download (the name an address ends in, or the name given with it), not through the
 * public download, not through the parent's group. Every stored file lies in its own folder of
 * the parent's group (or in Pictures), under one plain name.
 */
import { posix } from 'node:path';
import fc from 'fast-check';
import { downloadStore } from '../../../core/platform/downloadStore';
import { checkKey, groupFolderName, isSafeFileName, UnsafeFileName } from '../../../core/platform/storedFiles';
import { STORED_SESSION } from '../../../testing/fixtures';
import { endTest } from '../../../testing/clock';
import { settle, type TestContext } from '../../../testing/testContext';
import { SideMenu } from '../../../home/sideMenu/SideMenu';
import { ActionAddParent } from '../../../core/store/parentInfo';
import { diaryContext, publicAddress } from '../diary.testSupport';
import { FILE_DOWNLOADED, fetchAttachment, getFileURLtoDownload, storedFileKeyOf } from './index';

const PICTURE = 'Documents/SchoolDiary/V-A/plant_cell.png';

/** What a hostile or broken server could send as a file name. */
const HOSTILE: Array<[string, string]> = [
  ['a parent folder', '../x'],
  ['a parent folder the Windows way', '..\\x'],
  ['an absolute path', '/abs'],
  ['an encoded parent folder', '%2e%2e/'],
  ['a NUL byte', 'a\u0000b.png'],
  ['the folder itself', '.'],
  ['the parent folder', '..'],
  ['nothing', ''],
  ['300 characters', `${'n'.repeat(296)}.png`],
];

let ctx: TestContext;
beforeEach(() => {
  ctx = diaryContext();
});
afterEach(() => endTest(ctx));

/** Every file the store holds is one plain name in a hash-named folder of parent 1's group, or a picture. */
function everythingInside(): void {
  for (const path of ctx.downloads.everything()) {
    expect(path).toMatch(/^(downloads\/1\/[0-9a-f]{32}\/[^/\\\0]+|Pictures\/[^/\\\0]+)$/);
  }
}

describe('a hostile file name', () => {
  it.each(HOSTILE)('given with an address (%s) is refused or stored inside the group', async (_name, name) => {
    const outcome = await fetchAttachment(ctx, publicAddress(PICTURE), name);
    expect(['refused', 'stored', 'failed']).toContain(outcome.kind);
    if (!isSafeFileName(name)) expect(outcome).toEqual({ kind: 'refused' });
    everythingInside();
  });

  it.each(HOSTILE)('at the end of an address (%s) is refused or stored inside the group', async (_name, name) => {
    const outcome = await fetchAttachment(ctx, `${publicAddress('Documents/SchoolDiary/V-A/')}${name}`);
    expect(outcome.kind).not.toBe('stored');
    everythingInside();
  });

  it.each(HOSTILE)('for a public download (%s) saves nothing outside Pictures', async (_name, name) => {
    // The store refuses a name that would leave Pictures.
    ctx.diagnostics.expect('file');
    await getFileURLtoDownload(ctx, publicAddress(PICTURE), name, { separator: '_', doneMessage: FILE_DOWNLOADED });
    await settle(10);
    everythingInside();
    for (const picture of ctx.downloads.pictures()) expect(isSafeFileName(picture)).toBe(true);
  });
});

describe('a hostile parent id', () => {
  it.each([['..'], ['.'], ['']])('"%s" names no folder of its own: a logout deletes nothing else', async (parentID) => {
    // Files of the real parent, which a group of ".." or "" would take with it.
    await fetchAttachment(ctx, publicAddress(PICTURE));
    const before = ctx.downloads.everything();
    expect(before).toHaveLength(1);
    ctx.testKeys.plain.data.set('ParentID', parentID);
    // The download store refuses such a group: the logout goes on without deleting it.
    ctx.diagnostics.expect('file');
    for (const [key, value] of Object.entries(STORED_SESSION))
      if (key !== 'ParentID') void ctx.keys.set(key as 'SchoolID', value);
    ctx.store.dispatch(ActionAddParent({ ...ctx.store.getState().parentInfo, parentID }));
    const menu = new SideMenu(ctx);
    menu.open();
    await menu.performLogout();
    expect(ctx.root.routes()).toContain('Launcher');
    expect(ctx.downloads.everything()).toEqual(before);
    menu.close();
  });
});

describe('the store seams', () => {
  const segments = fc.array(
    fc.constantFrom('.', '..', '/', '\\', '\u0000', '%2e', '%2f', 'a', 'x.pdf', ' ', ':', 'C:', '~'),
    { maxLength: 6 },
  );

  // Phones and browsers have no drive letters; "\\" is refused all the same.
  it('accept as a file name only what stays one entry inside its folder', () => {
    fc.assert(
      fc.property(
        segments.map((parts) => parts.join('')),
        (name) => {
          if (!isSafeFileName(name)) return;
          const base = '/app/downloads/1/0123456789abcdef0123456789abcdef';
          expect(posix.dirname(posix.resolve(base, name))).toBe(base);
          expect(['/', '\\', '\u0000'].some((c) => name.includes(c))).toBe(false);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('give every group one folder of its own, or refuse it', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          segments.map((parts) => parts.join('')),
          fc.string(),
        ),
        (group) => {
          let folder: string;
          try {
            folder = groupFolderName(group);
          } catch (error) {
            expect(error).toBeInstanceOf(UnsafeFileName);
            return;
          }
          expect(posix.dirname(posix.resolve('/app/downloads', folder))).toBe('/app/downloads');
          expect(folder).not.toMatch(/^\.{0,2}$/);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each(HOSTILE.filter(([, name]) => !isSafeFileName(name)))('refuse a key named %s', async (_name, name) => {
    expect(() => checkKey({ folder: '0123456789abcdef0123456789abcdef', name })).toThrow(UnsafeFileName);
    await expect(storedFileKeyOf(publicAddress(PICTURE), name)).resolves.toBeUndefined();
  });

  it.each([['..'], ['.'], ['']])('on a phone refuse the group "%s" before touching a folder', async (group) => {
    await expect(downloadStore.deleteGroup(group)).rejects.toThrow(UnsafeFileName);
    const key = (await storedFileKeyOf(publicAddress(PICTURE)))!;
    await expect(downloadStore.download(group, key, publicAddress(PICTURE))).rejects.toThrow(UnsafeFileName);
  });
});
