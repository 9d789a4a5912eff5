/**
 * Profiles one journey of the bench in Chromium (CPU slowed 4×) and prints the functions
 * with the most self time: `npx tsx bench/profile.ts <message list|fee structure|message fling|home fling> [count]`.
 * The flings profile the bench's wheel flings through a list already open, not its opening.
 * Build and serve the bench first by running `npm run bench` once (it leaves dist/bench-<port>).
 */
import { join } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSchoolServer } from '../school-server/src/main';
import { ensureWebBuild } from '../scripts/webBuild';
import { freshRun, login, shown } from './app';
import { flingFrames } from './frames';

const PORT = Number(process.env.BENCH_PROFILE_PORT ?? 18630);
const BASE = `http://127.0.0.1:${PORT}/`;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

type Metrics = Map<string, number>;

async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return new Map(list.map((m) => [m.name, m.value]));
}

/** The fling's frames, and where the page's time went: script, style, layout (the rest is paint and the like). */
async function reportFling(cdp: CDPSession): Promise<void> {
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await PAGE!.evaluate(`(() => {
    window.__mutations = 0; window.__batches = 0; window.__scrolls = 0;
    window.__kinds = {};
    new MutationObserver((records) => { window.__batches += 1; window.__mutations += records.length;
      for (const r of records) { const k = r.type + ':' + (r.attributeName || (r.addedNodes.length ? 'add' : 'remove')); window.__kinds[k] = (window.__kinds[k] || 0) + 1; } })
      .observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', () => { window.__scrolls += 1; }, true);
  })()`);
  const frames = await flingFrames(PAGE!, cdp);
  const after = await metrics(cdp);
  const counts = await PAGE!.evaluate('[window.__batches, window.__mutations, window.__scrolls, window.__kinds]');
  process.stdout.write(`DOM changes (batches, records), scroll events: ${JSON.stringify(counts)}\n`);
  const spent = (name: string) => `${(((after.get(name) ?? 0) - (before.get(name) ?? 0)) * 1000).toFixed(0)} ms`;
  process.stdout.write(
    `frames over 50 ms: ${frames.over50.toFixed(1)} %, longest ${frames.longest.toFixed(0)} ms; ` +
      `task ${spent('TaskDuration')}, script ${spent('ScriptDuration')}, style ${spent('RecalcStyleDuration')}, ` +
      `layout ${spent('LayoutDuration')}\n`,
  );
}

let PAGE: Page | undefined;

async function main(): Promise<void> {
  const list = process.argv[2] ?? 'message list';
  const count = Number(process.argv[3] ?? 5000);
  const webRoot = join(__dirname, '..', 'dist', `bench-${PORT}`);
  ensureWebBuild(webRoot, BASE);
  const server = await startSchoolServer({
    port: PORT,
    webRoot,
    dataDir: join(__dirname, '..', 'dist', 'profile-data'),
    testMode: true,
    quiet: true,
  });
  const control = (action: string, args: object) =>
    fetch(`${BASE}__control/${action}`, { method: 'POST', body: JSON.stringify(args) });
  const fling = list.endsWith(' fling');
  if (list === 'message list' || list === 'message fling') await control('messages-fill', { childId: 501, count });
  if (list === 'home fling') await control('children-fill', { parentId: 1, count });
  if (list === 'fee structure') await control('payment-fill-fees', { childId: 501, count });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const run = await freshRun(browser);
  PAGE = run.page;
  await login(run.page, BASE);
  await run.page.waitForTimeout(2500);
  const startProfile = async () => {
    await run.cdp.send('Profiler.enable');
    await run.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await run.cdp.send('Profiler.start');
  };
  if (list !== 'home fling') {
    await run.page.getByTestId('child-501').click();
    await shown(run.page.getByTestId('child-dashboard')).waitFor();
  }
  if (!fling) await startProfile();
  if (list === 'home fling') {
    await startProfile();
    await reportFling(run.cdp);
  } else if (list === 'message fling') {
    await shown(run.page.getByRole('button', { name: /^Messages/ })).click();
    await run.page
      .getByTestId(/^message-\d+$/)
      .first()
      .waitFor();
    await run.page.waitForTimeout(1000);
    await startProfile();
    await reportFling(run.cdp);
  } else if (list === 'message list') {
    await shown(run.page.getByRole('button', { name: /^Messages/ })).click();
    await run.page
      .getByTestId(/^message-\d+$/)
      .first()
      .waitFor();
  } else {
    await shown(run.page.getByTestId('summary-Payment')).click();
    await run.page.getByTestId('fee-row').first().waitFor();
  }
  const { profile } = (await run.cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const key = `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, ms] of top) process.stdout.write(`${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
  await browser.close();
  server.http.closeAllConnections();
  server.http.close();
}

void main();
