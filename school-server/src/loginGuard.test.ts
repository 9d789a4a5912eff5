/*
 * Drives the login guard with a hand-moved clock, so waits of many seconds are checked without
 * real timers. Attempts are either settled one by one through `inTurn` or begun together and left
 * pending, which covers both ways the guard counts towards the next wait.
 */
import { FIRST_WAIT_MS, FORGET_AFTER_MS, LoginGuard, MAX_WAIT_MS } from './loginGuard';

function guardAt(start = 0) {
  const clock = { now: start };
  return { clock, guard: new LoginGuard(() => clock.now) };
}

/** Plays attempts one after another, each settled before the next begins; returns the waits. */
function inTurn(guard: LoginGuard, clock: { now: number }, mobile: string, outcomes: boolean[]): number[] {
  // The clock moves past the wait before settling, so a failure is stamped at the time its
  // password would have been checked.
  return outcomes.map((succeeded) => {
    const attempt = guard.begin(mobile);
    clock.now += attempt.waitMs;
    attempt.settle(succeeded);
    return attempt.waitMs;
  });
}

describe('failed logins for one number', () => {
  it('are free three times, then each further attempt waits twice as long, up to the cap', () => {
    const { clock, guard } = guardAt();
    const waits = inTurn(guard, clock, '9876543210', Array<boolean>(11).fill(false));
    // The third failure puts the fourth attempt 1000 ms off; the ninth would wait 32000 ms and is
    // cut to the cap of 30000.
    expect(waits).toEqual([0, 0, 0, 1000, 2000, 4000, 8000, 16000, MAX_WAIT_MS, MAX_WAIT_MS, MAX_WAIT_MS]);
  });

  it('are forgiven by a success: the attempt after it is free again', () => {
    const { clock, guard } = guardAt();
    expect(inTurn(guard, clock, '9876543210', [false, false, false, false, true, false])).toEqual([
      0,
      0,
      0,
      FIRST_WAIT_MS,
      2 * FIRST_WAIT_MS,
      0,
    ]);
  });

  it('slow down the correct password too, so a guess cannot be told apart by its speed', () => {
    const { clock, guard } = guardAt();
    inTurn(guard, clock, '9876543210', [false, false, false]);
    // The wait is fixed by `begin`, before the outcome is known.
    expect(guard.begin('9876543210').waitMs).toBe(FIRST_WAIT_MS);
  });

  it('sent all at once are spaced as if sent in turn', () => {
    const { guard } = guardAt();
    const attempts = Array.from({ length: 6 }, () => guard.begin('9876543210'));
    // Pending attempts count like failures and the slots add up on a still clock: 1000, then 1000
    // + 2000, then 3000 + 4000.
    expect(attempts.map((a) => a.waitMs)).toEqual([0, 0, 0, 1000, 3000, 7000]);
  });

  it('never slow down another number', () => {
    const { clock, guard } = guardAt();
    inTurn(guard, clock, '9876543210', Array<boolean>(6).fill(false));
    expect(guard.begin('9123456780').waitMs).toBe(0);
  });

  it('are forgotten after a quiet spell, not before', () => {
    const { clock, guard } = guardAt();
    inTurn(guard, clock, '9876543210', Array<boolean>(5).fill(false));
    // One millisecond short of the quiet spell, counted from the last failure.
    clock.now += FORGET_AFTER_MS - 1;
    const early = guard.begin('9876543210');
    expect(early.waitMs).toBe(0); // its slot came long ago, but the failures still count
    early.settle(false);
    expect(guard.begin('9876543210').waitMs).toBeGreaterThan(0);
    clock.now += FORGET_AFTER_MS + MAX_WAIT_MS;
    expect(guard.begin('9876543210').waitMs).toBe(0);
  });
});
