/*
 * Runs the browser search and the install fallbacks against a made-up machine, so no test here
 * downloads, installs or starts anything. Each case describes a machine, passes it to
 * ensureChromium or findChromium, and compares both the path returned and the steps recorded on
 * the way. The steps matter as much as the path: they show that a browser already there costs no
 * download, and that apt-get is tried only after the download. The last checks cover how a
 * failure's reason is picked and where Playwright's command line lies.
 */
import { existsSync } from 'node:fs';
import {
  APT_COMMAND,
  PLAYWRIGHT_COMMAND,
  ensureChromium,
  failureReason,
  findChromium,
  playwrightCli,
  type BrowserHost,
} from './chromium';

const DEBIAN = 'PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nID=debian\n';
/**
 * Ubuntu counts as Debian-like through either line; Fedora's text names neither debian nor ubuntu.
 */
const UBUNTU = 'NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n';
const FEDORA = 'NAME="Fedora Linux"\nID=fedora\n';
/**
 * Must stay under the home that machine() gives, since the default cache path is built from it.
 */
const CACHE = '/home/pat/.cache/ms-playwright';

/**
 * Fields left out take machine's defaults: Linux, uid 1000 (not root), a PATH of three system
 * folders, and no programs.
 */
interface Machine {
  env?: Record<string, string>;
  platform?: NodeJS.Platform;
  uid?: number;
  osRelease?: string;
  /** Executable files already there. */
  programs?: string[];
  /** Programs that are there but do not start. */
  broken?: string[];
  /** What Playwright's download puts on the machine; absent: the download fails. */
  downloads?: string[];
  /** What apt-get installs; absent: it fails. */
  aptInstalls?: string[];
}

/** A machine of files and steps, recording every step taken. */
function machine(setup: Machine): BrowserHost & { steps: string[] } {
  // Shared by the closures below: a download or install adds to this set, so later isExecutable
  // and list calls see the new files.
  const programs = new Set(setup.programs ?? []);
  const steps: string[] = [];
  return {
    steps,
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...setup.env },
    platform: setup.platform ?? 'linux',
    uid: setup.uid ?? 1000,
    home: '/home/pat',
    isExecutable: (path) => programs.has(path),
    // Folders exist only as prefixes of program paths. Listing the cache with
    // chromium-1255/chrome-linux64/chrome in it gives "chromium-1255", and the Set keeps a folder
    // holding several programs from appearing twice.
    list: (folder) => [
      ...new Set(
        [...programs]
          .filter((p) => p.startsWith(`${folder}/`))
          .map((p) => p.slice(folder.length + 1).split('/')[0] ?? ''),
      ),
    ],
    read: (path) => (path === '/etc/os-release' ? setup.osRelease : undefined),
    // Says true even for a path that does not exist, so it means something only after
    // isExecutable.
    starts: (path) => !(setup.broken ?? []).includes(path),
    downloadPlaywrightChromium() {
      steps.push('download');
      if (!setup.downloads) return { ok: false, reason: 'getaddrinfo ENOTFOUND' };
      setup.downloads.forEach((p) => programs.add(p));
      return { ok: true };
    },
    installDebianChromium() {
      steps.push('apt');
      if (!setup.aptInstalls) return { ok: false, reason: 'E: Unable to locate package chromium' };
      setup.aptInstalls.forEach((p) => programs.add(p));
      return { ok: true };
    },
    log: () => undefined,
  };
}

describe('finding a browser already there', () => {
  // Rows pit one source against another. In the PATH row the folder decides before the name:
  // google-chrome in /usr/local/bin wins over chromium in /usr/bin, though chromium comes first
  // among the names tried.
  it.each<[string, Machine, string]>([
    [
      'CHROMIUM_PATH before everything',
      { env: { CHROMIUM_PATH: '/opt/chrome/chrome' }, programs: ['/opt/chrome/chrome', '/usr/bin/chromium'] },
      '/opt/chrome/chrome',
    ],
    [
      'the first on the PATH, in PATH order',
      { programs: ['/usr/bin/chromium', '/usr/local/bin/google-chrome'] },
      '/usr/local/bin/google-chrome',
    ],
    ["Ubuntu's name for it", { programs: ['/usr/bin/chromium-browser'] }, '/usr/bin/chromium-browser'],
    [
      'macOS applications',
      { platform: 'darwin', programs: ['/Applications/Google Chrome.app/Contents/MacOS/Google Chrome'] },
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ],
    [
      "Playwright's cache, the newest revision",
      { programs: [`${CACHE}/chromium-1200/chrome-linux64/chrome`, `${CACHE}/chromium-1255/chrome-linux64/chrome`] },
      `${CACHE}/chromium-1255/chrome-linux64/chrome`,
    ],
    [
      "Playwright's cache, skipping a browser that does not start",
      {
        programs: [`${CACHE}/chromium-1200/chrome-linux/chrome`, `${CACHE}/chromium-1255/chrome-linux64/chrome`],
        broken: [`${CACHE}/chromium-1255/chrome-linux64/chrome`],
      },
      `${CACHE}/chromium-1200/chrome-linux/chrome`,
    ],
    [
      "Playwright's headless shell when it has no full browser",
      { programs: [`${CACHE}/chromium_headless_shell-1255/chrome-headless-shell-linux64/chrome-headless-shell`] },
      `${CACHE}/chromium_headless_shell-1255/chrome-headless-shell-linux64/chrome-headless-shell`,
    ],
    [
      'PLAYWRIGHT_BROWSERS_PATH as the cache',
      {
        env: { PLAYWRIGHT_BROWSERS_PATH: '/srv/pw' },
        programs: ['/srv/pw/chromium-1255/chrome-linux64/chrome', `${CACHE}/chromium-1300/chrome-linux64/chrome`],
      },
      '/srv/pw/chromium-1255/chrome-linux64/chrome',
    ],
    [
      'XDG_CACHE_HOME moves the default cache',
      { env: { XDG_CACHE_HOME: '/tmp/xdg' }, programs: ['/tmp/xdg/ms-playwright/chromium-1255/chrome-linux64/chrome'] },
      '/tmp/xdg/ms-playwright/chromium-1255/chrome-linux64/chrome',
    ],
  ])('%s', (_, setup, expected) => {
    // Debian and root are set on every row, so apt-get would be allowed; an empty step list then
    // shows it was not needed, rather than not permitted.
    const host = machine({ ...setup, osRelease: DEBIAN, uid: 0 });
    expect(ensureChromium(host)).toBe(expected);
    expect(host.steps).toEqual([]);
  });

  it('refuses a CHROMIUM_PATH that names no program rather than picking another', () => {
    const host = machine({ env: { CHROMIUM_PATH: '/opt/none' }, programs: ['/usr/bin/chromium'] });
    // /usr/bin/chromium is on the PATH and would be found if a bad setting were merely ignored.
    expect(() => ensureChromium(host)).toThrow('CHROMIUM_PATH is "/opt/none", which is not a program that can be run.');
    expect(host.steps).toEqual([]);
  });

  it('does not look in folders named by an empty PATH entry', () => {
    // The PATH splits into "" and "/usr/bin". Joined with "", the name would be the relative path
    // "chromium", which this machine has, so keeping the empty entry would return that one first.
    const host = machine({ env: { PATH: ':/usr/bin' }, programs: ['chromium', '/usr/bin/chromium'] });
    expect(findChromium(host)).toBe('/usr/bin/chromium');
  });
});

describe('getting a browser when there is none', () => {
  const PLAYWRIGHT_CHROME = `${CACHE}/chromium-1255/chrome-linux64/chrome`;

  // With PATH set to /home/pat/bin, /usr/bin is never searched, so the Ubuntu row passes only
  // because the package's fixed path is checked after the install. In the last row the download
  // succeeds but its browser does not start, which must lead on to apt-get just as a failed
  // download does.
  it.each<[string, Machine, string, string[]]>([
    [
      "Playwright's download where the network allows",
      { osRelease: DEBIAN, uid: 0, downloads: [PLAYWRIGHT_CHROME] },
      PLAYWRIGHT_CHROME,
      ['download'],
    ],
    [
      "Debian's package, as root, when the download cannot reach its server",
      { osRelease: DEBIAN, uid: 0, aptInstalls: ['/usr/bin/chromium'] },
      '/usr/bin/chromium',
      ['download', 'apt'],
    ],
    [
      "Debian's package on Ubuntu, found where it lands whatever the PATH",
      { osRelease: UBUNTU, uid: 0, env: { PATH: '/home/pat/bin' }, aptInstalls: ['/usr/bin/chromium'] },
      '/usr/bin/chromium',
      ['download', 'apt'],
    ],
    [
      "Debian's package when the downloaded browser does not start",
      {
        osRelease: DEBIAN,
        uid: 0,
        downloads: [PLAYWRIGHT_CHROME],
        broken: [PLAYWRIGHT_CHROME],
        aptInstalls: ['/usr/bin/chromium'],
      },
      '/usr/bin/chromium',
      ['download', 'apt'],
    ],
  ])('%s', (_, setup, expected, steps) => {
    const host = machine(setup);
    expect(ensureChromium(host)).toBe(expected);
    expect(host.steps).toEqual(steps);
  });

  // Fedora and macOS run as uid 0 here, so it is the system and not a lack of root that keeps
  // apt-get out.
  it.each<[string, Machine, string[], string, string]>([
    [
      'Debian, not root: no apt-get, the sudo command',
      { osRelease: DEBIAN, uid: 1000 },
      ['download'],
      APT_COMMAND,
      'needs root',
    ],
    [
      'Debian, root, the package fails',
      { osRelease: DEBIAN, uid: 0 },
      ['download', 'apt'],
      APT_COMMAND,
      'Unable to locate package chromium',
    ],
    [
      "another Linux: Playwright's command",
      { osRelease: FEDORA, uid: 0 },
      ['download'],
      PLAYWRIGHT_COMMAND,
      'Debian and Ubuntu only',
    ],
    [
      "macOS: Playwright's command",
      { platform: 'darwin', uid: 0 },
      ['download'],
      PLAYWRIGHT_COMMAND,
      'Debian and Ubuntu only',
    ],
  ])('%s', (_, setup, steps, command, reason) => {
    const host = machine(setup);
    // Stays empty if nothing is thrown, so the toContain checks below fail in that case too.
    let message = '';
    try {
      ensureChromium(host);
    } catch (error) {
      message = error instanceof Error ? error.message : String(error);
    }
    expect(host.steps).toEqual(steps);
    expect(message).toContain('getaddrinfo ENOTFOUND');
    expect(message).toContain(reason);
    // The line breaks on both sides require the command to stand whole on its own line, ready to
    // copy.
    expect(message).toContain(`\nRun: ${command}\n`);
  });

  it.each<[string, string, string]>([
    [
      "Playwright's download without a network",
      'Downloading Chrome for Testing\nError: getaddrinfo ENOTFOUND cdn.example\n    at GetAddrInfoReqWrap.onlookupall (node:dns)\n  errno: -3008\n}\nFailed to install browsers\nError: Failed to download\n',
      'Error: getaddrinfo ENOTFOUND cdn.example',
    ],
    [
      'apt-get',
      'Reading package lists...\nE: Unable to locate package chromium\n',
      'E: Unable to locate package chromium',
    ],
    ['a step with no error line', 'something went wrong\n  at x\n}\n', 'something went wrong'],
  ])('names why %s failed', (_, output, reason) => {
    // Stack lines and lone braces are dropped first, then the first line starting with "Error:" or
    // "E:" wins. That gives the ENOTFOUND line over the later "Failed to download"; with no such
    // line, the last one left is used.
    expect(failureReason(output)).toBe(reason);
  });

  it("runs Playwright's own command line for the download", () => {
    // Looks at the installed playwright-core, so it fails if an update moves cli.js out of the
    // package's root folder.
    expect(existsSync(playwrightCli())).toBe(true);
  });

  it('finding alone never downloads or installs', () => {
    const host = machine({
      osRelease: DEBIAN,
      uid: 0,
      downloads: [PLAYWRIGHT_CHROME],
      aptInstalls: ['/usr/bin/chromium'],
    });
    // Both the download and the package would succeed on this machine, so the error and the empty
    // step list show that neither was tried.
    expect(() => findChromium(host)).toThrow(`No Chromium found. Run: ${APT_COMMAND}`);
    expect(host.steps).toEqual([]);
  });
});
