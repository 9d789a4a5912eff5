import { SqlJsFiles } from '../testing/sqlJsDriver';

/**
 * Advances the fake clock by `ms`, then lets every promise chain that the timers started run
 * to its end (database and in-process server calls included) and fires what is due at once.
 */
export async function run(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** Loads SQLite's WebAssembly once, before any fake clock, so that no test waits for it. */
export async function warmUpSqlJs(): Promise<void> {
  const files = new SqlJsFiles();
  await (await files.open('warm-up')).closeAsync();
  files.reset();
}
