/**
 * A reply that arrives after its screen closed changes nothing: not the screen's state, not
 * the alerts, not the navigation, and it starts no further call. Every screen family, with a
 * late good reply and a late failure.
 */
import { run, warmUpSqlite } from '../../testing/clock';
import { endTestContext, testContext, withHttp, type TestContext } from '../../testing/testContext';
import { FAMILIES, NOW, type AnyScreen, type Family } from './screenFamilies.testSupport';

let ctx: TestContext;

beforeAll(() => warmUpSqlite());
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
afterEach(() => {
  endTestContext(ctx);
  jest.useRealTimers();
});

const LATE = {
  'a good reply': { delayMs: 5000, timeoutMs: undefined },
  // The call gives up after a second, long after the screen closed, and fails.
  'a failure': { delayMs: 5000, timeoutMs: 1000 },
} as const;

async function closedBeforeTheReply(family: Family, late: (typeof LATE)[keyof typeof LATE]) {
  ctx = testContext({ keys: family.keys, serverClock: () => new Date(NOW) });
  ctx.server.faults.add({ kind: 'delay', ms: late.delayMs, operation: family.operation });
  const screen: AnyScreen = family.build(ctx);
  screen.open();
  await run(10);
  await family.act?.(screen, ctx);
  // Some calls come later in a chain (the bus position after the stop, a re-validation a
  // second after the home screen): close as soon as this one is on its way.
  const asked = () => ctx.requests().filter((path) => path.endsWith(family.operation)).length;
  for (let waited = 0; asked() === 0 && waited < 5000; waited += 50) await run(50);
  withHttp(ctx, { timeoutMs: late.timeoutMs });
  screen.close();
  const before = {
    state: JSON.stringify(screen.state),
    alerts: ctx.dialogs.pendingAlerts().length,
    toasts: ctx.dialogs.shownToasts().length,
    navigation: ctx.root.calls.length,
    requests: ctx.requests().length,
  };
  await run(60_000);
  return { asked: asked(), before, screen };
}

const CLOSING = FAMILIES.filter((family) => !family.actsAfterLeaving);

describe.each(CLOSING.map((family) => [family.name, family] as const))('%s', (_name, family) => {
  it.each(Object.entries(LATE))('%s after the screen closed changes nothing', async (_case, late) => {
    const { asked, before, screen } = await closedBeforeTheReply(family, late);
    expect(asked).toBeGreaterThan(0);
    expect({
      state: JSON.stringify(screen.state),
      alerts: ctx.dialogs.pendingAlerts().length,
      toasts: ctx.dialogs.shownToasts().length,
      navigation: ctx.root.calls.length,
      requests: ctx.requests().length,
    }).toEqual(before);
  });
});
