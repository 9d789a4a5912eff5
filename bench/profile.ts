/**
 * Profiles one journey of the bench in Chromium (CPU slowed 4×) and prints the functions
 * with the most self time: `npx tsx bench/profile.ts <message list|fee structure|message fling|home fling> [count]`
 * (the flings are those of the bench, through that many messages or children).
 * Build and serve the bench first by running `npm run bench` once (it leaves dist/bench-<port>).
 */
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium';
import { startSchoolServer } from '../school-server/src/main';
import { ensureWebBuild } from '../scripts/webBuild';
import { freshRun, login, shown } from './app';
import { flingFrames } from './frames';

const PORT = Number(process.env.BENCH_PROFILE_PORT ?? 18630);
const BASE = `http://127.0.0.1:${PORT}/`;

/**
 * The part of a Chromium CPU profile node read here. Samples refer to a node by its id, and one
 * function has several nodes when it is reached along different call paths.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

async function main(): Promise<void> {
  const list = process.argv[2] ?? 'message list';
  const count = Number(process.argv[3] ?? 5000);
  // BENCH_WEB_ROOT profiles a build made elsewhere (for this port).
  const webRoot = process.env.BENCH_WEB_ROOT ?? join(__dirname, '..', 'dist', `bench-${PORT}`);
  // The build is told the address it will be served from, so a build made elsewhere has to be made
  // for this port; it is then taken as it stands.
  if (!process.env.BENCH_WEB_ROOT) ensureWebBuild(webRoot, BASE);
  const server = await startSchoolServer({
    port: PORT,
    webRoot,
    dataDir: join(__dirname, '..', 'dist', 'profile-data'),
    testMode: true,
    quiet: true,
  });
  const control = (action: string, args: object) =>
    fetch(`${BASE}__control/${action}`, { method: 'POST', body: JSON.stringify(args) });
  // Each fill runs before the login, so the home screen already loads the long data. The prefix
  // covers both the message list and the message fling.
  if (list.startsWith('message')) await control('messages-fill', { childId: 501, count });
  if (list === 'fee structure') await control('payment-fill-fees', { childId: 501, count });
  if (list === 'home fling') await control('children-fill', { parentId: 1, count });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const run = await freshRun(browser);
  await login(run.page, BASE);
  // Gives the work that follows a login time to end, so that it does not land in the profile.
  await run.page.waitForTimeout(2500);
  const startProfile = async () => {
    await run.cdp.send('Profiler.enable');
    // In microseconds: one sample every 0.2 ms. The interval has to be set before the profiler
    // starts.
    await run.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await run.cdp.send('Profiler.start');
  };
  const fling = list.endsWith(' fling');
  if (list !== 'home fling') {
    await run.page.getByTestId('child-501').click();
    await shown(run.page.getByTestId('child-dashboard')).waitFor();
  }
  // An opening is profiled from before the press, so the press and the first rows count. A fling
  // is profiled only once its list has settled, further down.
  if (!fling) await startProfile();
  if (list.startsWith('message')) {
    await shown(run.page.getByRole('button', { name: /^Messages/ })).click();
    await run.page
      .getByTestId(/^message-\d+$/)
      .first()
      .waitFor();
  } else if (list === 'fee structure') {
    await shown(run.page.getByTestId('summary-Payment')).click();
    await run.page.getByTestId('fee-row').first().waitFor();
  }
  if (fling) {
    await run.page.waitForTimeout(1000);
    await startProfile();
    const frames = await flingFrames(run.page, run.cdp);
    process.stdout.write(`frames over 50 ms ${frames.over50.toFixed(1)} %, longest ${frames.longest.toFixed(0)} ms\n`);
  }
  const { profile } = (await run.cdp.send('Profiler.stop')) as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // A sample is the id of the node on top of the stack, and its time delta is in microseconds:
  // three samples of 200 add 0.6 ms to a function's self time.
  profile.samples.forEach((id, i) => {
    const node = byId.get(id)!;
    const key = `${node.callFrame.functionName || '(anonymous)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  // These pseudo-functions are time outside the page's scripts. The total leaves them out, while
  // the table below still lists them.
  const script = [...self.entries()]
    .filter(([name]) => !/^\((idle|program|garbage collector)\)/.test(name))
    .reduce((sum, [, ms]) => sum + ms, 0);
  process.stdout.write(`${script.toFixed(1).padStart(8)} ms  the page's scripts in all\n`);
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, ms] of top) process.stdout.write(`${ms.toFixed(1).padStart(8)} ms  ${name}\n`);
  await browser.close();
  // Kept-alive connections would hold the server open, and the process with it.
  server.http.closeAllConnections();
  server.http.close();
}

void main();
