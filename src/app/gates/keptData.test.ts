/**
 * Every child screen keeps its last successful reply and shows it again, read-only, when no
 * reply can be had: offline at the next opening, or when that opening's load fails. What it
 * shows then is what it showed online, stamped with the time it was brought from the school.
 */
import { run, warmUpSqlite } from '../../testing/clock';
import { openChild } from '../../testing/fixtures';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { FAMILIES, NOW, type AnyScreen, type Family } from './screenFamilies.testSupport';

/** The families of child screens whose loads are kept, by name. */
const KEPT = [
  'dashboard',
  'dashboard attendance summary',
  'dashboard test summary',
  'messages',
  'attendance',
  'attendance holidays',
  'fees',
  'online payments',
  'receipts',
  'diary',
  'complete diary',
  'time table',
  'recesses',
  'week view',
  'test results',
  'assignments',
];

/** The screen's state as it shows it, without what only says a load is under way. */
function shown(screen: AnyScreen): Record<string, unknown> {
  const { loading: _loading, ...rest } = screen.state as Record<string, unknown>;
  return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
}

let ctx: TestContext;
const opened: AnyScreen[] = [];

beforeAll(() => warmUpSqlite());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
  ctx = testContext({ serverClock: () => new Date(NOW) });
});
afterEach(() => {
  opened.splice(0).forEach((screen) => screen.close());
  endTestContext(ctx);
  jest.useRealTimers();
});

async function openScreen(family: Family): Promise<AnyScreen> {
  const screen = family.build(ctx);
  opened.push(screen);
  screen.open();
  await run(2000);
  if (family.act) await family.act(screen, ctx);
  await run(2000);
  return screen;
}

const families = FAMILIES.filter((family) => KEPT.includes(family.name));

describe.each(families.map((family) => [family.name, family] as const))('%s', (_name, family) => {
  it('online: stamped with the time of the reply, nothing kept on show', async () => {
    const screen = await openScreen(family);
    expect(screen.updatedAt).toBeGreaterThanOrEqual(NOW);
    expect(screen.showsKeptData).toBe(false);
  });

  it.each([
    ['offline at the next opening', () => ctx.network.set(false)],
    [
      'the next opening fails',
      () => {
        ctx.diagnostics.expect('status');
        ctx.server.faults.add({ kind: 'status', status: 500, operation: family.operation });
      },
    ],
  ])('%s: the same rows, from the time they were brought', async (_case, cut) => {
    const online = await openScreen(family);
    const rows = shown(online);
    const broughtAt = online.updatedAt!;
    online.close();
    const closedAt = Date.now();
    await run(30 * 60_000);
    cut();
    const again = await openScreen(family);
    expect(shown(again)).toEqual(rows);
    // The oldest part on screen: a part that did load again is newer.
    expect(again.updatedAt).toBeGreaterThanOrEqual(broughtAt);
    expect(again.updatedAt).toBeLessThanOrEqual(closedAt);
    expect(again.showsKeptData).toBe(true);
    if (again.loadFailure) expect(again.loadFailure.keptDataAt()).toBe(again.updatedAt);
  });

  it("keeps each child's own: another child offline has none of them", async () => {
    (await openScreen(family)).close();
    ctx.network.set(false);
    const other = family.build(ctx);
    openChild(ctx, { childID: '502' });
    opened.push(other);
    other.open();
    await run(4000);
    expect(other.updatedAt).toBeUndefined();
    expect(other.showsKeptData).toBe(false);
  });
});
