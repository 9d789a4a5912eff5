/**
 * Every reply-to-rows conversion, as the screens and cache writers run it: each family's real
 * reply from the stand-in server, bent at random (fields left out, replaced by other kinds of
 * value, numbers sent as text, lists cut short), is served to the screen. Whatever comes, the
 * screen either shows rows or takes its failure path: no exception escapes (jest fails a test
 * on any), the overlay is not left up with nothing to lead on, and no broken value reaches
 * the state the views render.
 */
import fc from 'fast-check';
import { readReply } from '../../services/framework/replyReader';
import { run, warmUpSqlite } from '../../testing/clock';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { FAMILIES, NOW, loadingOf, type AnyScreen, type Family } from './screenFamilies.testSupport';

beforeAll(() => warmUpSqlite());
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

const RUNS_PER_FAMILY = 40;
let runs = 0;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
const isObject = (value: unknown): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const LEFT_OUT = Symbol('left out');

/** Anything at all where a value belongs. */
const anything: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, '', 0, '0', 'x', true, false, [], {}, -1, 1.5, '2025-13-45', '31/02/2025'),
  fc.jsonValue({ maxDepth: 1 }) as fc.Arbitrary<Json>,
);

/** The value as the server sent it, or bent: mostly kept, sometimes changed at any depth. */
function bent(value: Json, depth = 0): fc.Arbitrary<Json> {
  let same: fc.Arbitrary<Json>;
  if (depth > 6) {
    same = fc.constant(value);
  } else if (Array.isArray(value)) {
    same = fc
      .tuple(...value.slice(0, 3).map((item) => bent(item, depth + 1)))
      .chain((items) =>
        fc.integer({ min: 0, max: items.length }).map((n) => items.slice(0, n === 0 ? items.length : n)),
      );
  } else if (isObject(value)) {
    const keys = Object.keys(value);
    same = fc
      .tuple(...keys.map((key) => fc.option(bent(value[key]!, depth + 1), { freq: 8, nil: LEFT_OUT })))
      .map((fields) => {
        const out: Record<string, Json> = {};
        fields.forEach((field, i) => {
          if (field !== LEFT_OUT) out[keys[i]!] = field as Json;
        });
        return out;
      });
  } else if (typeof value === 'number') {
    same = fc.constantFrom<Json>(value, String(value), -value, 0, 1e15, 0.5);
  } else if (typeof value === 'string') {
    same = fc.oneof(
      fc.constant<Json>(value),
      fc.constant<Json>(''),
      fc.constant<Json>(` ${value} `),
      fc.constant<Json>(value.slice(0, Math.ceil(value.length / 2))),
      fc.string({ maxLength: 12 }) as fc.Arbitrary<Json>,
    );
  } else {
    same = fc.constant(value);
  }
  return fc.oneof({ weight: 8, arbitrary: same }, { weight: 1, arbitrary: anything });
}

/** Texts that only come from turning a value of the wrong kind into text. */
const BROKEN_TEXT = /\[object Object\]|^NaN$|^undefined$|^Invalid Date$/;

/**
 * Where in the state a value is one no view should get: NaN, an invalid date, a broken text.
 * (Infinity may stand as a sort key: the chat puts what was just typed above all it loaded.)
 */
function brokenValues(value: unknown, path = 'state', found: string[] = []): string[] {
  if (typeof value === 'number' && Number.isNaN(value)) found.push(`${path} = NaN`);
  else if (typeof value === 'string' && BROKEN_TEXT.test(value)) found.push(`${path} = "${value}"`);
  else if (value instanceof Date && Number.isNaN(value.getTime())) found.push(`${path} is an invalid date`);
  else if (Array.isArray(value)) value.forEach((item, i) => brokenValues(item, `${path}[${i}]`, found));
  else if (typeof value === 'object' && value !== null && !(value instanceof Date)) {
    for (const [key, field] of Object.entries(value)) {
      if (typeof field !== 'function') brokenValues(field, `${path}.${key}`, found);
    }
  }
  return found;
}

async function opened(family: Family, ctx: TestContext): Promise<{ screen: AnyScreen; navigated: number }> {
  const screen = family.build(ctx);
  screen.open();
  await run(10);
  await family.act?.(screen, ctx);
  return { screen, navigated: ctx.root.calls.length };
}

/** The family's own reply from the stand-in server, to the very request its screen sends. */
async function realReply(family: Family): Promise<Json> {
  const ctx = testContext({ keys: family.keys, serverClock: () => new Date(NOW) });
  try {
    const { screen } = await opened(family, ctx);
    for (let waited = 0; waited < 5000; waited += 50) {
      if (ctx.server.log.some((entry) => entry.path.endsWith(family.operation))) break;
      await run(50);
    }
    screen.close();
    const sent = ctx.server.log.find((entry) => entry.path.endsWith(family.operation));
    if (!sent) throw new Error(`${family.name} sent no ${family.operation}`);
    // The log masks passwords; the demo password is what the screens send.
    const jsonstring = (sent.fields.jsonstring ?? '').replace(/"\*\*\*"/g, '"parent123"');
    const outcome = await ctx.server.handle({
      method: 'POST',
      url: sent.path,
      body: `jsonstring=${encodeURIComponent(jsonstring)}`,
      fromLoopback: true,
    });
    if (outcome.type !== 'reply') throw new Error(`no reply to ${family.operation}`);
    return readReply(outcome.body) as Json;
  } finally {
    endTestContext(ctx);
  }
}

describe.each(FAMILIES.map((family) => [family.name, family] as const))('%s', (_name, family) => {
  it('shows rows or takes its failure path for any bent reply', async () => {
    const base = await realReply(family);
    await fc.assert(
      fc.asyncProperty(bent(base), async (reply) => {
        runs += 1;
        const ctx = testContext({ keys: family.keys, serverClock: () => new Date(NOW) });
        try {
          // A bent reply is refused by the readers; a reader that throws anything else is a bug.
          ctx.diagnostics.expect('reply shape');
          ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation: family.operation });
          const { screen, navigated } = await opened(family, ctx);
          await run(3000);
          const stuck =
            loadingOf(screen) === true &&
            ctx.dialogs.pendingAlerts().length === 0 &&
            ctx.root.calls.length === navigated;
          expect({ stuck, broken: brokenValues(screen.state) }).toEqual({ stuck: false, broken: [] });
          screen.close();
        } finally {
          endTestContext(ctx);
        }
      }),
      { numRuns: RUNS_PER_FAMILY },
    );
  }, 60_000);
});

afterAll(() => {
  // Every family ran its bent replies (a property that stopped early would hide the rest).
  expect(runs).toBe(RUNS_PER_FAMILY * FAMILIES.length);
});
