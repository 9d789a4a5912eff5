/*
 * Runs the push handler on test session keys, a new event bus and a fake clock, and checks what a
 * token or a notification leaves behind. Tests of the handler build it through push(), so no
 * stored key or listener carries over from one to the next. The failure collector is renewed
 * before each test and checked after it. The last test needs no handler and works on the event bus
 * alone.
 */
import { CacheDatabase } from '../../cache/cacheDatabase';
import { ChildRepository } from '../../cache/childRepository';
import { EventBus } from '../../core/events';
import { timerScheduler } from '../../core/screen/scheduler';
import { testKeys } from '../../testing/memoryStores';
import { SqlJsFiles } from '../../testing/sqlJsDriver';
import { PushNotifications } from './pushNotifications';
import { fakeClock } from '../../testing/clock';
import { ExpectedFailures } from '../../testing/expectedFailures';

let diagnostics: ExpectedFailures;
beforeEach(() => {
  // The clock is faked before push() makes its timer scheduler, so the refresh delay can be
  // stepped by hand.
  fakeClock();
  diagnostics = new ExpectedFailures();
});
afterEach(() => {
  jest.useRealTimers();
  diagnostics.check();
});

function push(initial: Record<string, string> = {}) {
  const keys = testKeys(initial);
  const children = new ChildRepository(new CacheDatabase(new SqlJsFiles().engine()), keys.keys, () => Date.now());
  const events = new EventBus();
  const heard: string[] = [];
  events.subscribe('notiMsg', () => heard.push('notiMsg'));
  return {
    keys,
    heard,
    push: new PushNotifications({ keys: keys.keys, children, scheduler: timerScheduler(), events, diagnostics }),
  };
}

describe('the device token', () => {
  it.each([
    [
      'a new Android token',
      {},
      'tok-a',
      'android',
      { fcmDeviceToken: 'tok-a', apnDeviceToken: '', platformOS: 'android', isPushNotiRegOnServer: '0' },
    ],
    [
      'a new iOS token',
      { fcmDeviceToken: 'old' },
      'tok-i',
      'ios',
      { apnDeviceToken: 'tok-i', fcmDeviceToken: '', platformOS: 'ios', isPushNotiRegOnServer: '0' },
    ],
    [
      'the same token again',
      { fcmDeviceToken: 'tok-a', isPushNotiRegOnServer: '1', platformOS: 'android' },
      'tok-a',
      'android',
      { fcmDeviceToken: 'tok-a', isPushNotiRegOnServer: '1', platformOS: 'android' },
    ],
  ] as const)('%s', async (_name, initial, token, platform, expected) => {
    const { keys, push: handler } = push(initial);
    await handler.onToken(token, platform);
    // onToken starts its writes without awaiting them, so this read gives them a turn before the
    // whole store is compared.
    await keys.keys.get('platformOS');
    expect(keys.all()).toEqual(expected);
  });
});

describe('a notification', () => {
  it('forces the next children reload at once and raises the refresh event 1000 ms later', async () => {
    const { keys, heard, push: handler } = push({ lastTimeChildListSync: '123' });
    handler.onNotification();
    // The stamp is already '0' before the clock moves, so the reset does not wait for the delayed
    // event.
    await expect(keys.keys.get('lastTimeChildListSync')).resolves.toBe('0');
    await jest.advanceTimersByTimeAsync(999);
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['notiMsg']);
  });

  it('reaches every listener in the order of subscription, even after one fails', () => {
    const events = new EventBus();
    const order: number[] = [];
    events.subscribe('notiMsg', () => order.push(1));
    events.subscribe('notiMsg', () => {
      throw new Error('closed screen');
    });
    const stop = events.subscribe('notiMsg', () => order.push(3));
    events.emit('notiMsg');
    stop();
    events.emit('notiMsg');
    // The first emit gives 1 and 3 although the listener between them throws; stop() then removes
    // the third, and the second emit adds only 1.
    expect(order).toEqual([1, 3, 1]);
  });
});
