/*
 * Checks when the launcher's version check and login re-validation leave while the home screen may
 * still have stored children to draw. `launch` prepares the first screen's state and opens a
 * launcher on it; each case then moves the fake clock with `run` and compares the requests sent so
 * far. Calling `firstScreenShown` plays the moment the cards are painted.
 */
import { testContext, type TestContext } from '../../testing/testContext';
import { STORED_SESSION } from '../../testing/fixtures';
import { endTest, fakeClock, run } from '../../testing/clock';
import type * as FirstScreenModule from '../../core/platform/firstScreen';

// The launcher's requests on a start whose home screen has stored children to draw: the first
// screen's state is the page's, so each case loads the launcher with its own.
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
const VERSION = 'appversion.asmx/CheckVersion';
const LOGIN = 'login.asmx/Login';

let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

type FirstScreen = typeof FirstScreenModule;

/** A start with the version check due, the cache's first read answering `stored`. */
async function launch(stored: Promise<boolean>): Promise<FirstScreen> {
  let firstScreen: FirstScreen | undefined;
  // Both imports must happen inside this one callback: the launcher then shares the `firstScreen`
  // instance that is returned, and a later `firstScreenShown` reaches the state it waits on.
  await jest.isolateModulesAsync(async () => {
    firstScreen = await import('../../core/platform/firstScreen');
    const { Launcher } = await import('./Launcher');
    // Told before the launcher opens, so the state is in place before a request falls due.
    firstScreen.firstScreenDrawsStored(stored);
    ctx = testContext({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: '0' } });
    new Launcher(ctx).open();
  });
  return firstScreen!;
}

describe('stored children on their way to the home screen', () => {
  it('hold the version check and the re-validation until their cards are painted, then both leave', async () => {
    const firstScreen = await launch(Promise.resolve(true));
    // 1500 ms is past both delays, 500 and 1000, so the empty list below shows requests held back,
    // not requests still to come.
    await run(1500);
    expect(ctx.root.routes()).toEqual(['Dashboard']);
    expect(ctx.requests()).toEqual([]);
    firstScreen.firstScreenShown();
    await run(0);
    expect(ctx.requests()).toEqual([VERSION, LOGIN]);
  });

  it('still being read when the version check is due: it waits for the read, then for the cards', async () => {
    let answer: (stored: boolean) => void = () => undefined;
    const firstScreen = await launch(new Promise<boolean>((resolve) => (answer = resolve)));
    // The version check falls due at 500 ms with the read unanswered; the answer comes at 600.
    await run(600);
    answer(true);
    await run(100);
    expect(ctx.requests()).toEqual([]);
    firstScreen.firstScreenShown();
    await run(0);
    // It is now 700 ms: only the version check was being held. The login falls due at 1000, hence
    // the further 300 ms.
    expect(ctx.requests()).toEqual([VERSION]);
    await run(300);
    expect(ctx.requests()).toEqual([VERSION, LOGIN]);
  });

  it.each([
    ['none stored', () => Promise.resolve(false)],
    ['a first read that failed', () => Promise.reject(new Error('the engine cannot open its files'))],
  ])('%s: the version check leaves 500 ms after the decision, as ever', async (_name, stored) => {
    await launch(stored());
    await run(499);
    expect(ctx.requests()).toEqual([]);
    await run(1);
    expect(ctx.requests()).toEqual([VERSION]);
  });

  it('that never come hold each request 5 s at the most', async () => {
    await launch(Promise.resolve(true));
    // The limit counts from when each request is due: 500 + 5000 = 5500 ms for the version check,
    // 1000 + 5000 = 6000 ms for the login.
    await run(5499);
    expect(ctx.requests()).toEqual([]);
    await run(1);
    expect(ctx.requests()).toEqual([VERSION]);
    await run(500);
    expect(ctx.requests()).toEqual([VERSION, LOGIN]);
  });
});
