/**
 * The Android build: backups off, and the manifest asks for exactly the permissions the app's
 * features use. Checked on what an offline `expo prebuild` generates from app.config.ts, in a
 * copy of the project (prebuild writes android/ and may touch package.json).
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
/** What the config needs to be read: the config, its profile check, the profiles and the pictures. */
const CONFIG_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'profiles', 'assets', 'src/core/config'];

let project: string;
let manifest: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const path of CONFIG_FILES) cpSync(join(ROOT, path), join(project, path), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'android'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    timeout: 120_000,
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  manifest = readFileSync(join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
}, 150_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/** Each permission line: its name, and its SDK limit or its removal where it has one. */
function permissions(xml: string): string[] {
  return [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag;
    const maxSdk = /android:maxSdkVersion="(\d+)"/.exec(tag)?.[1];
    const removed = /tools:node="remove"/.test(tag);
    return removed ? `${name} removed` : maxSdk ? `${name} up to SDK ${maxSdk}` : name;
  });
}

describe('the generated Android manifest', () => {
  it('turns backups off', () => {
    expect(manifest).toMatch(/<application\b[^>]*android:allowBackup="false"/);
  });

  it('asks for exactly the permissions the features use, and removes what libraries would add', () => {
    expect(permissions(manifest).sort()).toEqual(
      [
        'ACCESS_NETWORK_STATE',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE up to SDK 32',
        'READ_PHONE_STATE',
        'WRITE_EXTERNAL_STORAGE up to SDK 32',
        'ACCESS_WIFI_STATE removed',
        'RECEIVE_BOOT_COMPLETED removed',
        'SYSTEM_ALERT_WINDOW removed',
        'VIBRATE removed',
      ].sort(),
    );
  });

  it('lets no other app start or read it, but its launcher', () => {
    const exported = [
      ...manifest.matchAll(/<(activity|service|receiver|provider)\b[^>]*android:exported="true"[^>]*>/g),
    ];
    expect(exported.map(([tag]) => /android:name="([^"]+)"/.exec(tag)?.[1])).toEqual(['.MainActivity']);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
  });
});
