/*
 * Runs `SessionKeys` over the in-memory stores of `testKeys` and checks where values land, in
 * which order operations take effect, and what failures and the logout wipe leave behind. Many
 * writes are deliberately not awaited: the class queues its operations, so awaiting a later read
 * is enough to know that the earlier writes have finished. `minutesSince` is checked apart, with a
 * fixed clock.
 */
import { ExpectedFailures } from '../../testing/expectedFailures';
import { testKeys } from '../../testing/memoryStores';
import { minutesSince } from './sessionKeys';

describe('session keys', () => {
  it('keep the password only in the secure store', async () => {
    const { keys, plain, secure } = testKeys();
    void keys.set('Password', 'secret-1');
    void keys.set('Username', '9876543210');
    await expect(keys.get('Password')).resolves.toBe('secret-1');
    // Both writes were queued before the awaited read, so the two stores can be inspected directly
    // here.
    expect([...plain.data.keys()]).toEqual(['Username']);
    expect([...secure.data.keys()]).toEqual(['Password']);
  });

  it('take effect in the order issued across both stores, whichever is slower', async () => {
    // The secure store answers far later than the plain one: without one queue the reads
    // below would overtake the writes.
    const { keys, all } = testKeys({}, { plain: 0, secure: 8 });
    void keys.set('Password', 'old');
    void keys.set('ParentID', '7');
    void keys.wipe();
    void keys.set('Password', 'new');
    // These reads are queued after the wipe and the new password but before `ParentID` becomes
    // "8". They must therefore give "new" and undefined, although that last write is issued before
    // anyone awaits them.
    const reads = Promise.all([keys.get('Password'), keys.get('ParentID')]);
    void keys.set('ParentID', '8');
    await expect(reads).resolves.toEqual(['new', undefined]);
    await expect(keys.get('ParentID')).resolves.toBe('8');
    expect(all()).toEqual({ Password: 'new', ParentID: '8' });
  });

  it('read an absent key as undefined', async () => {
    await expect(testKeys().keys.get('EmailID')).resolves.toBeUndefined();
  });

  it('go on after a failed write or wipe, leaving a trace of each', async () => {
    const diagnostics = new ExpectedFailures().expect('session keys');
    const { keys, plain } = testKeys({}, undefined, diagnostics);
    // Taken before the mock replaces the method, so that writes after the one rejection still
    // reach the store.
    const setItem = plain.setItem.bind(plain);
    plain.setItem = jest.fn().mockRejectedValueOnce(new Error('quota')).mockImplementation(setItem);
    plain.clear = jest.fn().mockRejectedValueOnce(new Error('locked'));
    await expect(keys.set('FirstName', 'A')).resolves.toBeUndefined();
    await expect(keys.wipe()).resolves.toBeUndefined();
    // Shows that a rejected operation does not block the queue: this write and the read after it
    // still run.
    void keys.set('LastName', 'B');
    await expect(keys.get('LastName')).resolves.toBe('B');
    expect(diagnostics.events()).toEqual([
      { operation: 'SessionKeys.set', kind: 'session keys' },
      { operation: 'SessionKeys.wipe', kind: 'session keys' },
    ]);
  });

  it('keep only the three push keys, with registration due, on the logout wipe', async () => {
    const { keys, all } = testKeys({
      ParentID: '1',
      Password: 'p',
      lastTimeChildListSync: '5',
      fcmDeviceToken: 'fcm-1',
      platformOS: 'android',
      isPushNotiRegOnServer: '1',
    });
    // No `apnDeviceToken` was stored, so it comes back as an empty string instead of staying
    // absent, and the registration flag goes from "1" to "0".
    await keys.wipeKeepingPushKeys();
    expect(all()).toEqual({
      fcmDeviceToken: 'fcm-1',
      apnDeviceToken: '',
      platformOS: 'android',
      isPushNotiRegOnServer: '0',
    });
  });
});

describe('minutesSince', () => {
  // The clock stands at 1,000,000 ms. A stamp 599,000 ms earlier gives 599,000 / 60,000 = 9.983
  // minutes; "0", undefined and "soon" all count as stamp 0 and give about 16.667.
  it.each([
    ['9:59 ago', String(1_000_000 - 599_000), 9.983],
    ['exactly 10 minutes', String(1_000_000 - 600_000), 10],
    ['"0" (never)', '0', 1_000_000 / 60_000],
    ['absent', undefined, 1_000_000 / 60_000],
    ['not a number', 'soon', 1_000_000 / 60_000],
  ])('%s', (_name, stamp, minutes) => {
    expect(minutesSince(stamp, 1_000_000)).toBeCloseTo(minutes, 3);
  });
});
