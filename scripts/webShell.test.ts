/*
 * Checks the parts of the web shell build that need no real export: the policy string made from a
 * profile, the rule for which fetched addresses are kept, the head links for the worker files and
 * the list of files kept for offline use. Policies are split into directives before they are
 * compared. Builds are imitated by temporary folders of empty files, since findWorkerFiles looks
 * at names and not at contents.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { contentPolicy, findWorkerFiles, shellFiles, workerLinks } from './webShell';
import { isBuildFile } from '../src/core/platform/offlineShellFiles';
import { resolveProfile } from '../src/core/config/schoolProfile';
import demo from '../profiles/morvantha.json';

/**
 * Turns a policy string into a lookup by directive: "img-src 'self' blob:" becomes the key img-src
 * with the list 'self' and blob:. A directive that is absent reads as undefined.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name = '', ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('the page’s content security policy', () => {
  it.each([
    [
      'a school with its own tile host',
      'https://erp.school.in/',
      'https://maps.school.in/{z}/{x}/{y}.png',
      ["'self'", 'https://erp.school.in', 'https://maps.school.in', 'blob:', 'data:'],
    ],
    [
      'tiles from the school’s own server',
      'https://erp.school.in/app/',
      '{base}tiles/{z}/{x}/{y}.png',
      ["'self'", 'https://erp.school.in', 'blob:', 'data:'],
    ],
    ['no tiles', 'https://erp.school.in/', '', ["'self'", 'https://erp.school.in', 'blob:', 'data:']],
  ])('for %s: requests only to the school, pictures from it and the tile host', (_case, base, tiles, images) => {
    // The demo profile supplies the remaining fields, while the base address comes in through the
    // environment, as it does in a build.
    const { profile } = resolveProfile(
      { ...demo, mapTileUrl: tiles, mapTileAttribution: tiles ? '© Maps' : '' },
      { SCHOOL_BASE_URL: base },
    );
    const policy = directives(contentPolicy(profile));
    // The second case has a path in its base address, yet the bare origin is expected:
    // contentPolicy drops paths.
    expect(policy['connect-src']).toEqual(["'self'", 'https://erp.school.in']);
    // Order counts in this comparison. With tiles on the school's own server the two origins are
    // equal and contentPolicy's Set keeps one, which gives four sources where a separate tile host
    // gives five.
    expect(policy['img-src']).toEqual(images);
    // Scripts and workers from the app's own files only: nothing inline, nothing evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toBeUndefined(); // a page's own policy cannot carry it
  });
});

describe('what the service worker keeps as it is fetched', () => {
  it.each([
    ['a screen’s chunk', 'https://app.school.in/_expo/static/js/web/views-0a9.js', true, true],
    ['a picture of the build', 'https://app.school.in/assets/assets/images/lock.4d05.png', true, true],
    ['a service', 'https://app.school.in/WebServices/AppServices/login.asmx/Login', true, false],
    ['a photo on the school’s server', 'https://app.school.in/Students/photos/child_501.png', true, false],
    ['a photo whose path holds the build’s folder name', 'https://app.school.in/Students/assets/x.png', true, false],
    ['a tile', 'https://app.school.in/tiles/15/1/2.png', true, false],
    ['another origin’s file of the same path', 'https://erp.school.in/assets/assets/images/lock.png', false, false],
  ])('%s: %s', (_case, address, sameOrigin, kept) => {
    // The last row pairs a path like the build's with sameOrigin false, so the path alone must not
    // be enough to keep a file.
    expect(isBuildFile({ url: new URL(address), sameOrigin })).toBe(kept);
  });
});

describe('what the page fetches beside its bundle', () => {
  const ENGINE_WORKER = '_expo/static/js/web/worker-5dc829dac20e4475.js';
  const REPLY_WORKER = '_expo/static/js/web/replyWorker-4e17b49e7b650e0b.js';
  const ENGINE = 'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a1.wasm';
  const build = (files: string[]) => {
    const dir = mkdtempSync(join(tmpdir(), 'build-'));
    // The views chunk and the page go into each imitated build as files that none of the worker
    // patterns may match.
    for (const file of [...files, '_expo/static/js/web/views-0901474ce079e7b1.js', 'index.html']) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), '');
    }
    return dir;
  };

  it('preloads the reply worker and only names the engine’s files, which a first visit needs after its first children', () => {
    // The order inside the meta content is fixed too: the worker script, then the WebAssembly,
    // whatever order the folder listing gives.
    const links = workerLinks(findWorkerFiles(build([ENGINE_WORKER, REPLY_WORKER, ENGINE])));
    expect(links).toEqual([
      `<link rel="preload" as="script" href="/${REPLY_WORKER}" />`,
      `<meta name="engine-files" content="/${ENGINE_WORKER} /${ENGINE}" />`,
    ]);
  });

  it('keeps the engine out of the service worker’s shell, and the reply worker in it', () => {
    const shell = shellFiles('<script src="/_expo/static/js/web/index-0a9.js" defer></script>');
    expect(shell).toContain('_expo/static/js/web/replyWorker-*.js');
    // The pattern is case-sensitive: the reply worker's name has a capital W and passes, while a
    // lower-case worker-* entry would be caught.
    expect(shell.filter((pattern) => /worker-\*|wasm|blank_student/.test(pattern))).toEqual([]);
  });

  it.each([
    ['no engine', [ENGINE_WORKER, REPLY_WORKER]],
    ['no reply worker', [ENGINE_WORKER, ENGINE]],
    ['no engine worker', [REPLY_WORKER, ENGINE]],
  ])('stops the build when it holds %s, rather than name what is not there', (_case, files) => {
    // Each row leaves out one of the three files, so one count in findWorkerFiles is 0 instead of
    // 1. A string given to toThrow need only occur within the message, so the list of found files
    // may differ.
    expect(() => findWorkerFiles(build(files))).toThrow('The build should hold');
  });
});
