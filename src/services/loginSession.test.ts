import { settle, testContext, type TestContext } from '../testing/testContext';
import { LoginSession } from './loginSession';
import { endTest, fakeClock } from '../testing/clock';

let ctx: TestContext;
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

class LoginScreen {
  readonly calls: unknown[][] = [];
  changeLoadingStatus(flag: boolean) {
    this.calls.push(['loading', flag]);
  }
  onHTTPReponseLogin(success: boolean, reply: unknown) {
    this.calls.push(['login', success, (reply as unknown[]).length]);
  }
}

async function firstLogin(user: string, password: string, keys: Record<string, string> = {}) {
  ctx = testContext({ keys });
  const screen = new LoginScreen();
  const session = new LoginSession(ctx);
  session.setLoginDetails(0, user, password, screen, false, ctx.root);
  await session.onLoginPerform();
  await settle();
  return screen;
}

describe('a first login', () => {
  it('shows the overlay, stores the whole session in order and calls the screen back', async () => {
    const screen = await firstLogin('  9876543210 ', ' parent123 ', { ParentID: '0', FirstName: 'Old' });
    expect(screen.calls).toEqual([
      ['loading', true],
      ['login', true, 1],
    ]);
    expect(ctx.requestsTo('Login')[0]).toEqual({
      IsAuthOnly: false,
      UserType: 'Student',
      Username: '9876543210',
      Password: '***',
      platform: 1,
      Version: '1.3.0',
    });
    expect(ctx.testKeys.all()).toEqual({
      MobileNo: '9876543210',
      FirstName: 'Anil',
      LastName: 'Verma',
      EmailID: 'anil.verma@mail.example',
      PhotoPath: 'photos/parent_1.png',
      StartMonth: '4',
      SessionYear: String(ctx.server.world.sessionYear()),
      ParentID: '1',
      SchoolID: '24',
      Password: ' parent123 ',
      Username: '  9876543210 ',
      IsTrailLogin: 'false',
    });
  });

  it('trims only the outer spaces of the number it sends', async () => {
    await firstLogin(' 98765 43210 ', 'x');
    expect(ctx.requestsTo('Login')[0]!.Username).toBe('98765 43210');
  });

  it('stores the school from the reply user name before the first "-"', async () => {
    ctx = testContext();
    ctx.server.faults.add({
      kind: 'payload',
      text: JSON.stringify([
        { TransactionStatus: 'Success', Msg: '', StudentDetails: { AutoParentId: 9, Username: '24-9876543210-x' } },
      ]),
    });
    const session = new LoginSession(ctx);
    session.setLoginDetails(0, '9876543210', 'p', new LoginScreen(), false, ctx.root);
    await session.onLoginPerform();
    await settle();
    expect(ctx.testKeys.all()).toMatchObject({ SchoolID: '24', ParentID: '9' });
  });

  it("hides the overlay and shows the server's message when refused", async () => {
    const screen = await firstLogin('9876543210', 'wrong');
    expect(screen.calls).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Invalid mobile number or password.' });
    expect(ctx.testKeys.all()).toEqual({});
  });

  it('hides the overlay and says the server cannot be reached when the call fails', async () => {
    ctx = testContext();
    ctx.server.faults.add({ kind: 'status', status: 500 });
    ctx.diagnostics.expect('status');
    const screen = new LoginScreen();
    const session = new LoginSession(ctx);
    session.setLoginDetails(0, '9876543210', 'parent123', screen, false, ctx.root);
    await session.onLoginPerform();
    await settle();
    expect(screen.calls).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
  });
});
