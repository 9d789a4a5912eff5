/**
 * Turns an exported web build into an installable app that opens offline and is locked down:
 * the web app manifest (from the school profile), the content security policy written into the
 * page, and the service worker that keeps the app shell (Workbox).
 */
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { generateSW } from 'workbox-build';
import { resolveProfile, type SchoolProfile } from '../src/core/config/schoolProfile';
import { BUILD_FILES_CACHE, ENGINE_FILES_META, isBuildFile } from '../src/core/platform/offlineShellFiles';
import { colors } from '../src/core/theme/colors';
import { TAB_ICON_SIZE, icoOf, tabIconPng } from './tabIcon';

const ROOT = join(__dirname, '..');
const DEFAULT_WEB_ICONS = ['assets/images/web/icon-192.png', 'assets/images/web/icon-512.png'];

/** The profile the build is made for, as app.config.ts reads it. */
export function buildProfile(env: Record<string, string | undefined>): SchoolProfile & { webIcons?: unknown } {
  const name = env.SCHOOL_PROFILE ?? 'morvantha';
  if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`SCHOOL_PROFILE "${name}" must be a file name in profiles/.`);
  const raw: unknown = JSON.parse(readFileSync(join(ROOT, 'profiles', `${name}.json`), 'utf8'));
  const { profile } = resolveProfile(raw, env);
  return { ...profile, webIcons: (raw as { webIcons?: unknown }).webIcons };
}

function originOf(address: string): string {
  return new URL(address.replace(/\{[zxy]\}/g, '0')).origin;
}

/**
 * The page's policy: scripts and workers only from the app's own origin (WebAssembly compiled
 * there too: the database engine is one), requests only to it and to the school's server,
 * pictures from those and the tile host, nothing framed, posted or plugged in. Two kinds of
 * picture address more: blob: (the app's own copies of photos and attachments, fetched from the
 * school's server) and data: (the map library's blank stand-in for a tile it drops); a picture
 * runs nothing. Inline styles stay allowed: the React Native renderer writes its styles into
 * the page at run time.
 */
export function contentPolicy(profile: Pick<SchoolProfile, 'baseUrl' | 'mapTileUrl'>): string {
  const school = originOf(profile.baseUrl);
  const tiles = profile.mapTileUrl === '' ? [] : [originOf(profile.mapTileUrl)];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self' 'wasm-unsafe-eval'`,
    `worker-src 'self'`,
    `connect-src ${list("'self'", school)}`,
    `img-src ${list("'self'", school, ...tiles, 'blob:', 'data:')}`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self'`,
    `manifest-src 'self'`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ');
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;');

/** The width of a PNG, from its header. */
function pngSize(file: string): number {
  const bytes = readFileSync(file);
  if (bytes.subarray(1, 4).toString('ascii') !== 'PNG') throw new Error(`${file} is not a PNG picture.`);
  const width = bytes.readUInt32BE(16);
  if (width !== bytes.readUInt32BE(20)) throw new Error(`${file} is not square.`);
  return width;
}

function iconFiles(profile: { webIcons?: unknown }): string[] {
  const listed = profile.webIcons ?? DEFAULT_WEB_ICONS;
  if (!Array.isArray(listed) || !listed.every((icon) => typeof icon === 'string')) {
    throw new Error('The school profile\'s "webIcons" must be a list of PNG files.');
  }
  return listed.map((icon: string) => {
    const file = resolve(ROOT, icon);
    if (!file.startsWith(ROOT + sep)) throw new Error(`The web icon "${icon}" lies outside the project.`);
    return file;
  });
}

/** The web app manifest: the school's app name and icons, standalone in the theme's colours. */
export function webManifest(
  profile: SchoolProfile & { webIcons?: unknown },
  icons: Array<{ src: string; size: number }>,
) {
  return {
    name: profile.displayName,
    short_name: profile.displayName,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: colors.colorPrimary,
    background_color: colors.colorPrimary,
    icons: icons.map(({ src, size }) => ({ src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' })),
  };
}

/** What the page's head gains: the policy first, so that it covers everything after it. */
function pageHead(policy: string, firstIcon: string, tabIcon: string, workerFiles: WorkerFiles): string {
  return [
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`,
    `<meta name="referrer" content="no-referrer" />`,
    `<meta name="theme-color" content="${colors.colorPrimary}" />`,
    `<link rel="manifest" href="/manifest.webmanifest" />`,
    `<link rel="apple-touch-icon" href="${firstIcon}" />`,
    `<link rel="icon" type="image/png" sizes="${TAB_ICON_SIZE}x${TAB_ICON_SIZE}" href="${tabIcon}" />`,
    ...workerLinks(workerFiles),
  ].join('\n    ');
}

/** The workers' files of the build, which the page's scripts start once they have run. */
interface WorkerFiles {
  /** The reply worker's script: every first screen's request goes through it. */
  replyWorker: string;
  /** The database engine's worker script and WebAssembly (which its worker fetches). */
  engine: string[];
}

/**
 * The reply worker is fetched beside the bundle rather than after it (named by its content's hash
 * and kept by the browser for a year, so the worker's own request is answered from its cache).
 * The database engine is not: a first visit draws its first children before anything is stored
 * and needs the engine only then, and a later opening has it in the browser's cache. Its files
 * are named for the page instead, which keeps them for offline openings once the engine has
 * loaded them (`keepEngineForOffline`).
 */
export function workerLinks({ replyWorker, engine }: WorkerFiles): string[] {
  return [
    `<link rel="preload" as="script" href="${replyWorker}" />`,
    `<meta name="${ENGINE_FILES_META}" content="${escapeAttribute(engine.join(' '))}" />`,
  ];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((name) => join(dir, name));
}

/** The engine's worker, the reply worker and the engine's WebAssembly in the exported build. */
export function findWorkerFiles(outDir: string): WorkerFiles {
  const address = (file: string) => `/${relative(outDir, file).split(sep).join('/')}`;
  const files = filesUnder(outDir);
  const matching = (pattern: RegExp) => files.filter((file) => pattern.test(file)).map(address);
  const engineWorker = matching(/[/\\]_expo[/\\]static[/\\]js[/\\]web[/\\]worker-[0-9a-f]+\.js$/);
  const replyWorker = matching(/[/\\]_expo[/\\]static[/\\]js[/\\]web[/\\]replyWorker-[0-9a-f]+\.js$/);
  const webAssembly = matching(/wa-sqlite\.[0-9a-f]+\.wasm$/);
  if (engineWorker.length !== 1 || replyWorker.length !== 1 || webAssembly.length !== 1) {
    throw new Error(
      `The build should hold the engine's and the reply worker and one engine WebAssembly; found ${[...engineWorker, ...replyWorker, ...webAssembly].join(', ') || 'none'}.`,
    );
  }
  return { replyWorker: replyWorker[0]!, engine: [engineWorker[0]!, webAssembly[0]!] };
}

/**
 * The tab icon, made from the smallest of the web icons and named by its content's hash (kept for
 * a year, so that a first visit fetches it once); `favicon.ico` becomes the same small picture.
 */
function writeTabIcon(outDir: string, icons: Array<{ file: string; size: number }>): string {
  const smallest = [...icons].sort((a, b) => a.size - b.size)[0];
  if (!smallest) throw new Error('The school profile names no web icon.');
  const png = tabIconPng(readFileSync(smallest.file), smallest.file);
  const name = `tab-icon-${createHash('sha256').update(png).digest('hex').slice(0, 16)}.png`;
  writeFileSync(join(outDir, 'icons', name), png);
  writeFileSync(join(outDir, 'favicon.ico'), icoOf(png, TAB_ICON_SIZE));
  return `/icons/${name}`;
}

// Addresses the app's own page never answers: the services, the test control, the server's
// files (photos, attachments, the guide) and tiles. Offline they fail as they are; the worker
// answers only the app's own addresses (the screens) with the cached page.
const NOT_THE_APP = [
  /^\/WebServices\//,
  /^\/__control\//,
  /^\/tiles\//,
  /^\/Students\//,
  /^\/Documents\//,
  /\.[a-z0-9]+$/i,
];

// The worker the first screens start (the replies'; the database engine's files are kept by the
// page once the engine has loaded them) and the pictures the launcher and the home screen show
// with children (the home's empty state is kept once it is shown).
const SHELL_WORKERS = ['_expo/static/js/web/replyWorker-*.js'];
const SHELL_PICTURES = ['icon_450', 'default_person'].map((name) => `assets/assets/images/${name}.*`);

/**
 * The files an opening offline needs, kept when the worker installs: the page, the scripts it
 * names (the launcher, onboarding, login and home are in them), the reply worker and the first
 * screens' pictures. The screens fetched on first use and the SQLite engine's worker and
 * WebAssembly are not among them: they are kept as they are fetched, so that a first visit
 * fetches nothing before its first children that it does not need for them.
 */
export function shellFiles(page: string): string[] {
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1] ?? '');
  if (scripts.length === 0) throw new Error('The exported page names no script.');
  return ['index.html', ...scripts, ...SHELL_WORKERS, ...SHELL_PICTURES];
}

/** Makes the exported build in outDir an installable, offline-capable, locked-down web app. */
export async function finishWebShell(outDir: string, env: Record<string, string | undefined>): Promise<void> {
  const profile = buildProfile(env);
  mkdirSync(join(outDir, 'icons'), { recursive: true });
  const icons = iconFiles(profile).map((file) => {
    const src = `/icons/${basename(file)}`;
    copyFileSync(file, join(outDir, 'icons', basename(file)));
    return { file, src, size: pngSize(file) };
  });
  const tabIcon = writeTabIcon(outDir, icons);
  writeFileSync(join(outDir, 'manifest.webmanifest'), `${JSON.stringify(webManifest(profile, icons), null, 2)}\n`);

  const indexFile = join(outDir, 'index.html');
  const page = readFileSync(indexFile, 'utf8');
  if (page.includes('http-equiv="Content-Security-Policy"')) throw new Error('The page already carries a policy.');
  // The export's own icon link is replaced by the small tab icon.
  const withoutIcon = page.replace(/\s*<link rel="icon" href="\/favicon\.ico" \/>/, '');
  const withHead = withoutIcon.replace(
    /(<meta charset="utf-8" \/>)/,
    `$1\n    ${pageHead(contentPolicy(profile), icons[0]?.src ?? '', tabIcon, findWorkerFiles(outDir))}`,
  );
  if (withHead === withoutIcon) throw new Error('The exported page has no <meta charset> to put the policy after.');
  writeFileSync(indexFile, withHead);

  const { warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: shellFiles(withHead),
    // The shell's own patterns decide (Workbox would leave out node_modules by default).
    globIgnores: [],
    swDest: join(outDir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle is the biggest file of the shell; all of it opens offline or none does.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed files are fetched through the browser's cache, where the page has just put them.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}[.@]/,
    // Everything else of the build is kept as it is first fetched, and then always served from there.
    runtimeCaching: [
      {
        urlPattern: isBuildFile,
        handler: 'CacheFirst',
        options: {
          cacheName: BUILD_FILES_CACHE,
          expiration: { maxEntries: 200 },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    // A new build waits until the app is next opened (see src/core/platform/offlineShell.web.ts).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
  });
  if (warnings.length > 0) throw new Error(`The service worker was built with warnings:\n${warnings.join('\n')}`);
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    process.stderr.write('usage: tsx scripts/webShell.ts <exported web build folder>\n');
    process.exit(2);
  }
  finishWebShell(outDir, process.env).catch((error: unknown) => {
    process.stderr.write(
      `The web shell could not be made: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  });
}
