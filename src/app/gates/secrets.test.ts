/**
 * The password is a secret: on the device it is kept only in the secure store, and no path
 * that handles it (changing it, a first login, a refused login, the background re-login)
 * writes it to the console, shows it, or puts it into the ordinary key-value storage.
 */
import { ChangePassword } from '../../startup/changePassword/ChangePassword';
import { Launcher } from '../../startup/launcher/Launcher';
import { Login } from '../../startup/login/Login';
import { STORED_SESSION, logIn } from '../../testing/fixtures';
import { endTest, fakeClock, run, warmUpSqlite } from '../../testing/clock';
import { testContext, type TestContext } from '../../testing/testContext';

const MARKER = 'Mk7qZ!pw%mrk401';
const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

let ctx: TestContext;
let printed: string[];

beforeAll(() => warmUpSqlite());
beforeEach(() => {
  fakeClock();
  printed = [];
  for (const method of METHODS) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' '));
    });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  endTest(ctx);
});

/** Where the secret must not be: the console, the plain store, the alerts and toasts. */
function leaks(secret: string): Record<string, string[]> {
  const shown = [
    ...ctx.dialogs.pendingAlerts().map((a) => `${a.title ?? ''} ${a.message}`),
    ...ctx.dialogs.shownToasts().map((t) => t.text),
  ];
  return {
    console: printed.filter((line) => line.includes(secret)),
    plainStore: [...ctx.testKeys.plain.data].filter(([, value]) => value.includes(secret)).map(([key]) => key),
    shown: shown.filter((text) => text.includes(secret)),
  };
}
const NONE = { console: [], plainStore: [], shown: [] };

async function changePasswordToMarker(): Promise<void> {
  const change = new ChangePassword(ctx);
  change.open();
  change.setOldPassword('parent123');
  change.setPassword(MARKER);
  change.setConfirmPassword(MARKER);
  change.onUpdatePassword();
  await run(100);
  change.close();
}

async function loginWith(password: string): Promise<void> {
  const login = new Login(ctx);
  login.open();
  login.setUsername('9876543210');
  login.setPassword(password);
  await login.onLogin();
  await run(100);
  login.close();
}

describe('the password', () => {
  it('changed to a new one, then used for a first login, is only in the secure store', async () => {
    ctx = testContext({ keys: STORED_SESSION });
    logIn(ctx);
    await changePasswordToMarker();
    expect(ctx.testKeys.secure.data.get('Password')).toBe(MARKER);
    expect(leaks(MARKER)).toEqual(NONE);

    await ctx.keys.wipe();
    await loginWith(MARKER);
    expect(ctx.testKeys.plain.data.get('ParentID')).toBe('1');
    expect([...ctx.testKeys.secure.data]).toEqual([['Password', MARKER]]);
    expect(leaks(MARKER)).toEqual(NONE);
  });

  it('refused at login appears nowhere', async () => {
    ctx = testContext();
    await loginWith(MARKER);
    expect(ctx.dialogs.currentAlert()?.message).toBe('Invalid mobile number or password.');
    expect(leaks(MARKER)).toEqual(NONE);
    expect(ctx.testKeys.all()).toEqual({});
  });

  it('read back for the background re-login appears nowhere', async () => {
    ctx = testContext({ keys: { ...STORED_SESSION, Password: MARKER } });
    new Launcher(ctx).open();
    await run(2000);
    // The server refused the marker: the session ends, and the secret with it.
    expect(ctx.requestsTo('login.asmx/Login')).toHaveLength(1);
    expect(leaks(MARKER)).toEqual(NONE);
    expect(ctx.testKeys.all()).toEqual({});
  });
});
