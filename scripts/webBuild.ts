/*
 * Runs the web build only when it has to. A SHA-256 fingerprint over the input files and two
 * settings is compared with the stamp in the output folder; a match ends the work, while a
 * mismatch runs the Expo export, then webShell.ts on its result, and stamps the folder last.
 * Importing it builds nothing; run as a script it builds into dist.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');
const INPUTS = [
  'src',
  'assets',
  'profiles',
  'app.config.ts',
  'index.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  'scripts/webShell.ts',
];

/**
 * A missing path gives an empty list, so an absent input is skipped rather than failing. Names are
 * sorted because the hash depends on the order of its updates, and test files inside folders are
 * left out so that editing one triggers no rebuild.
 */
function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => (/\.test\.tsx?$/.test(name) ? [] : filesUnder(join(path, name))));
}

/** A fingerprint of everything the web build is made from, and the settings it is made with. */
export function buildFingerprint(env: Record<string, string | undefined>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify({ base: env.SCHOOL_BASE_URL ?? '', profile: env.SCHOOL_PROFILE ?? '' }));
  for (const input of INPUTS) {
    for (const file of filesUnder(join(ROOT, input))) {
      // The path goes in as well as the bytes, so a renamed file changes the fingerprint even when
      // its content does not.
      hash.update(relative(ROOT, file));
      hash.update(readFileSync(file));
    }
  }
  return hash.digest('hex');
}

/** Builds the web app into outDir unless an up-to-date build is already there. */
export function ensureWebBuild(outDir: string, baseUrl: string | undefined, log = true): void {
  const env = { ...process.env, EXPO_OFFLINE: '1', ...(baseUrl ? { SCHOOL_BASE_URL: baseUrl } : {}) };
  const fingerprint = buildFingerprint(env);
  const stampFile = join(outDir, '.build-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === fingerprint) return;
  if (log) process.stdout.write(`Building the web app into ${relative(ROOT, outDir) || outDir} ...\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env,
    stdio: log ? 'inherit' : 'pipe',
  });
  // The manifest, the page's security policy and the offline service worker (scripts/webShell.ts).
  execFileSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'webShell.ts'), outDir], {
    cwd: ROOT,
    env,
    stdio: log ? 'inherit' : 'pipe',
  });
  // execFileSync throws when a command fails, so this is reached only after both steps have
  // succeeded.
  writeFileSync(stampFile, fingerprint);
}

if (require.main === module) {
  ensureWebBuild(join(ROOT, 'dist'), process.env.SCHOOL_BASE_URL);
}
