/**
 * The requests every screen family really sends, held to their contracts: the `jsonstring`
 * object names the contract's fields in the contract's order (an optional one may be left out),
 * and the stand-in server refuses the request when any of the required fields is taken out,
 * so that it checks every field the app sends.
 */
import { allContracts } from '../../services/contracts';
import type { AnyContract } from '../../services/contracts/operation';
import { readReply } from '../../services/framework/replyReader';
import { run, warmUpSqlite } from '../../testing/clock';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { FAMILIES, NOW, type Family } from './screenFamilies.testSupport';

beforeAll(() => warmUpSqlite());
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

interface Sent {
  path: string;
  contract: AnyContract;
  request: Record<string, unknown>;
}

/** The contract whose path the logged path ends with (the longest, as one path may end another). */
function contractOf(path: string): AnyContract {
  const matches = allContracts.filter((contract) => path.toLowerCase().endsWith(`/${contract.path.toLowerCase()}`));
  const found = matches.sort((a, b) => b.path.length - a.path.length)[0];
  if (!found) throw new Error(`no contract for ${path}`);
  return found;
}

/** Every request that the family's screen sent while it loaded. */
async function sentBy(family: Family, ctx: TestContext): Promise<Sent[]> {
  const screen = family.build(ctx);
  screen.open();
  await run(10);
  await family.act?.(screen, ctx);
  for (let waited = 0; waited < 5000; waited += 50) {
    if (ctx.server.log.some((entry) => entry.path.endsWith(family.operation))) break;
    await run(50);
  }
  await run(500);
  screen.close();
  return ctx.server.log.map((entry) => ({
    path: entry.path,
    contract: contractOf(entry.path),
    // The log masks passwords; the demo password is what the screens send. An empty form has no object.
    request: JSON.parse((entry.fields.jsonstring ?? '{}').replace(/"\*\*\*"/g, '"parent123"')) as Record<
      string,
      unknown
    >,
  }));
}

/** Whether the server refuses the request: asmx's 500 for a missing parameter, or a refusal in the envelope. */
async function refused(ctx: TestContext, path: string, request: Record<string, unknown>): Promise<boolean> {
  const outcome = await ctx.server.handle({
    method: 'POST',
    url: path,
    body: `jsonstring=${encodeURIComponent(JSON.stringify(request))}`,
    fromLoopback: true,
  });
  if (outcome.type !== 'reply') return false;
  if (outcome.status !== 200) return true;
  const reply = readReply(outcome.body) as Array<{ TransactionStatus?: string }>;
  return reply[0]?.TransactionStatus === 'Failure';
}

const without = (request: Record<string, unknown>, field: string): Record<string, unknown> =>
  Object.fromEntries(Object.entries(request).filter(([name]) => name !== field));

describe.each(FAMILIES.map((family) => [family.name, family] as const))('%s', (_name, family) => {
  let ctx: TestContext;
  beforeEach(() => {
    ctx = testContext({ keys: family.keys, serverClock: () => new Date(NOW) });
  });
  afterEach(() => endTestContext(ctx));

  it("sends the contracts' fields in their order, and the server checks each", async () => {
    const sent = await sentBy(family, ctx);
    expect(sent.map((s) => s.path).some((path) => path.endsWith(family.operation))).toBe(true);
    for (const { path, contract, request } of sent) {
      const expected = contract.fields.filter((field) => field in request || !contract.optional.includes(field));
      expect({ path, fields: Object.keys(request) }).toEqual({ path, fields: expected });
      const required = contract.fields.filter((field) => !contract.optional.includes(field));
      const unchecked: string[] = [];
      for (const field of required) {
        if (!(await refused(ctx, path, without(request, field)))) unchecked.push(field);
      }
      expect({ path, unchecked }).toEqual({ path, unchecked: [] });
    }
  });
});
