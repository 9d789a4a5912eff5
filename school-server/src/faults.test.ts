/*
 * Exercises the fault table directly through `take` and the validation through `parseFault`, then
 * arms and seeds faults through a test server's control endpoint. Taking from a table changes it:
 * the path's request count moves on, and `times` or a streak may be used up. Runs that are
 * compared therefore start from a fresh or reseeded table, because a draw depends on the seed, the
 * path and that count.
 */
import { FaultTable, parseFault, type FaultKind } from './faults';
import { runControl } from './testing/runControl';
import { callService, first, testServer } from './testing/call';

const CHILDREN = '/WebServices/AppServices/children.asmx/ChildrenDetailsList';
const LOGIN = '/WebServices/AppServices/login.asmx/Login';

/** The kinds a table gives for `count` requests of one path. */
function kinds(table: FaultTable, path: string, count: number): Array<FaultKind['kind'] | 'none'> {
  // Each call counts as a request, so a second run over the same table goes on from the next index
  // instead of repeating the first.
  return Array.from({ length: count }, () => table.take(path)?.kind ?? 'none');
}

function seeded(seed: number): FaultTable {
  const table = new FaultTable();
  table.reseed(seed);
  // The order of adding sets the bands: drop takes draws below 0.2 and delay the next 0.1, so a
  // draw of 0.25 passes the drop and lands on the delay.
  table.add({ kind: 'drop', chance: 0.2 });
  table.add({ kind: 'delay', ms: 1000, chance: 0.1 });
  return table;
}

describe('faults that take a share of the requests', () => {
  it('take their shares as bands of one draw, the same for the same seed and others for another', () => {
    const seen = kinds(seeded(7), CHILDREN, 2000);
    const share = (kind: string) => seen.filter((k) => k === kind).length / seen.length;
    expect(share('drop')).toBeGreaterThan(0.17);
    expect(share('drop')).toBeLessThan(0.23);
    expect(share('delay')).toBeGreaterThan(0.08);
    expect(share('delay')).toBeLessThan(0.12);
    expect(kinds(seeded(7), CHILDREN, 2000)).toEqual(seen);
    expect(kinds(seeded(8), CHILDREN, 2000)).not.toEqual(seen);
  });

  it("draw a path's faults whatever the other paths' requests in between", () => {
    const alone = kinds(seeded(3), CHILDREN, 50);
    const mixed = seeded(3);
    const interleaved = alone.map(() => {
      // Advances the login path's count alone; with one count shared by both paths, the children
      // draws would shift and differ from `alone`.
      mixed.take(LOGIN);
      return mixed.take(CHILDREN)?.kind ?? 'none';
    });
    expect(interleaved).toEqual(alone);
  });

  it('once drawn, take the following requests of that path for their streak, and no other path', () => {
    const table = new FaultTable();
    // `times: 1` takes the fault out of the table at its first use, yet the streak holds it for
    // two more requests of the children path. The login path has no streak and finds the table
    // empty.
    table.add({ kind: 'drop', chance: 1, streak: 3, times: 1 });
    expect(table.take(CHILDREN)?.kind).toBe('drop');
    expect(table.take(LOGIN)).toBeUndefined();
    expect(kinds(table, CHILDREN, 3)).toEqual(['drop', 'drop', 'none']);
  });

  it.each([
    ['a chance of 0', { kind: 'drop', chance: 0 }],
    ['a chance above 1', { kind: 'drop', chance: 1.5 }],
    ['a chance as text', { kind: 'drop', chance: '0.2' }],
    ['a streak of 0', { kind: 'drop', streak: 0 }],
    ['a fractional streak', { kind: 'drop', streak: 1.5 }],
  ])('are refused with %s', (_name, fault) => {
    expect(() => parseFault(fault)).toThrow();
  });

  it('are armed and seeded through the control endpoint, and a reset ends them', async () => {
    const server = testServer();
    const login = { IsAuthOnly: false, UserType: 'Student', Username: '9876543210', Password: 'parent123' };
    // A request the server answers without hashing a password, so that forty of them stay quick.
    const version = { platform: 'android', appfor: 'parent', AutoParentId: '1', Version: '1.3.0' };
    const statuses = async () => {
      const seen: number[] = [];
      for (let i = 0; i < 40; i += 1) {
        seen.push((await callService(server, 'appversion.asmx/CheckVersion', version)).status);
      }
      return seen;
    };
    expect((await runControl(server, 'seed-faults', { seed: 11 })).status).toBe(200);
    expect((await runControl(server, 'fault', { kind: 'status', status: 503, chance: 0.5 })).status).toBe(200);
    const once = await statuses();
    expect(once.filter((s) => s === 503).length).toBeGreaterThan(10);
    expect(once.filter((s) => s === 200).length).toBeGreaterThan(10);
    // Puts the request counts back to 0 but leaves the fault armed, so the same forty draws come
    // again.
    await runControl(server, 'seed-faults', { seed: 11 });
    expect(await statuses()).toEqual(once);
    expect((await runControl(server, 'seed-faults', { seed: -1 })).status).toBe(400);

    await runControl(server, 'reset', {});
    expect(new Set(await statuses())).toEqual(new Set([200]));
    expect(
      first(await callService(server, 'login.asmx/Login', { ...login, platform: 1, Version: '1.3.0' })),
    ).toMatchObject({ TransactionStatus: 'Success' });
  });
});
