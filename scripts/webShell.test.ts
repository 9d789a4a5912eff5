import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { contentPolicy, enginePreloads } from './webShell';
import { resolveProfile } from '../src/core/config/schoolProfile';
import demo from '../profiles/morvantha.json';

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
    const { profile } = resolveProfile(
      { ...demo, mapTileUrl: tiles, mapTileAttribution: tiles ? '© Maps' : '' },
      { SCHOOL_BASE_URL: base },
    );
    const policy = directives(contentPolicy(profile));
    expect(policy['connect-src']).toEqual(["'self'", 'https://erp.school.in']);
    expect(policy['img-src']).toEqual(images);
    // Scripts and workers from the app's own files only: nothing inline, nothing evaluated.
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['frame-ancestors']).toBeUndefined(); // a page's own policy cannot carry it
  });
});

describe('the database engine asked for beside the bundle', () => {
  const WORKER = '_expo/static/js/web/worker-e9f128fccc3697a388dcc1dee8e8754b.js';
  const ENGINE = 'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm';
  const OTHERS = ['_expo/static/js/web/replyWorker-a063021b35208b20c41955981bc10d27.js', 'index.html'];

  function buildWith(files: string[]): string {
    const dir = mkdtempSync(join(tmpdir(), 'web-shell-'));
    for (const file of files) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), '');
    }
    return dir;
  }

  it('preloads the SQLite worker and its WebAssembly, the latter with the worker fetch’s cors mode', () => {
    const dir = buildWith([WORKER, ENGINE, ...OTHERS]);
    try {
      const [worker, engine] = enginePreloads(dir);
      expect(worker).toBe(`<link rel="preload" href="/${WORKER}" as="script" fetchpriority="low" />`);
      expect(engine).toContain(`href="/${ENGINE}" as="fetch" type="application/wasm" crossorigin="anonymous"`);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });

  it.each([
    ['without the worker', [ENGINE], /one SQLite worker script, not 0/],
    ['without the WebAssembly', [WORKER], /one SQLite WebAssembly, not 0/],
    ['with two workers', [WORKER, ENGINE, WORKER.replace('e9f1', 'aaaa')], /one SQLite worker script, not 2/],
  ])('refuses a build %s', (_case, files, message) => {
    const dir = buildWith([...files, ...OTHERS]);
    try {
      expect(() => enginePreloads(dir)).toThrow(message);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});
