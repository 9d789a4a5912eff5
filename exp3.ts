/*
 * Times the press on Messages in headless Chromium, for a child with 50 and with 5000 messages.
 * The web build is served by a school server in this same process, and each pass resets and
 * refills its data over HTTP before a new page logs in and opens the child. Browser and server are
 * closed last.
 */
import { chromium } from 'playwright-core';
import { startSchoolServer } from './school-server/src/main';
import { ensureWebBuild } from './scripts/webBuild';
import { freshRun, login, shown, timeFromPress } from './bench/app';
(async () => {
  ensureWebBuild('/work/main/dist/bench-18712', 'http://127.0.0.1:18712/');
  const server = await startSchoolServer({ port: 18712, webRoot: '/work/main/dist/bench-18712', dataDir: '/tmp/expdata', testMode: true, quiet: true });
  const c = (a: string, b: object) => fetch(`http://127.0.0.1:18712/__control/${a}`, { method: 'POST', body: JSON.stringify(b) });
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  // Each count comes up twice, alternating, so a drift between passes shows as two unequal results
  // for one count.
  for (const count of [50, 5000, 50, 5000]) {
    await c('reset', {}); await c('messages-fill', { childId: 501, count });
    const run = await freshRun(browser);
    await login(run.page, 'http://127.0.0.1:18712/');
    await run.page.waitForTimeout(2500);
    await run.page.getByTestId('child-501').click();
    await shown(run.page.getByTestId('child-dashboard')).waitFor();
    await run.page.waitForTimeout(1000);
    const total = await timeFromPress(run.page, 'list', 'testid', '^message-\\d+$', () => shown(run.page.getByRole('button', { name: /^Messages/ })).click());
    // Mark times are made relative to the press: 1240 with a press at 1000 prints as 240.
    const marks = await run.page.evaluate(() => {
      const press = (window as any).__bench.lastPress;
      return performance.getEntriesByType('mark').filter((m) => m.name.endsWith('GetMessageList')).map((m) => `${m.name}=${(m.startTime - press).toFixed(0)}`);
    });
    console.log(count, total.toFixed(0), marks.join(' '));
    await run.close();
  }
  await browser.close(); server.http.close();
})();
