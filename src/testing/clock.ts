/** Fake time for screen tests, and what must happen before it. */
import { SqlJsFiles } from './sqlJsDriver';
import { endTestContext, testContext, type TestContext, type TestContextOptions } from './testContext';

/**
 * Fake timers from `now` (the real time when not given). setImmediate stays real: the
 * in-process server and SQLite continue on it, and `run` waits on it.
 */
export function fakeClock(now?: number): void {
  jest.useFakeTimers({ now, doNotFake: ['setImmediate'] });
}

/** A whole test context on fake timers from `now`, with the stand-in server's demo data dated from it too. */
export function contextAt(now: number, options: TestContextOptions = {}): TestContext {
  fakeClock(now);
  return testContext({ serverClock: () => new Date(now), ...options });
}

/** Ends a test: its context, then the fake timers. */
export function endTest(ctx: TestContext): void {
  endTestContext(ctx);
  jest.useRealTimers();
}

/**
 * Advances the fake clock by `ms`, then lets every promise chain that the timers started run
 * to its end (database and in-process server calls included) and fires what is due at once.
 * (`settle` of testContext only fires the zero-delay timers.)
 */
export async function run(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/**
 * Loads SQLite's WebAssembly with real timers, before a test fakes them: compiling it takes
 * real time, which fake timers cannot advance, and would shift the first test's timings.
 */
export async function warmUpSqlite(): Promise<void> {
  const files = new SqlJsFiles();
  await (await files.open('warm-up')).closeAsync();
  files.reset();
}
