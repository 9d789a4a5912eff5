import { OOPS, SERVER_UNREACHABLE } from '../core/ui/dialogs';
import { STORED_SESSION } from '../testing/fixtures';
import { endTest, fakeClock } from '../testing/clock';
import { settle, testContext, type TestContext } from '../testing/testContext';
import { LoginSession } from './loginSession';

let ctx: TestContext;
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

/** A "Success" that carries no usable parent: it can neither start nor renew a session. */
const UNREADABLE: Array<[string, unknown]> = [
  ['no StudentDetails', [{ TransactionStatus: 'Success', Msg: '' }]],
  ['StudentDetails null', [{ TransactionStatus: 'Success', Msg: '', StudentDetails: null }]],
  ['StudentDetails a list', [{ TransactionStatus: 'Success', Msg: '', StudentDetails: [] }]],
  [
    'every detail null',
    [{ TransactionStatus: 'Success', Msg: null, StudentDetails: { AutoParentId: null, Username: null } }],
  ],
  ['an empty parent id', [{ TransactionStatus: 'Success', StudentDetails: { AutoParentId: ' ', Username: '24-1' } }]],
];

async function login(reply: unknown, keys: Record<string, string>) {
  ctx = testContext({ keys });
  ctx.server.faults.add({ kind: 'payload', text: JSON.stringify(reply), operation: 'Login' });
  ctx.diagnostics.expect('reply shape');
  const calls: unknown[][] = [];
  const screen = keys.ParentID
    ? {}
    : {
        changeLoadingStatus: (flag: boolean) => calls.push(['loading', flag]),
        onHTTPReponseLogin: (success: boolean) => calls.push(['login', success]),
      };
  const session = new LoginSession(ctx);
  session.setLoginDetails(0, '9876543210', 'parent123', screen, false, ctx.root);
  await session.onLoginPerform();
  await settle();
  return calls;
}

describe('a successful login reply without the parent', () => {
  it.each(UNREADABLE)('%s: a first login ends in the failure alert and stores nothing', async (_name, reply) => {
    const calls = await login(reply, {});
    expect(calls).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    expect(ctx.dialogs.pendingAlerts().map((a) => [a.title, a.message])).toEqual([[OOPS, SERVER_UNREACHABLE]]);
    expect(ctx.testKeys.all()).toEqual({});
  });

  it.each(UNREADABLE)('%s: a re-validation leaves the stored session as it was', async (_name, reply) => {
    await login(reply, STORED_SESSION);
    expect(ctx.testKeys.all()).toEqual(STORED_SESSION);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    expect(ctx.root.routes()).toEqual([]);
  });
});
