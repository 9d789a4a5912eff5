/**
 * `npm run bench`: the app's speed and memory in headless Chromium against the stand-in
 * server, each figure over several runs in fresh browser contexts with the CPU slowed 4×, and
 * the workers' work counted as if slowed too (workers.ts). Start figures are ratios to a blank
 * one-screen page built by the same toolchain and measured in the same run (blankPage.ts).
 * Budgets are ratios or counts within one run of this script; the bench reports, it does not fail.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSchoolServer } from '../school-server/src/main';
import type { Server } from 'node:http';
import type { SchoolServer } from '../school-server/src/schoolServer';
import { ensureWebBuild } from '../scripts/webBuild';
import {
  CPU_SLOWDOWN,
  TIMEOUT,
  freshRun,
  login,
  pageTimes,
  seenAt,
  shown,
  spanFromPress,
  withWorkers,
  type Run,
} from './app';
import { ensureBlankBuild } from './blankPage';
import { heldBytes } from './workers';
import { flingFrames, scrolledBy, type FrameStats } from './frames';
import { formatSummary, summarise, type Summary } from './stats';
import { Traffic, bytesByKind, type Fetched } from './traffic';
import { loginLoadRun, summariseLoginLoad } from './loginLoad';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 18620);
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? PORT + 1);
/**
 * A count of 0 or less still gives one run, as a summary needs at least one figure.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const BASE = `http://127.0.0.1:${PORT}/`;
const BLANK_BASE = `http://127.0.0.1:${BLANK_PORT}/`;
// BENCH_ONLY=lists,cache (start, lists, cache, scroll, upload, logins) runs a part, for working on one budget.
const PARTS = ['start', 'lists', 'cache', 'scroll', 'upload', 'logins'];
/**
 * The word warm is taken as start, so "warm,cache" runs the start and cache parts. A name that is
 * not in PARTS matches nothing and runs nothing.
 */
const ONLY = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).replace('warm', 'start').split(','));
// BENCH_WEB_ROOT measures a build made elsewhere (an earlier version, for a before-and-after), for this port.
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? join(ROOT, 'dist', `bench-${PORT}`);
// BENCH_BEFORE_ROOT names a build of an earlier version (made for this port): the fling part then measures it
// too, a run of it before each run of this one, and reports both side by side.
const BEFORE_ROOT = process.env.BENCH_BEFORE_ROOT;
const BLANK_ROOT = join(ROOT, 'dist', `bench-blank`);
/**
 * The folder in which Expo's web export puts the scripts; bundleRows compares its files with those
 * fetched on a first visit.
 */
const JS_DIR = join(WEB_ROOT, '_expo', 'static', 'js', 'web');

/**
 * serveApp sets this, school and traffic together each time it starts a server. Read them afresh
 * after such a switch: a log kept from before belongs to a server that has stopped.
 */
let started: Awaited<ReturnType<typeof startSchoolServer>> | undefined;
let school: SchoolServer;
let traffic: Traffic;
let blankTraffic: Traffic;
let browser: Browser;

/**
 * Sends one action to the server's test controls. A refusal throws with the server's own words, so
 * a fill that failed ends the part instead of letting it measure a short list.
 */
async function control(action: string, args: object = {}): Promise<unknown> {
  const response = await fetch(`${BASE}__control/${action}`, { method: 'POST', body: JSON.stringify(args) });
  if (!response.ok) throw new Error(`control ${action}: ${await response.text()}`);
  return response.json();
}

/**
 * The last piece of each logged path, in the order of the log: "WebServices/AppServices/Login"
 * gives "Login".
 */
const requestPaths = (): string[] => school.log.map((r) => r.path.split('/').pop() ?? r.path);

/**
 * Polls from the bench's side every 20 ms, for conditions seen in the server's log and not in the
 * page. The condition is tested before the clock, so one that comes true during the last pause
 * still passes.
 */
async function waitFor(predicate: () => boolean, what: string, timeout = TIMEOUT): Promise<void> {
  const end = Date.now() + timeout;
  while (!predicate()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** The home screen is complete once its chain has asked for the feedback count. */
const homeComplete = (): Promise<void> =>
  waitFor(() => requestPaths().includes('UnreadInstituteFeedbackCount'), 'the feedback count request');

async function settleAfterLogin(): Promise<void> {
  await homeComplete();
  // The launcher's background re-validation follows a second after the home screen opened.
  await new Promise((resolve) => setTimeout(resolve, 1500));
}

/**
 * The anchors matter: the pattern matches "child-501" but not "child-dashboard", which is another
 * element altogether.
 */
const CHILD_CARD: [string, 'testid', string] = ['childCard', 'testid', '^child-\\d+$'];
const LAUNCHER: [string, 'testid', string] = ['launcher', 'testid', '^launcher$'];
/**
 * Either screen counts as usable, since a first visit may open on the onboarding or on the login
 * form; login() copes with both as well.
 */
const USABLE: [string, 'testid', string] = ['usable', 'testid', '^(onboarding|login-form)$'];

// ── the floor: a blank page of the same toolchain ─────────────────────────────────────

interface BlankRun {
  /**
   * Both paints are first contentful paints in milliseconds from their own navigation: the first
   * load in a fresh context, then a reload in the same context.
   */
  coldPaint: number;
  warmPaint: number;
  kb: number;
}

async function blankRun(): Promise<BlankRun> {
  const run = await freshRun(browser);
  try {
    blankTraffic.clear();
    await run.page.goto(BLANK_BASE);
    await run.page.getByTestId('blank-text').waitFor();
    const cold = await pageTimes(run.page);
    // Read before the reload, so that only the first load's fetches count towards the blank page's
    // size.
    const kb = bytesByKind(blankTraffic.log).all;
    await run.page.reload();
    await run.page.getByTestId('blank-text').waitFor();
    const warm = await pageTimes(run.page);
    return { coldPaint: cold.fcp, warmPaint: warm.fcp, kb };
  } finally {
    await run.close();
  }
}

// ── start: a first visit, a warm start and the next morning's start ────────────────────

interface StartRun {
  /**
   * Each run carries its own blank page figures, so its ratios divide two loads made shortly after
   * one another on the same machine.
   */
  blank: BlankRun;
  /** First visit: the first usable screen (workers counted), and everything fetched before the first child card. */
  usable: number;
  /**
   * Keyed by kind, with the total under "all". The figures are already in kilobytes: startRows
   * prints them without converting.
   */
  firstVisitBytes: Record<string, number>;
  /**
   * Each entry reads like "path 12.3 KB". bundleRows gets the path back by cutting at the first
   * space, so keep the path first.
   */
  firstVisitFiles: string[];
  /** Warm start (workers counted). */
  launcherPaint: number;
  childCard: number;
  requests: string[];
  /** The next morning: stamps ten minutes old and more, the version check due. */
  morningCard: number;
  morningRequests: string[];
  /**
   * When the first service reply of that start had come back, on the same slowed scale as
   * morningCard; NaN if there was none.
   */
  morningFirstReply: number;
}

/**
 * The length from navigation start to the first child card. The origin turns page time into epoch
 * time, the workers' clock: a card at 900 ms with 100 ms of worker time inside gives 900 + 3 × 100
 * = 1200 ms at a slowdown of 4.
 */
async function cardSpan(run: Run): Promise<number> {
  const card = await seenAt(run.page, 'childCard');
  const { origin } = await pageTimes(run.page);
  return withWorkers(run, { from: 0, to: card, origin });
}

/**
 * When a reply came back, timed like the card it is compared with: the workers' work before its
 * request left would, slowed, have sent it later by as much (their work while it was out would not).
 */
async function replyWithWorkers(run: Run, reply: Fetched | undefined, origin: number): Promise<number> {
  // NaN makes the later comparison with the card false, so a start without any service reply does
  // not pass as "painted before any reply".
  if (!reply) return NaN;
  await run.workers.collect();
  // The reply's times are epoch milliseconds. A reply that ended 700 ms after the origin, with 50
  // ms of worker time before its request left, counts as 700 + 3 × 50 = 850 ms.
  return reply.end - origin + (CPU_SLOWDOWN - 1) * run.workers.busyBetween(origin, reply.start);
}

/** Makes every stored stamp half a day old: the lists and the version check are all due. */
async function nextMorning(page: Page): Promise<void> {
  // The function runs in the page and cannot see the bench's variables, so the age goes in as an
  // argument. Only keys beginning with "lastTime" change; everything else in storage stays as the
  // last start left it.
  await page.evaluate(
    (age) => {
      for (const key of Object.keys(localStorage)) {
        if (key.startsWith('lastTime')) localStorage.setItem(key, String(Date.now() - age));
      }
    },
    12 * 60 * 60 * 1000,
  );
}

/**
 * Three starts in one browser context, each building on the storage the one before it left: the
 * first visit with its login, a warm reload, and a reload with aged stamps. Their order cannot
 * change.
 */
async function startRun(): Promise<StartRun> {
  const blank = await blankRun();
  const run = await freshRun(browser, [CHILD_CARD, USABLE, LAUNCHER]);
  try {
    await control('reset');
    // Cleared before the navigation, so the log holds this first visit from its very first
    // request.
    traffic.clear();
    await run.page.goto(BASE);
    const usableAt = await seenAt(run.page, 'usable');
    const { origin } = await pageTimes(run.page);
    const usable = await withWorkers(run, { from: 0, to: usableAt, origin });
    // The page is already open. Navigating again would begin a new time origin, and the card's
    // time below would no longer fit the origin read above.
    await login(run.page, BASE, { opened: true });
    // Page time plus the origin gives epoch time, the clock of the traffic log. A request begun
    // before that instant counts as part of the first visit, even if its reply came later.
    const cardAt = origin + (await seenAt(run.page, 'childCard'));
    const firstVisit = traffic.startedBefore(cardAt);
    await settleAfterLogin();

    // Without this, homeComplete would find the first visit's feedback count request and return at
    // once, before the reload had asked for anything.
    school.log.length = 0;
    await run.page.reload();
    const launcherPaint = await seenAt(run.page, 'launcher');
    const childCard = await cardSpan(run);
    await homeComplete();
    // Copied before the pause below, so requests made after the home screen was complete stay out
    // of the warm start's list. The morning's list is read after its pause and includes them.
    const requests = requestPaths();
    await new Promise((resolve) => setTimeout(resolve, 1500));

    // Ageing the stamps after the pause also covers those written by the warm start's late
    // requests.
    await nextMorning(run.page);
    school.log.length = 0;
    traffic.clear();
    await run.page.reload();
    // Every navigation has its own time origin, so it is read again after the reload.
    const morningOrigin = (await pageTimes(run.page)).origin;
    const morningCard = await cardSpan(run);
    await homeComplete();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // The earliest reply by its end, whichever request left first. The filter makes a new array,
    // so sorting does not disturb the log. With no service request the value is undefined.
    const [firstReply] = traffic.log.filter((f) => f.kind === 'service').sort((a, b) => a.end - b.end);
    return {
      blank,
      usable,
      firstVisitBytes: bytesByKind(firstVisit),
      firstVisitFiles: firstVisit.map((f: Fetched) => `${f.path} ${(f.bytes / 1024).toFixed(1)} KB`),
      launcherPaint,
      childCard,
      requests,
      morningCard,
      morningRequests: requestPaths(),
      morningFirstReply: await replyWithWorkers(run, firstReply, morningOrigin),
    };
  } finally {
    await run.close();
  }
}

/**
 * Compresses the file on disk, which gives a size for scripts no page fetched as well.
 */
function gzipKb(file: string): number {
  return gzipSync(readFileSync(file)).length / 1024;
}

// ── long lists ─────────────────────────────────────────────────────────────────────────

type ListName = 'message list' | 'feedback chat' | 'fee structure' | 'holiday list';

/**
 * Needs the home screen in view. The dashboard is looked for among the visible elements, because
 * the stack keeps covered screens in the page.
 */
async function openChild(page: Page): Promise<void> {
  await page.getByTestId('child-501').click();
  await shown(page.getByTestId('child-dashboard')).waitFor();
}

/**
 * For each list, fill grows the server's data and open takes a logged-in page to the list,
 * returning the milliseconds from the deciding press to the first frame showing it, workers
 * counted. The ids in the fills must belong to the account that login() uses, or the page would
 * not show the filled data.
 */
const LISTS: Record<
  ListName,
  { fill(count: number): Promise<unknown>; open(run: Run, count: number): Promise<number> }
> = {
  'message list': {
    fill: (count) => control('messages-fill', { childId: 501, count }),
    open: async (run) => {
      await openChild(run.page);
      // Any one message row ends the span; the list need not be complete. Moving to the dashboard
      // happens before the watch is armed and is not counted.
      const span = await spanFromPress(run.page, 'list', 'testid', '^message-\\d+$', () =>
        shown(run.page.getByRole('button', { name: /^Messages/ })).click(),
      );
      return withWorkers(run, span);
    },
  },
  'feedback chat': {
    fill: (count) => control('feedback-fill', { parentId: 1, count }),
    open: async (run, count) => {
      await shown(run.page.getByRole('button', { name: /^Open menu/ })).click();
      const entry = shown(run.page.getByTestId('menu-feedback'));
      await entry.waitFor();
      await run.page.waitForTimeout(400); // the drawer slides in
      // Waits for the question whose number equals the count: with 5000 items the chat counts as
      // open when "Question number 5000 about the school." is painted, not when just any question
      // is.
      const span = await spanFromPress(run.page, 'list', 'text', `Question number ${count} about the school.`, () =>
        entry.click(),
      );
      return withWorkers(run, span);
    },
  },
  'fee structure': {
    fill: (count) => control('payment-fill-fees', { childId: 501, count }),
    open: async (run) => {
      await openChild(run.page);
      const span = await spanFromPress(run.page, 'list', 'testid', '^fee-row$', () =>
        shown(run.page.getByTestId('summary-Payment')).click(),
      );
      return withWorkers(run, span);
    },
  },
  'holiday list': {
    fill: (count) => control('holidays-fill', { instituteId: 24, count }),
    open: async (run) => {
      const more = shown(run.page.getByRole('button', { name: / More$/ }));
      await more.waitFor();
      // The button's new label ends the span. Arming a watch checks the page at once, so "Less"
      // must not be on screen before the press, or the time recorded would precede it.
      const span = await spanFromPress(run.page, 'list', 'text', 'Less', () => more.click());
      return withWorkers(run, span);
    },
  },
};

/**
 * One opening of a list at one size. The data is reset and filled before the login, so nothing of
 * an earlier run's size remains, and the context is closed even when a step fails.
 */
async function listRun(list: ListName, count: number): Promise<number> {
  await control('reset');
  await LISTS[list].fill(count);
  const run = await freshRun(browser);
  try {
    await login(run.page, BASE);
    await settleAfterLogin();
    return await LISTS[list].open(run, count);
  } finally {
    await run.close();
  }
}

// ── the cache path ────────────────────────────────────────────────────────────────────

async function cachePathRun(children: number): Promise<number> {
  await control('reset');
  await control('children-fill', { parentId: 1, count: children });
  const run = await freshRun(browser, [CHILD_CARD]);
  try {
    await login(run.page, BASE);
    await settleAfterLogin();
    await run.page.reload();
    const painted = await seenAt(run.page, 'childCard');
    // The app marks the cache read under this name. Without the mark the start is NaN, and so is
    // the run's figure, rather than a wrong length.
    const { read, origin } = await run.page.evaluate(() => ({
      read: performance.getEntriesByName('home-cache-read')[0]?.startTime ?? NaN,
      origin: performance.timeOrigin,
    }));
    return withWorkers(run, { from: read, to: painted, origin });
  } finally {
    await run.close();
  }
}

// ── fling-scrolling ───────────────────────────────────────────────────────────────────

type ScrollName = 'home, 1,000 children' | 'message list, 5,000 messages';

/**
 * Each entry fills the server and brings the page to the list that will be flung. The reset before
 * it and the fling after it belong to scrollRun.
 */
const SCROLLS: Record<ScrollName, (run: Run) => Promise<void>> = {
  'home, 1,000 children': async (run) => {
    await control('children-fill', { parentId: 1, count: 1000 });
    await login(run.page, BASE);
    await settleAfterLogin();
  },
  'message list, 5,000 messages': async (run) => {
    await control('messages-fill', { childId: 501, count: 5000 });
    await login(run.page, BASE);
    await settleAfterLogin();
    await openChild(run.page);
    await shown(run.page.getByRole('button', { name: /^Messages/ })).click();
    await run.page
      .getByTestId(/^message-\d+$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // Lets the work of opening the list end, so its long frames are not counted against the
    // scrolling.
    await run.page.waitForTimeout(1000);
  },
};

async function scrollRun(name: ScrollName): Promise<FrameStats> {
  await control('reset');
  const run = await freshRun(browser);
  try {
    await SCROLLS[name](run);
    const frames = await flingFrames(run.page, run.cdp);
    // The default fling asks for 8 × 6000 = 48,000 pixels. Below 10,000 the list hardly moved, and
    // its smooth frames would say nothing about scrolling, so the run fails instead.
    if ((await scrolledBy(run.page)) < 10_000) throw new Error(`the fling did not move the ${name}`);
    return frames;
  } finally {
    await run.close();
  }
}

// ── upload memory ─────────────────────────────────────────────────────────────────────

const UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Writes the 10 MB file that every upload sends and returns its hash, against which the stored
 * copy is compared.
 */
function uploadFile(): { path: string; sha256: string } {
  const dir = join(ROOT, 'dist', 'bench-files');
  mkdirSync(dir, { recursive: true });
  const bytes = Buffer.alloc(UPLOAD_BYTES);
  let x = 7;
  for (let i = 0; i < bytes.length; i += 1) {
    // A linear congruential generator with a fixed seed: the bytes vary, yet are the same on every
    // machine. Math.imul and >>> 0 keep the state within 32 unsigned bits. The top byte is used
    // because the low bits repeat in short cycles; the first state is 3429651764, which gives 204.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  const path = join(dir, 'answer-10mb.pdf');
  writeFileSync(path, bytes);
  return { path, sha256: createHash('sha256').update(bytes).digest('hex') };
}

interface UploadResult {
  /**
   * Growth is in multiples of the file's size, for the page and its workers together and then for
   * the page alone. Sequential means that no logged part carries an earlier time than the part
   * before it.
   */
  growth: number;
  pageGrowth: number;
  intact: boolean;
  sequential: boolean;
}

/**
 * Uploads the file once through the assignment screen while sampling the heaps of the page and its
 * workers, then asks the server for the hashes of what it stored.
 */
async function uploadRun(file: { path: string; sha256: string }): Promise<UploadResult> {
  await control('reset');
  const run = await freshRun(browser);
  const { page, cdp, workers } = run;
  try {
    await login(page, BASE);
    await settleAfterLogin();
    await page.getByTestId('child-501').click();
    await shown(page.getByRole('button', { name: 'Assignments', exact: true })).click();
    const card = shown(page.getByTestId('assignment-list')).getByTestId('assignment-card').filter({ hasText: 'Leaf' });
    await card.getByRole('button', { name: 'Submit', exact: true }).click();
    await shown(page.getByTestId('assignment-submission')).waitFor();
    // Garbage left over from the login would raise the base and hide part of the growth, so both
    // sides are collected before the base is read.
    await cdp.send('HeapProfiler.collectGarbage');
    await workers.garbageCollect();
    const pageHeap = async (): Promise<number> => heldBytes(await cdp.send('Runtime.getHeapUsage'));
    // The page and the workers are sampled each at its own pace: the page answers only between its
    // tasks (its CPU slowed), and a part's body in a worker lives only while it is sent, so a sample of
    // one side waiting for the other would miss it. Each sample is added to the other side's latest.
    const [pageBase, workersBase] = await Promise.all([pageHeap(), workers.heapUsed()]);
    const base = pageBase + workersBase;
    // The peaks start at the base, so growth cannot come out negative even if the heap shrinks
    // during the upload.
    let [pageNow, workersNow] = [pageBase, workersBase];
    let [pagePeak, peak] = [pageBase, base];
    let sampling = true;
    // Runs once for the page and once for the workers until sampling is switched off. With the
    // page last seen at 20 MB, a worker sample of 12 MB makes a candidate peak of 32 MB without
    // waiting for a new page reading.
    const sampleWhileUploading = async (read: () => Promise<void>): Promise<void> => {
      while (sampling) {
        await read();
        peak = Math.max(peak, pageNow + workersNow);
        await new Promise((resolve) => setTimeout(resolve, 15));
      }
    };
    const sampler = Promise.all([
      sampleWhileUploading(async () => {
        pageNow = await pageHeap();
        pagePeak = Math.max(pagePeak, pageNow);
      }),
      sampleWhileUploading(async () => {
        workersNow = await workers.heapUsed();
      }),
    ]);
    // Both the wait for the last part and the check on the parts read this log, so it must hold
    // this upload alone.
    school.log.length = 0;
    const button = shown(page.getByRole('button', { name: /^Choose (File|Another file)$/ }));
    // The wait for the chooser is set up before the click; the other way round, the event could
    // fire with nobody listening.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
    await chooser.setFiles(file.path);
    // The part that ends the file is recognised by "EOF": true in its request. Two minutes are
    // allowed, as the slowed page has the whole file to send.
    await waitFor(
      () =>
        school.log.some((r) => r.path.endsWith('StudentFileUpload') && /"EOF":\s*true/.test(r.fields.jsonstring ?? '')),
      'the last part',
      120_000,
    );
    // Sampling goes on until the page shows the file's name, so the work after the last request
    // counts too.
    await shown(page.getByTestId('assignment-submission')).getByText('answer-10mb.pdf', { exact: true }).waitFor();
    sampling = false;
    // Lets both loops finish the reading they are in, so none is still waiting on the session when
    // the context closes.
    await sampler;
    const stored = (await control('assignments-upload', { childId: 501 })) as { files: Array<{ sha256: string }> };
    const parts = school.log.filter((r) => r.path.endsWith('StudentFileUpload'));
    // A base of 30 MB and a peak of 45 MB give a growth of 1.5 for the 10 MB file.
    return {
      growth: (peak - base) / UPLOAD_BYTES,
      pageGrowth: (pagePeak - pageBase) / UPLOAD_BYTES,
      intact: stored.files.some((f) => f.sha256 === file.sha256),
      sequential: parts.every((r, i) => i === 0 || r.at >= parts[i - 1]!.at),
    };
  } finally {
    await run.close();
  }
}

// ── the whole bench ───────────────────────────────────────────────────────────────────

async function repeat<T>(label: string, runs: number, once: (run: number) => Promise<T>): Promise<T[]> {
  process.stdout.write(`${label}: 0/${runs}`);
  const results: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    // Runs go one after another, since runs side by side would compete for the processor and slow
    // each other. The callback gets the index from 0: the cache part uses it to swap sides, the
    // logins part to choose new user numbers.
    results.push(await once(i));
    process.stdout.write(`\r${label}: ${i + 1}/${runs}   `);
  }
  process.stdout.write('\n');
  return results;
}

/**
 * Name, figure, budget and result. With an empty budget the printed table leaves out the bracket,
 * result included.
 */
type Row = [string, string, string, string];

const verdict = (met: boolean): string => (met ? 'met' : 'MISSED');
/**
 * Judges the median alone. With a budget of 1.8 and a stretch of 1.5, a median of 1.4 reads "met,
 * stretch met", 1.6 reads "met" and 1.9 reads "MISSED".
 */
const ratioRow = (name: string, summary: Summary, budget: number, stretch?: number): Row => [
  name,
  formatSummary(summary, '×', 2),
  `≤ ${budget}${stretch ? ` (stretch ${stretch})` : ''}`,
  verdict(summary.median <= budget) + (stretch && summary.median <= stretch ? ', stretch met' : ''),
];
const info = (name: string, value: string): Row => [name, value, '', ''];
// A part that fails is reported as failed, and the bench goes on with the next.
const failed = (part: string, error: unknown): Row => [
  `The ${part} part failed`,
  error instanceof Error ? error.message.split('\n')[0]! : String(error),
  'runs',
  'MISSED',
];
const kb = (n: number | undefined): string => `${(n ?? 0).toFixed(0)} KB`;

function startRows(runs: StartRun[], results: Record<string, unknown>): Row[] {
  // The ratio is taken within each run and summarised afterwards: a card at 900 ms over a blank
  // paint at 600 ms gives that run 1.5. Dividing two medians could pair figures from different
  // runs.
  const of = (pick: (r: StartRun) => number): Summary => summarise(runs.map(pick));
  const warmRatio = of((r) => r.childCard / r.blank.warmPaint);
  const coldRatio = of((r) => r.usable / r.blank.coldPaint);
  const morningRatio = of((r) => r.morningCard / r.blank.warmPaint);
  const bytes = of((r) => r.firstVisitBytes.all ?? NaN);
  // Also the order in which the kinds are printed. Each gets its own median and those at zero are
  // dropped, so the printed parts need not add up to the median total.
  const kinds = ['script', 'webassembly', 'font', 'style sheet', 'picture', 'document', 'service', 'other'];
  const byKind = kinds
    .map((k) => [k, summarise(runs.map((r) => r.firstVisitBytes[k] ?? 0)).median] as const)
    .filter(([, n]) => n > 0)
    .map(([k, n]) => `${k} ${kb(n)}`)
    .join(', ');
  // Sorting makes runs that sent the same requests in another order count as one set. The morning
  // sets below keep their order, so there a different order shows up as a set of its own.
  const requestSets = [...new Set(runs.map((r) => r.requests.sort().join(', ')))];
  const morningSets = [...new Set(runs.map((r) => r.morningRequests.join(', ')))];
  // One request with such a name in any run's warm start makes the verdict MISSED. Other extra
  // requests show in the printed sets without changing the verdict.
  const forbidden = runs
    .flatMap((r) => r.requests)
    .filter((p) => /ChildrenDetailsList|GetHolidayList|FillExam/.test(p));
  // Compared run by run, as both times count from the same navigation; a single run with the reply
  // first fails the row.
  const paintedFirst = runs.every((r) => r.morningCard < r.morningFirstReply);
  // The JSON file gets the full summaries, while the rows returned below hold only formatted text.
  // The list of files comes from the first run alone.
  results.start = {
    blankWarmPaintMs: of((r) => r.blank.warmPaint),
    blankColdPaintMs: of((r) => r.blank.coldPaint),
    blankKbGzip: of((r) => r.blank.kb),
    warmRatio,
    childCardMs: of((r) => r.childCard),
    launcherPaintMs: of((r) => r.launcherPaint),
    coldRatio,
    usableMs: of((r) => r.usable),
    firstVisitKb: bytes,
    firstVisitByKind: byKind,
    firstVisitFiles: runs[0]?.firstVisitFiles,
    requests: requestSets,
    morningRatio,
    morningCardMs: of((r) => r.morningCard),
    morningFirstReplyMs: of((r) => r.morningFirstReply),
    morningRequests: morningSets,
  };
  return [
    info(
      'Blank page first paint, warm / cold',
      `${formatSummary(
        of((r) => r.blank.warmPaint),
        'ms',
        0,
      )} / ${formatSummary(
        of((r) => r.blank.coldPaint),
        'ms',
        0,
      )}`,
    ),
    ratioRow('Warm start: first child card ÷ blank page paint', warmRatio, 1.8, 1.5),
    info(
      '  first child card (workers counted)',
      formatSummary(
        of((r) => r.childCard),
        'ms',
        0,
      ),
    ),
    info(
      '  launcher first paint',
      formatSummary(
        of((r) => r.launcherPaint),
        'ms',
        0,
      ),
    ),
    ratioRow('Cold first visit: first usable screen ÷ blank page paint', coldRatio, 2.2),
    info(
      '  first usable screen (workers counted)',
      formatSummary(
        of((r) => r.usable),
        'ms',
        0,
      ),
    ),
    [
      'Fetched before the first child card, first visit (gzip)',
      `${formatSummary(bytes, 'KB', 0)}: ${byKind}`,
      '≤ 500 KB (stretch 400)',
      verdict(bytes.median <= 500) + (bytes.median <= 400 ? ', stretch met' : ''),
    ],
    info(
      '  the blank page fetches',
      formatSummary(
        of((r) => r.blank.kb),
        'KB',
        0,
      ),
    ),
    [
      'Requests on a warm start',
      `${formatSummary(
        of((r) => r.requests.length),
        '',
        0,
      )}: ${requestSets.join(' | ')}`,
      'login + feedback count',
      verdict(forbidden.length === 0),
    ],
    info('Next morning: first child card ÷ blank page paint', formatSummary(morningRatio, '×', 2)),
    info('  its requests', morningSets.join(' | ')),
    [
      '  cached children painted before any reply',
      `card ${formatSummary(
        of((r) => r.morningCard),
        'ms',
        0,
      )}, first reply ${formatSummary(
        of((r) => r.morningFirstReply),
        'ms',
        0,
      )}`,
      'in every run',
      verdict(paintedFirst),
    ],
  ];
}

function bundleRows(runs: StartRun[], results: Record<string, unknown>): Row[] {
  const allScripts = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  // From "/_expo/static/js/web/index-1.js 210.0 KB" this keeps "index-1.js", the form in which the
  // folder listing names its files.
  const first = new Set(runs.flatMap((r) => r.firstVisitFiles.map((f) => f.split(' ')[0]!.split('/').pop()!)));
  const totalKb = allScripts.reduce((sum, f) => sum + gzipKb(join(JS_DIR, f)), 0);
  // A script counts as loaded later only if no run fetched it before its first child card.
  const lazy = allScripts.filter((f) => !first.has(f));
  results.bundle = { totalKbGzip: totalKb, files: allScripts, loadedLater: lazy };
  return [
    info('  all JavaScript (gzip)', `${kb(totalKb)} in ${allScripts.length} files`),
    ['  files fetched on first use', `${lazy.length}`, 'feature screens split', verdict(lazy.length > 0)],
  ];
}

/** Serves the app from `webRoot` on the bench's port (a server serving another build is stopped first). */
async function serveApp(webRoot: string): Promise<void> {
  // The old server must have closed completely before the next one can listen on the same port,
  // hence the wait.
  if (started) await stopServer(started.http);
  started = await startSchoolServer({
    port: PORT,
    webRoot,
    dataDir: join(ROOT, 'dist', `bench-${PORT}-data`),
    testMode: true,
    quiet: true,
  });
  school = started.school;
  // The traffic log is tied to one server, so each new server needs a new one.
  traffic = new Traffic(started.http);
}

function stopServer(server: Server): Promise<void> {
  // The callback of close comes only when every connection has ended, and the browser's kept-alive
  // ones would hold it back.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * The share of slow frames is judged by its median, the longest frame by its maximum over all
 * runs: a single frame of 250 ms in one run misses the budget.
 */
function flingRow(name: string, runs: FrameStats[]): [Row, Record<string, Summary>] {
  const over = summarise(runs.map((r) => r.over50));
  const longest = summarise(runs.map((r) => r.longest));
  return [
    [
      `Fling: ${name}: frames over 50 ms / longest frame`,
      `${formatSummary(over, '%', 1)} / ${formatSummary(longest, 'ms', 0)}`,
      '≤ 5 %, none over 200 ms',
      verdict(over.median <= 5 && longest.max <= 200),
    ],
    { over50: over, longest, frames: summarise(runs.map((r) => r.frames)) },
  ];
}

async function main(): Promise<void> {
  // Both builds are finished before a server or the browser starts, so no build work runs during a
  // measurement.
  if (!process.env.BENCH_WEB_ROOT) ensureWebBuild(WEB_ROOT, BASE);
  ensureBlankBuild(BLANK_ROOT);
  await serveApp(WEB_ROOT);
  // The blank page has a port and server of its own that stay up throughout, so its traffic never
  // mixes with the app's. No control action is sent to it.
  const blank = await startSchoolServer({
    port: BLANK_PORT,
    webRoot: BLANK_ROOT,
    dataDir: join(ROOT, 'dist', `bench-${BLANK_PORT}-data`),
    testMode: false,
    quiet: true,
  });
  blankTraffic = new Traffic(blank.http);
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
  const rows: Row[] = [];
  const results: Record<string, unknown> = { runs: RUNS, cpuSlowdown: CPU_SLOWDOWN, date: new Date().toISOString() };
  try {
    await control('reset');
    try {
      if (ONLY.has('start')) {
        const runs = await repeat('start (blank page, first visit, warm, next morning)', RUNS, startRun);
        rows.push(...startRows(runs, results), ...bundleRows(runs, results));
      }
    } catch (error) {
      rows.push(failed('start', error));
    }

    const lists: Record<string, { small: Summary; large: Summary; ratio: number }> = {};
    const sizes: Array<[ListName, number]> = [
      ['message list', 5000],
      ['message list', 20000],
      ['feedback chat', 5000],
      ['fee structure', 5000],
      ['holiday list', 5000],
    ];
    const small: Partial<Record<ListName, Summary>> = {};
    try {
      // When the part is not chosen the loop runs over an empty array and results.lists stays an
      // empty object.
      for (const [list, count] of ONLY.has('lists') ? sizes : []) {
        // The 50-item figure is measured once per list and then reused: the message list at 20,000
        // is divided by the same small summary as at 5,000.
        small[list] ??= summarise(await repeat(`${list}, 50`, RUNS, () => listRun(list, 50)));
        const large = summarise(await repeat(`${list}, ${count}`, RUNS, () => listRun(list, count)));
        // A ratio of medians, since the small and the large runs are not paired: 300 ms over 250
        // ms gives 1.2.
        const ratio = large.median / small[list].median;
        lists[`${list} ${count}`] = { small: small[list], large, ratio };
        rows.push([
          `Open the ${list}: ${count.toLocaleString('en')} ÷ 50 items`,
          `${ratio.toFixed(2)}× (${formatSummary(small[list], 'ms', 0)} / ${formatSummary(large, 'ms', 0)})`,
          '≤ 1.5',
          verdict(ratio <= 1.5),
        ]);
      }
    } catch (error) {
      rows.push(failed('lists', error));
    }
    // Stored even after a failure, so the sizes finished before it are kept in the results file.
    results.lists = lists;

    try {
      if (ONLY.has('cache')) {
        // The two sides take turns, a run of each in every round, the side that goes first changing
        // from round to round: the machine's load, which drifts over the minutes a part takes, then
        // weighs on both alike (all of one side and then all of the other put a spell of load on one
        // side only).
        const rounds = await repeat('cache path, 5 and 300 children in turn', RUNS, async (round) => {
          // Odd rounds measure 300 children first, even rounds 5. Either way the figures come back
          // under the same names, so the summaries need not know the order.
          if (round % 2 === 1) {
            const many = await cachePathRun(300);
            return { few: await cachePathRun(5), many };
          }
          const few = await cachePathRun(5);
          return { few, many: await cachePathRun(300) };
        });
        const few = summarise(rounds.map((round) => round.few));
        const many = summarise(rounds.map((round) => round.many));
        results.cachePath = { few, many, ratio: many.median / few.median };
        rows.push([
          'Cache read to children painted: 300 ÷ 5',
          `${(many.median / few.median).toFixed(2)}× (${formatSummary(few, 'ms', 0)} / ${formatSummary(many, 'ms', 0)})`,
          '≤ 1.3',
          verdict(many.median / few.median <= 1.3),
        ]);
      }
    } catch (error) {
      rows.push(failed('cache', error));
    }

    try {
      if (ONLY.has('scroll')) {
        const scrolls: Record<string, unknown> = {};
        for (const name of Object.keys(SCROLLS) as ScrollName[]) {
          const before: FrameStats[] = [];
          const runs = await repeat(`fling, ${name}${BEFORE_ROOT ? ' (before, now)' : ''}`, RUNS, async () => {
            if (BEFORE_ROOT) {
              // Both builds answer on the same port in turn. This version is served last, so its
              // own run below and the upload and logins parts that follow measure it and not the
              // earlier build.
              await serveApp(BEFORE_ROOT);
              before.push(await scrollRun(name));
              await serveApp(WEB_ROOT);
            }
            return scrollRun(name);
          });
          if (BEFORE_ROOT) {
            const [row, figures] = flingRow(`${name}, before`, before);
            rows.push(row);
            scrolls[`${name}, before`] = figures;
          }
          const [row, figures] = flingRow(name, runs);
          rows.push(row);
          scrolls[name] = figures;
        }
        results.scroll = scrolls;
      }
    } catch (error) {
      rows.push(failed('scroll', error));
    }

    try {
      if (ONLY.has('upload')) {
        // Written once, outside the runs, so that every upload sends the same bytes and is checked
        // against the same hash.
        const file = uploadFile();
        const uploads = await repeat('upload 10 MB', RUNS, () => uploadRun(file));
        const growth = summarise(uploads.map((u) => u.growth));
        const pageGrowth = summarise(uploads.map((u) => u.pageGrowth));
        // A single damaged upload or one with its parts out of order misses the budget, however
        // small the median growth is.
        const intact = uploads.every((u) => u.intact && u.sequential);
        results.upload = { growth, pageGrowth, intact };
        rows.push([
          'Upload 10 MB: page + worker heap growth ÷ file size',
          `${formatSummary(growth, '×', 2)} (the page alone ${formatSummary(pageGrowth, '×', 2)})`,
          '≤ 2×, bytes intact',
          verdict(growth.median <= 2 && intact),
        ]);
      }
    } catch (error) {
      rows.push(failed('upload', error));
    }

    try {
      if (ONLY.has('logins')) {
        // The run's index gives each burst user numbers of its own: run 2 logs in as 7000002000 to
        // 7000002049, so no number comes back with a failed login from an earlier run.
        const load = summariseLoginLoad(await repeat('50 concurrent logins', RUNS, (run) => loginLoadRun(BASE, run)));
        results.loginLoad = load;
        rows.push([
          'Light operation under 50 concurrent logins ÷ idle',
          `${formatSummary(load.ratio, '×', 2)} (idle ${formatSummary(load.idle, 'ms', 1)})`,
          '≤ 3',
          verdict(load.ratio.median <= 3),
        ]);
      }
    } catch (error) {
      rows.push(failed('logins', error));
    }
  } finally {
    await browser.close();
    // Read here and not earlier, because the scroll part may have replaced the first server
    // several times. The closing is started without waiting for it.
    for (const server of [started?.http, blank.http]) if (server) void stopServer(server);
  }
  // Pads every name to the longest one, so the figures line up in a column.
  const width = Math.max(...rows.map((r) => r[0].length));
  const table = rows.map(
    ([name, value, budget, result]) => `${name.padEnd(width)}  ${value}  ${budget ? `[${budget}: ${result}]` : ''}`,
  );
  process.stdout.write(`\n${table.join('\n')}\n`);
  results.table = rows;
  const out = process.env.BENCH_OUT ?? join(__dirname, 'results.json');
  writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
}

// Reached by failures outside the parts, such as a build, a server or the browser that would not
// start, or a results file that cannot be written. A failed part or a missed budget appears only
// in the table and leaves the exit code at 0.
main().catch((error: unknown) => {
  process.stderr.write(
    `The bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
