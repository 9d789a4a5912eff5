/**
 * The browser of the browser suite: found where a user keeps one, got when there is none.
 *
 * Looked for, in order: `CHROMIUM_PATH`, a Chromium or Chrome on the PATH (or in macOS's
 * Applications), Playwright's own browser cache. When none is there, Playwright's Chromium is
 * downloaded; where that cannot reach its server, Debian's `chromium` package is installed (on
 * Debian or Ubuntu, as root). Only when both fail does the suite stop, naming the one command
 * to run. Every effect goes through a `BrowserHost`, so the order can be tested without
 * touching the machine's own browser.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, readFileSync, readdirSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

const PATH_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const MAC_APPS = [
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
];
/** Where each Playwright browser folder keeps its binary, by the layouts its releases used. */
const CACHE_LAYOUTS: Array<{ folder: RegExp; binaries: string[] }> = [
  {
    folder: /^chromium-(\d+)$/,
    binaries: [
      'chrome-linux64/chrome',
      'chrome-linux/chrome',
      'chrome-mac-arm64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
      'chrome-mac-x64/Google Chrome for Testing.app/Contents/MacOS/Google Chrome for Testing',
      'chrome-mac/Chromium.app/Contents/MacOS/Chromium',
    ],
  },
  {
    folder: /^chromium_headless_shell-(\d+)$/,
    binaries: [
      'chrome-headless-shell-linux64/chrome-headless-shell',
      'chrome-linux/headless_shell',
      'chrome-headless-shell-mac-arm64/chrome-headless-shell',
      'chrome-headless-shell-mac-x64/chrome-headless-shell',
    ],
  },
];
/** Where Debian's package puts the browser, whatever the PATH of the process that asked for it. */
const DEBIAN_CHROMIUM = '/usr/bin/chromium';
export const APT_COMMAND = 'sudo apt-get install -y chromium';
export const PLAYWRIGHT_COMMAND = 'npx playwright-core install chromium';

export interface StepResult {
  ok: boolean;
  /** Why it failed, in a few words, when it did. */
  reason?: string;
}

/** What the search reads and the steps it may take, all of the machine's that it touches. */
export interface BrowserHost {
  env: Record<string, string | undefined>;
  platform: NodeJS.Platform;
  /** The effective user id, where the platform has one. */
  uid: number | undefined;
  home: string;
  isExecutable(path: string): boolean;
  /** The names in a folder; none when it is not there. */
  list(folder: string): string[];
  /** A text file's content; undefined when it cannot be read. */
  read(path: string): string | undefined;
  /** Whether a browser binary starts at all (a downloaded one may lack the system's libraries). */
  starts(path: string): boolean;
  /** Downloads Playwright's own Chromium into its cache. */
  downloadPlaywrightChromium(): StepResult;
  /** Installs Debian's `chromium` package (the caller checked for Debian and root). */
  installDebianChromium(): StepResult;
  log(line: string): void;
}

function onPath(host: BrowserHost): string | undefined {
  const folders = (host.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const folder of folders) {
    for (const name of PATH_NAMES) {
      const candidate = join(folder, name);
      if (host.isExecutable(candidate)) return candidate;
    }
  }
  if (host.platform === 'darwin') return MAC_APPS.find((app) => host.isExecutable(app));
  return undefined;
}

/** Playwright's browser folder, as Playwright itself picks it. */
export function playwrightCache(host: BrowserHost): string {
  const configured = host.env.PLAYWRIGHT_BROWSERS_PATH;
  // "0" means inside playwright-core's own folder, where an install with that setting put it.
  if (configured === '0') return join(__dirname, '..', 'node_modules', 'playwright-core', '.local-browsers');
  if (configured) return configured;
  if (host.platform === 'darwin') return join(host.home, 'Library', 'Caches', 'ms-playwright');
  if (host.platform === 'win32')
    return join(host.env.LOCALAPPDATA ?? join(host.home, 'AppData', 'Local'), 'ms-playwright');
  return join(host.env.XDG_CACHE_HOME ?? join(host.home, '.cache'), 'ms-playwright');
}

function inPlaywrightCache(host: BrowserHost): string | undefined {
  const cache = playwrightCache(host);
  const names = host.list(cache);
  for (const layout of CACHE_LAYOUTS) {
    // The newest revision first: an older one is what another project left there.
    const folders = names
      .map((name) => ({ name, revision: Number(layout.folder.exec(name)?.[1]) }))
      .filter((entry) => Number.isFinite(entry.revision))
      .sort((a, b) => b.revision - a.revision);
    for (const folder of folders) {
      for (const binary of layout.binaries) {
        const candidate = join(cache, folder.name, binary);
        if (host.isExecutable(candidate) && host.starts(candidate)) return candidate;
      }
    }
  }
  return undefined;
}

/** A browser already on this machine, or undefined. A `CHROMIUM_PATH` that names none is an error. */
export function locateChromium(host: BrowserHost): string | undefined {
  const configured = host.env.CHROMIUM_PATH;
  if (configured) {
    if (host.isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is "${configured}", which is not a program that can be run.`);
  }
  return onPath(host) ?? inPlaywrightCache(host);
}

function isDebianLike(host: BrowserHost): boolean {
  if (host.platform !== 'linux') return false;
  const release = host.read('/etc/os-release') ?? '';
  const ids = [/^ID=(.*)$/m, /^ID_LIKE=(.*)$/m].flatMap((pattern) =>
    (pattern.exec(release)?.[1] ?? '').replace(/"/g, '').split(/\s+/),
  );
  return ids.some((id) => id === 'debian' || id === 'ubuntu');
}

/** The one command a user runs when nothing worked, for this machine. */
export function installAdvice(host: BrowserHost): string {
  return isDebianLike(host) ? APT_COMMAND : PLAYWRIGHT_COMMAND;
}

/**
 * A browser for the suite: the one found, else one got by Playwright's download, else by
 * Debian's package; throws with the command to run when there is still none.
 */
export function ensureChromium(host: BrowserHost = systemHost()): string {
  const found = locateChromium(host);
  if (found) return found;

  const failures: string[] = [];
  host.log("No Chromium found: downloading Playwright's Chromium for the browser suite ...");
  const download = host.downloadPlaywrightChromium();
  const downloaded = download.ok ? inPlaywrightCache(host) : undefined;
  if (downloaded) return downloaded;
  failures.push(
    `Playwright's download ${download.ok ? 'gave no browser that starts' : `failed (${download.reason ?? 'no reason given'})`}`,
  );

  if (!isDebianLike(host)) {
    failures.push("Debian's package is for Debian and Ubuntu only");
  } else if (host.uid !== 0) {
    failures.push("installing Debian's package needs root");
  } else {
    host.log(`${failures[0] ?? ''}: installing Debian's chromium package for the browser suite ...`);
    const install = host.installDebianChromium();
    if (install.ok && host.isExecutable(DEBIAN_CHROMIUM)) return DEBIAN_CHROMIUM;
    failures.push(`Debian's package did not install (${install.reason ?? `no ${DEBIAN_CHROMIUM} after it`})`);
  }
  throw new Error(
    `The browser suite needs Chromium, and none was found or could be got: ${failures.join('; ')}.\n` +
      `Run: ${installAdvice(host)}\n` +
      '(or set CHROMIUM_PATH to a Chromium or Chrome binary)',
  );
}

/** The browser already on this machine; throws with the command to run when there is none. */
export function findChromium(host: BrowserHost = systemHost()): string {
  const found = locateChromium(host);
  if (found) return found;
  throw new Error(
    `No Chromium found. Run: ${installAdvice(host)} (or set CHROMIUM_PATH to a Chromium or Chrome binary)`,
  );
}

/** The line of a failed step's output that says why: its first error line, else its last words. */
export function failureReason(text: string | undefined): string | undefined {
  const lines = (text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !/^(at |[{}])/.test(line));
  return lines.find((line) => /^(error|e):/i.test(line)) ?? lines[lines.length - 1];
}

function runStep(command: string, args: string[], env: NodeJS.ProcessEnv, timeoutMs: number): StepResult {
  const result = spawnSync(command, args, {
    env,
    encoding: 'utf8',
    timeout: timeoutMs,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.error) return { ok: false, reason: result.error.message };
  if (result.status === 0) return { ok: true };
  return {
    ok: false,
    reason: failureReason(result.stderr) ?? failureReason(result.stdout) ?? `exit code ${String(result.status)}`,
  };
}

/** Playwright's command line, which its package does not export by name. */
export function playwrightCli(): string {
  return join(dirname(require.resolve('playwright-core/package.json')), 'cli.js');
}

/** This machine. */
export function systemHost(): BrowserHost {
  return {
    env: process.env,
    platform: process.platform,
    uid: process.getuid?.(),
    home: homedir(),
    isExecutable(path) {
      try {
        accessSync(path, constants.X_OK);
        return statSync(path).isFile();
      } catch {
        return false;
      }
    },
    list(folder) {
      try {
        return readdirSync(folder);
      } catch {
        return [];
      }
    },
    read(path) {
      try {
        return readFileSync(path, 'utf8');
      } catch {
        return undefined;
      }
    },
    starts(path) {
      return runStep(path, ['--headless', '--version'], process.env, 30_000).ok;
    },
    downloadPlaywrightChromium() {
      return runStep(process.execPath, [playwrightCli(), 'install', 'chromium'], process.env, 15 * 60_000);
    },
    installDebianChromium() {
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      const update = runStep('apt-get', ['update', '-qq'], env, 10 * 60_000);
      if (!update.ok) return update;
      // --no-upgrade: a chromium that is installed but not on this PATH stays the version it is.
      return runStep('apt-get', ['install', '-y', '-qq', '--no-upgrade', 'chromium'], env, 15 * 60_000);
    },
    log(line) {
      process.stderr.write(`${line}\n`);
    },
  };
}
