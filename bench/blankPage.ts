/**
 * The floor of the start figures: a one-screen page (one View, one Text) built from `bench/blank/`
 * by the same toolchain as the app (Expo's web export, Metro, the same Babel preset and the same
 * react-native-web), served by the same server. Rebuilt when its sources or the lock file change.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const SOURCE = join(__dirname, 'blank');

function fingerprint(): string {
  const hash = createHash('sha256');
  for (const name of readdirSync(SOURCE).sort()) {
    if (statSync(join(SOURCE, name)).isFile()) hash.update(name).update(readFileSync(join(SOURCE, name)));
  }
  hash.update(readFileSync(join(ROOT, 'package-lock.json')));
  return hash.digest('hex');
}

export function ensureBlankBuild(outDir: string): void {
  const stamp = join(outDir, '.build-stamp');
  const print = fingerprint();
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === print) return;
  process.stdout.write(`Building the blank page into ${outDir} ...\n`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: SOURCE,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: 'pipe',
  });
  writeFileSync(stamp, print);
}
