/**
 * Every screen family against the bad servers and networks the browser suite also plays:
 * a broken reply ends in the screen's failure path (the alert, or nothing for the calls that
 * fail silently) with its overlay down; a reply of the wrong shape never lets an exception
 * escape; a reply that takes thirty seconds arrives and is shown, without any alert.
 */
import { BAD_BODIES, type Fault, type FaultKind } from '../../../school-server/src/faults';
import { inProcessFetch } from '../../../school-server/src/inProcessFetch';
import type { FetchLike } from '../../core/platform/http';
import * as catalogues from '../../services/catalogue';
import type { Catalogue } from '../../services/catalogue';
import type { FailureKind } from '../../core/diagnostics/diagnostics';
import { OOPS, SERVER_UNREACHABLE } from '../../core/ui/dialogs';
import { run, warmUpSqlite } from '../../testing/clock';
import { endTestContext, testContext, withHttp, type TestContext } from '../../testing/testContext';
import { FAMILIES, NOW, loadingOf, type AnyScreen, type Family } from './screenFamilies.testSupport';

type Bad = FaultKind;

/** Each broken reply, and the failure it is recorded as (a dead server never looks like a reader's bug). */
const BROKEN: Array<[string, Bad, FailureKind]> = [
  [
    'a 500 with an HTML body',
    { kind: 'status', status: 500, body: BAD_BODIES.htmlError, contentType: 'text/html' },
    'status',
  ],
  ['an empty 200', { kind: 'empty' }, 'reply shape'],
  ['truncated XML', { kind: 'raw', body: BAD_BODIES.truncatedXml }, 'reply shape'],
  ['a DOCTYPE', { kind: 'raw', body: BAD_BODIES.doctype }, 'reply shape'],
  ['a string whose JSON is truncated', { kind: 'raw', body: BAD_BODIES.truncatedJson }, 'reply shape'],
  ['a dropped connection', { kind: 'drop' }, 'network'],
];

const WRONG_SHAPE: Array<[string, Bad]> = [
  ['missing lists', { kind: 'mangle', mode: 'lists' }],
  ['numbers as text', { kind: 'mangle', mode: 'numbers' }],
  ['nulls', { kind: 'mangle', mode: 'nulls' }],
  ['null for the whole reply', { kind: 'raw', body: BAD_BODIES.nullPayload }],
  ['an object for the envelope', { kind: 'raw', body: BAD_BODIES.objectPayload }],
  ['a status without anything else', { kind: 'raw', body: BAD_BODIES.headWithoutFields }],
  ['text that is not JSON', { kind: 'raw', body: BAD_BODIES.notJson }],
];

// An exception that escapes (an unhandled rejection or an uncaught error while the test runs)
// fails the test by itself: jest reports it as the test's error.
let ctx: TestContext;
let screen: AnyScreen | undefined;

beforeAll(() => warmUpSqlite());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] });
});
afterEach(() => {
  screen?.close();
  screen = undefined;
  endTestContext(ctx);
  jest.useRealTimers();
});

/**
 * Builds and opens the family's screen with `fault` on its call, and does what sends the call;
 * the failures the fault drives are those of `kinds`.
 */
async function start(family: Family, fault: Bad, ...kinds: FailureKind[]): Promise<AnyScreen> {
  ctx = testContext({ keys: family.keys, serverClock: () => new Date(NOW) });
  ctx.diagnostics.expect(...kinds);
  ctx.server.faults.add({ ...fault, operation: family.operation } as Fault);
  // Counts the replies that reached the app, so that a test knows its slow one arrived.
  replies = 0;
  const serve = inProcessFetch(ctx.server) as FetchLike;
  withHttp(ctx, {
    fetch: async (url, init) => {
      const reply = await serve(url, init);
      if (url.endsWith(family.operation)) replies += 1;
      return reply;
    },
  });
  screen = family.build(ctx);
  screen.open();
  await run(10);
  await family.act?.(screen, ctx);
  navigatedBefore = ctx.root.calls.length;
  return screen;
}

const methodPaths = new Map<string, string[]>();
for (const catalogue of Object.values(catalogues))
  for (const [method, operation] of Object.entries(catalogue as Catalogue))
    methodPaths.set(method, [...(methodPaths.get(method) ?? []), operation.contract.path]);

let navigatedBefore = 0;
let replies = 0;

/**
 * The overlay is not left behind: it is down, or an alert is up to lead on, or the screen has
 * handed over to another (a login or a logout that went through keeps it until it is replaced).
 */
function overlayLeftBehind(opened: AnyScreen): boolean {
  return (
    loadingOf(opened) === true && ctx.dialogs.pendingAlerts().length === 0 && ctx.root.calls.length === navigatedBefore
  );
}

const requested = (family: Family): number => ctx.requests().filter((path) => path.endsWith(family.operation)).length;
/** The failures recorded for the family's call (recorded by method; the family names its path). */
const recordedFor = (family: Family): FailureKind[] =>
  ctx.diagnostics
    .events()
    .filter((event) => methodPaths.get(event.operation)?.includes(family.operation))
    .map((event) => event.kind);
const alerts = (): string[] => ctx.dialogs.pendingAlerts().map((a) => `${a.title ?? ''} | ${a.message}`);

describe.each(FAMILIES.map((family) => [family.name, family] as const))('%s', (_name, family) => {
  it.each(BROKEN)('%s ends in the failure path, recorded as %s', async (_fault, fault, kind) => {
    const opened = await start(family, fault, kind);
    await run(3000);
    expect(requested(family)).toBeGreaterThan(0);
    expect(recordedFor(family)).toContain(kind);
    const failure = `${OOPS} | ${SERVER_UNREACHABLE}`;
    if (family.silent) expect(alerts()).not.toContain(failure);
    else expect(alerts()).toContain(failure);
    expect(overlayLeftBehind(opened)).toBe(false);
  });

  it.each(WRONG_SHAPE)('%s lets no exception escape and leaves no overlay behind', async (_fault, fault) => {
    // A reply the readers cannot read may end in a callback that threw: recorded, never escaping.
    const opened = await start(family, fault, 'reply shape', 'callback threw');
    await run(3000);
    expect(requested(family)).toBeGreaterThan(0);
    expect(overlayLeftBehind(opened)).toBe(false);
    for (const alert of ctx.dialogs.pendingAlerts()) expect(typeof alert.message).toBe('string');
  });

  it('a reply that takes thirty seconds is waited for and shown, with no alert', async () => {
    const opened = await start(family, { kind: 'delay', ms: 30_000 });
    // Some calls come later in a chain (the holidays after the children): from when it is sent.
    for (let waited = 0; requested(family) === 0 && waited < 5000; waited += 50) await run(50);
    expect(requested(family)).toBeGreaterThan(0);
    await run(29_000);
    expect([replies, alerts()]).toEqual([0, []]);
    await run(2000);
    expect(replies).toBe(1);
    expect(alerts().filter((a) => a.startsWith(OOPS))).toEqual([]);
    expect(overlayLeftBehind(opened)).toBe(false);
  });
});

/**
 * The families whose failed load would leave nothing true to show: after the alert, each
 * offers to load again (and so shows no empty state), and loads when asked.
 */
const OFFER_TO_LOAD_AGAIN = new Set([
  'school selection',
  'home',
  'home holidays',
  'home feedback count',
  'dashboard',
  'dashboard attendance summary',
  'dashboard test summary',
  'attendance',
  'attendance holidays',
  'fees',
  'online payments',
  'receipts',
  'test results',
  'exam time table',
  'exam time table papers',
  'diary',
  'complete diary',
  'time table',
  'recesses',
  'week view',
  'messages',
  'assignments',
  'assignment view',
  'assignment result',
]);

describe.each(FAMILIES.filter((f) => OFFER_TO_LOAD_AGAIN.has(f.name)).map((f) => [f.name, f] as const))(
  '%s, once its load has failed',
  (_name, family) => {
    it.each(BROKEN)('after %s offers to load again, and loads', async (_fault, fault, kind) => {
      const opened = await start(family, fault, kind);
      await run(3000);
      expect(alerts()).toContain(`${OOPS} | ${SERVER_UNREACHABLE}`);
      expect(opened.loadFailure).toBeDefined();
      const before = requested(family);
      ctx.server.faults.clear();
      opened.loadFailure!.retry();
      await run(3000);
      expect(requested(family)).toBeGreaterThan(before);
      expect(opened.loadFailure).toBeUndefined();
    });
  },
);

it('names only families that exist', () => {
  const names = new Set(FAMILIES.map((f) => f.name));
  expect([...OFFER_TO_LOAD_AGAIN].filter((name) => !names.has(name))).toEqual([]);
});
