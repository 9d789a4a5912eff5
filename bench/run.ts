/**
 * `npm run bench`: the app's speed and memory in headless Chromium against the stand-in
 * server, each figure over several runs in fresh browser contexts with the CPU slowed 4×.
 * Budgets are ratios or counts within one run of this script; the bench reports, it does not fail.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSchoolServer } from '../school-server/src/main';
import type { SchoolServer } from '../school-server/src/schoolServer';
import { ensureWebBuild } from '../scripts/webBuild';
import { TIMEOUT, freshRun, login, seenAt, shown, timeFromPress } from './app';
import { formatSummary, summarise, type Summary } from './stats';
import { loginLoadRun, summariseLoginLoad } from './loginLoad';

const ROOT = join(__dirname, '..');
const PORT = Number(process.env.BENCH_PORT ?? 18700);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const BASE = `http://127.0.0.1:${PORT}/`;
// BENCH_ONLY=lists,cache (warm, lists, cache, upload, logins) runs a part, for working on one budget.
const ONLY = new Set((process.env.BENCH_ONLY ?? 'warm,lists,cache,upload,logins').split(','));
const WEB_ROOT = join(ROOT, 'dist', `bench-${PORT}`);
const JS_DIR = join(WEB_ROOT, '_expo', 'static', 'js', 'web');

let school: SchoolServer;
let browser: Browser;

async function control(action: string, args: object = {}): Promise<unknown> {
  const response = await fetch(`${BASE}__control/${action}`, { method: 'POST', body: JSON.stringify(args) });
  if (!response.ok) throw new Error(`control ${action}: ${await response.text()}`);
  return response.json();
}

const requestPaths = (): string[] => school.log.map((r) => r.path.split('/').pop() ?? r.path);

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

// ── 1 + 2 + 3: warm start, its requests, the first load's JavaScript ─────────────────────

interface WarmStart {
  launcherPaint: number;
  childCard: number;
  fcp: number;
  ratio: number;
  requests: string[];
  scripts: string[];
}

async function warmStartRun(): Promise<WarmStart> {
  const run = await freshRun(browser, [
    ['launcher', 'testid', '^launcher$'],
    ['childCard', 'testid', '^child-\\d+$'],
  ]);
  try {
    await login(run.page, BASE);
    await settleAfterLogin();
    school.log.length = 0;
    await run.page.reload();
    const [launcherPaint, childCard] = [await seenAt(run.page, 'launcher'), await seenAt(run.page, 'childCard')];
    await homeComplete();
    const { fcp, scripts } = await run.page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.responseEnd <= until)
        .map((e) => new URL(e.name).pathname);
      return { fcp: paint ? paint.startTime : NaN, scripts: loaded };
    }, launcherPaint);
    return { launcherPaint, childCard, fcp, ratio: childCard / launcherPaint, requests: requestPaths(), scripts };
  } finally {
    await run.close();
  }
}

function gzipKb(file: string): number {
  return gzipSync(readFileSync(file)).length / 1024;
}

// ── 4: long lists ──────────────────────────────────────────────────────────────────────

type ListName = 'message list' | 'feedback chat' | 'fee structure' | 'holiday list';

const LISTS: Record<
  ListName,
  { fill(count: number): Promise<unknown>; open(page: Page, count: number): Promise<number> }
> = {
  'message list': {
    fill: (count) => control('messages-fill', { childId: 501, count }),
    open: async (page) => {
      await page.getByTestId('child-501').click();
      await shown(page.getByTestId('child-dashboard')).waitFor();
      return timeFromPress(page, 'list', 'testid', '^message-\\d+$', () =>
        shown(page.getByRole('button', { name: /^Messages/ })).click(),
      );
    },
  },
  'feedback chat': {
    fill: (count) => control('feedback-fill', { parentId: 1, count }),
    open: async (page, count) => {
      await shown(page.getByRole('button', { name: /^Open menu/ })).click();
      const entry = shown(page.getByTestId('menu-feedback'));
      await entry.waitFor();
      await page.waitForTimeout(400); // the drawer slides in
      return timeFromPress(page, 'list', 'text', `Question number ${count} about the school.`, () => entry.click());
    },
  },
  'fee structure': {
    fill: (count) => control('payment-fill-fees', { childId: 501, count }),
    open: async (page) => {
      await page.getByTestId('child-501').click();
      await shown(page.getByTestId('child-dashboard')).waitFor();
      return timeFromPress(page, 'list', 'testid', '^fee-row$', () =>
        shown(page.getByTestId('summary-Payment')).click(),
      );
    },
  },
  'holiday list': {
    fill: (count) => control('holidays-fill', { instituteId: 24, count }),
    open: async (page) => {
      const more = shown(page.getByRole('button', { name: / More$/ }));
      await more.waitFor();
      return timeFromPress(page, 'list', 'text', 'Less', () => more.click());
    },
  },
};

async function listRun(list: ListName, count: number): Promise<number> {
  await control('reset');
  await LISTS[list].fill(count);
  const run = await freshRun(browser);
  try {
    await login(run.page, BASE);
    await settleAfterLogin();
    return await LISTS[list].open(run.page, count);
  } finally {
    await run.close();
  }
}

// ── 5: the cache path ─────────────────────────────────────────────────────────────────

async function cachePathRun(children: number): Promise<number> {
  await control('reset');
  await control('children-fill', { parentId: 1, count: children });
  const run = await freshRun(browser, [['childCard', 'testid', '^child-\\d+$']]);
  try {
    await login(run.page, BASE);
    await settleAfterLogin();
    await run.page.reload();
    const painted = await seenAt(run.page, 'childCard');
    const read = await run.page.evaluate(() => performance.getEntriesByName('home-cache-read')[0]?.startTime ?? NaN);
    return painted - read;
  } finally {
    await run.close();
  }
}

// ── 6: upload memory ──────────────────────────────────────────────────────────────────

const UPLOAD_BYTES = 10 * 1024 * 1024;

function uploadFile(): { path: string; sha256: string } {
  const dir = join(ROOT, 'dist', 'bench-files');
  mkdirSync(dir, { recursive: true });
  const bytes = Buffer.alloc(UPLOAD_BYTES);
  let x = 7;
  for (let i = 0; i < bytes.length; i += 1) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    bytes[i] = x >>> 24;
  }
  const path = join(dir, 'answer-10mb.pdf');
  writeFileSync(path, bytes);
  return { path, sha256: createHash('sha256').update(bytes).digest('hex') };
}

interface UploadResult {
  growth: number;
  peak: number;
  intact: boolean;
  sequential: boolean;
}

async function uploadRun(file: { path: string; sha256: string }): Promise<UploadResult> {
  await control('reset');
  const run = await freshRun(browser);
  const { page, cdp } = run;
  try {
    await login(page, BASE);
    await settleAfterLogin();
    await page.getByTestId('child-501').click();
    await shown(page.getByRole('button', { name: 'Assignments', exact: true })).click();
    const card = shown(page.getByTestId('assignment-list')).getByTestId('assignment-card').filter({ hasText: 'Leaf' });
    await card.getByRole('button', { name: 'Submit', exact: true }).click();
    await shown(page.getByTestId('assignment-submission')).waitFor();
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = async (): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    };
    const baseline = await heap();
    let peak = baseline;
    let sampling = true;
    const sampler = (async () => {
      while (sampling) {
        peak = Math.max(peak, await heap());
        await new Promise((resolve) => setTimeout(resolve, 15));
      }
    })();
    school.log.length = 0;
    const button = shown(page.getByRole('button', { name: /^Choose (File|Another file)$/ }));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
    await chooser.setFiles(file.path);
    await waitFor(
      () =>
        school.log.some((r) => r.path.endsWith('StudentFileUpload') && /"EOF":\s*true/.test(r.fields.jsonstring ?? '')),
      'the last part',
      120_000,
    );
    await shown(page.getByTestId('assignment-submission')).getByText('answer-10mb.pdf', { exact: true }).waitFor();
    sampling = false;
    await sampler;
    const stored = (await control('assignments-upload', { childId: 501 })) as { files: Array<{ sha256: string }> };
    const parts = school.log.filter((r) => r.path.endsWith('StudentFileUpload'));
    return {
      growth: (peak - baseline) / UPLOAD_BYTES,
      peak: peak / UPLOAD_BYTES,
      intact: stored.files.some((f) => f.sha256 === file.sha256),
      sequential: parts.every((r, i) => i === 0 || r.at >= parts[i - 1]!.at),
    };
  } finally {
    await run.close();
  }
}

// ── the whole bench ───────────────────────────────────────────────────────────────────

async function repeat<T>(label: string, runs: number, once: (run: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < runs; i += 1) {
    results.push(await once(i));
    process.stdout.write(`\r${label}: ${i + 1}/${runs}   `);
  }
  process.stdout.write('\n');
  return results;
}

async function main(): Promise<void> {
  ensureWebBuild(WEB_ROOT, BASE);
  const started = await startSchoolServer({
    port: PORT,
    webRoot: WEB_ROOT,
    dataDir: join(ROOT, 'dist', `bench-${PORT}-data`),
    testMode: true,
    quiet: true,
  });
  school = started.school;
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking'] });
  const rows: Array<[string, string, string, string]> = [];
  const results: Record<string, unknown> = { runs: RUNS, cpuSlowdown: 4, date: new Date().toISOString() };
  try {
    await control('reset');
    const warm = ONLY.has('warm') ? await repeat('warm start', RUNS, warmStartRun) : [];
    const ratio = summarise(warm.map((w) => w.ratio));
    const requestSets = warm.map((w) => w.requests.sort().join(', '));
    const serviceRequests = summarise(warm.map((w) => w.requests.length));
    const forbidden = warm
      .flatMap((w) => w.requests)
      .filter((p) => /ChildrenDetailsList|GetHolidayList|FillExam/.test(p));
    results.warmStart = {
      ratio,
      childCardMs: summarise(warm.map((w) => w.childCard)),
      launcherPaintMs: summarise(warm.map((w) => w.launcherPaint)),
      fcpMs: summarise(warm.map((w) => w.fcp)),
      requests: [...new Set(requestSets)],
    };
    rows.push([
      'Warm start: first child card ÷ launcher paint',
      formatSummary(ratio, '×', 2),
      '≤ 1.6',
      ratio.median <= 1.6 ? 'met' : 'MISSED',
    ]);
    rows.push(['  first child card', formatSummary(summarise(warm.map((w) => w.childCard)), 'ms', 0), '', '']);
    rows.push(['  launcher first paint', formatSummary(summarise(warm.map((w) => w.launcherPaint)), 'ms', 0), '', '']);
    rows.push(['  first contentful paint', formatSummary(summarise(warm.map((w) => w.fcp)), 'ms', 0), '', '']);
    rows.push([
      'Requests on a warm start',
      `${formatSummary(serviceRequests, '', 0)}: ${[...new Set(requestSets)].join(' | ')}`,
      'login + feedback count',
      forbidden.length === 0 ? 'met' : 'MISSED',
    ]);

    const allScripts = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
    const firstLoad = new Set(warm.flatMap((w) => w.scripts.map((s) => s.split('/').pop() ?? s)));
    const firstKb = [...firstLoad]
      .filter((f) => allScripts.includes(f))
      .reduce((sum, f) => sum + gzipKb(join(JS_DIR, f)), 0);
    const totalKb = allScripts.reduce((sum, f) => sum + gzipKb(join(JS_DIR, f)), 0);
    const lazy = allScripts.filter((f) => !firstLoad.has(f));
    results.bundle = { firstLoadKbGzip: firstKb, totalKbGzip: totalKb, files: allScripts, loadedLater: lazy };
    rows.push([
      'JavaScript before the first screen (gzip)',
      `${firstKb.toFixed(0)} KB`,
      '≤ 600 KB',
      firstKb <= 600 ? 'met' : 'MISSED',
    ]);
    rows.push(['  all JavaScript (gzip)', `${totalKb.toFixed(0)} KB in ${allScripts.length} files`, '', '']);
    rows.push([
      '  files loaded on first use',
      `${lazy.length}`,
      'heavy screens split',
      lazy.length > 0 ? 'met' : 'MISSED',
    ]);

    const lists: Record<string, { small: Summary; large: Summary; ratio: number }> = {};
    for (const list of ONLY.has('lists') ? (Object.keys(LISTS) as ListName[]) : []) {
      const small = summarise(await repeat(`${list}, 50`, RUNS, () => listRun(list, 50)));
      const large = summarise(await repeat(`${list}, 5000`, RUNS, () => listRun(list, 5000)));
      const listRatio = large.median / small.median;
      lists[list] = { small, large, ratio: listRatio };
      rows.push([
        `Open the ${list}: 5,000 ÷ 50 items`,
        `${listRatio.toFixed(2)}× (${formatSummary(small, 'ms', 0)} / ${formatSummary(large, 'ms', 0)})`,
        '≤ 1.5',
        listRatio <= 1.5 ? 'met' : 'MISSED',
      ]);
    }
    results.lists = lists;

    if (ONLY.has('cache')) {
      const few = summarise(await repeat('cache path, 5 children', RUNS, () => cachePathRun(5)));
      const many = summarise(await repeat('cache path, 300 children', RUNS, () => cachePathRun(300)));
      results.cachePath = { few, many, ratio: many.median / few.median };
      rows.push([
        'Cache read to children painted: 300 ÷ 5',
        `${(many.median / few.median).toFixed(2)}× (${formatSummary(few, 'ms', 0)} / ${formatSummary(many, 'ms', 0)})`,
        '≤ 1.5',
        many.median / few.median <= 1.5 ? 'met' : 'MISSED',
      ]);
    }

    if (ONLY.has('upload')) {
      const file = uploadFile();
      const uploads = await repeat('upload 10 MB', RUNS, () => uploadRun(file));
      const growth = summarise(uploads.map((u) => u.growth));
      const intact = uploads.every((u) => u.intact && u.sequential);
      results.upload = { growth, peak: summarise(uploads.map((u) => u.peak)), intact };
      rows.push([
        'Upload 10 MB: JS heap growth ÷ file size',
        `${formatSummary(growth, '×', 2)}, peak heap ${formatSummary(summarise(uploads.map((u) => u.peak)), '×', 2)}`,
        '≤ 4×, bytes intact',
        growth.median <= 4 && intact ? 'met' : 'MISSED',
      ]);
    }

    if (ONLY.has('logins')) {
      const load = summariseLoginLoad(await repeat('50 concurrent logins', RUNS, (run) => loginLoadRun(BASE, run)));
      results.loginLoad = load;
      rows.push([
        'Light operation under 50 concurrent logins ÷ idle',
        `${formatSummary(load.ratio, '×', 2)} (idle ${formatSummary(load.idle, 'ms', 1)})`,
        '≤ 3',
        load.ratio.median <= 3 ? 'met' : 'MISSED',
      ]);
    }
  } finally {
    await browser.close();
    started.http.closeAllConnections();
    started.http.close();
  }
  const width = Math.max(...rows.map((r) => r[0].length));
  const table = rows.map(
    ([name, value, budget, verdict]) => `${name.padEnd(width)}  ${value}  ${budget ? `[${budget}: ${verdict}]` : ''}`,
  );
  process.stdout.write(`\n${table.join('\n')}\n`);
  results.table = rows;
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
