/*
 * Drives the login screen's logic without rendering it: the cases set a number and a password,
 * submit, and look at toasts, alerts, requests, stored keys and routes. `open` puts the context
 * and the login into shared variables that `submit` and the clean-up rely on, so it has to come
 * first in each case. The groups follow a login in order: the input checks, the server's answer,
 * then the choice between two schools.
 */
import { settle, testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { Login } from './Login';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
let login: Login;
beforeEach(() => fakeClock());
// The login closes before its context ends. The late-reply case has already closed it by then, so
// closing twice must be harmless.
afterEach(() => {
  login.close();
  endTest(ctx);
});

function open(options: TestContextOptions = {}): Login {
  ctx = testContext(options);
  login = new Login(ctx);
  login.open();
  return login;
}

/** Every change of the overlay flag, so that a flash of the overlay is seen too. */
function overlayHistory(screen: Login): boolean[] {
  // Starts from the value at the time of the call, so it has to be set up before submitting. An
  // empty list means the overlay never moved; [true] means it came up and stayed.
  const seen: boolean[] = [];
  let last = screen.state.loading;
  screen.subscribe(() => {
    if (screen.state.loading !== last) seen.push((last = screen.state.loading));
  });
  return seen;
}

async function submit(username: string, password: string): Promise<void> {
  login.setUsername(username);
  login.setPassword(password);
  await login.onLogin();
  await settle();
}

describe('the checks, in order', () => {
  // The rows fix the order as well as the messages: with both fields wrong only the number's
  // warning appears, and the password is looked at once the number is valid. The toast list is
  // compared whole, so a second warning would fail the row.
  it.each([
    ['no number, no password', '', '', 'Please Enter mobile number!'],
    ['no number', '', 'parent123', 'Please Enter mobile number!'],
    ['9 digits and no password', '987654321', '', 'Please Enter valid mobile number!'],
    ['a space inside', '98765 43210', 'parent123', 'Please Enter valid mobile number!'],
    ['a space in front (not trimmed for the check)', ' 9876543210', 'parent123', 'Please Enter valid mobile number!'],
    ['a plus sign', '+919876543210', 'parent123', 'Please Enter valid mobile number!'],
    ['a valid number, no password', '9876543210', '', 'Please Enter password!'],
  ])('%s: %p', async (_name, username, password, message) => {
    open();
    const overlay = overlayHistory(login);
    await submit(username, password);
    expect(ctx.dialogs.shownToasts()).toEqual([
      expect.objectContaining({ text: message, kind: 'warning', duration: 2000 }),
    ]);
    expect(ctx.requests()).toEqual([]);
    expect(overlay).toEqual([]);
  });

  it('offline: "No internet connection" and the overlay never shows', async () => {
    open({ connected: false });
    const overlay = overlayHistory(login);
    // Both fields are valid here, so the attempt gets as far as the connectivity check.
    await submit('9876543210', 'parent123');
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No internet connection' });
    expect(overlay).toEqual([]);
    expect(ctx.requests()).toEqual([]);
  });
});

describe('a first login', () => {
  it.each([
    ['a parent at one school', '9876543210', 'parent123', { ParentID: '1', SchoolID: '24', FirstName: 'Anil' }],
    ['the trial account (always an ordinary session from this screen)', '9000000000', 'trial123', { ParentID: '3' }],
  ])('%s: stores the session and returns to the launcher', async (_name, username, password, stored) => {
    open();
    const overlay = overlayHistory(login);
    // The spaces around the password must be gone from the stored key below. The number gets no
    // such padding, since a space in front of it fails the check.
    await submit(username, `  ${password} `);
    // The recorded request shows the password as '***', so the trimming can only be seen in the
    // stored key.
    expect(ctx.requestsTo('Login')).toEqual([
      { IsAuthOnly: false, UserType: 'Student', Username: username, Password: '***', platform: 1, Version: '1.3.0' },
    ]);
    // No false follows: after a success the overlay stays up while the launcher takes over.
    expect(overlay).toEqual([true]);
    expect(ctx.testKeys.all()).toMatchObject({
      ...stored,
      Username: username,
      Password: password,
      IsTrailLogin: 'false',
    });
    expect(ctx.root.routes()).toEqual(['Launcher']);
    expect(login.state.isMultipleSchools).toBe(false);
  });

  it("shows the server's refusal and hides the overlay", async () => {
    open();
    await submit('9876543210', 'wrong-password');
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Invalid mobile number or password.',
      buttons: [{ text: 'OK' }],
    });
    // Unlike after a success, the overlay goes away, so the parent can correct the entry and try
    // again.
    expect(login.state.loading).toBe(false);
    expect(ctx.testKeys.all()).toEqual({});
    expect(ctx.root.routes()).toEqual([]);
  });

  // A dropped connection and an error status look the same to the parent; they differ only in the
  // kind of diagnostic, and both kinds are announced for either row.
  it.each([
    ['unreachable', { kind: 'drop' } as const],
    ['answering 500', { kind: 'status', status: 500 } as const],
  ])('with the server %s: the common failure alert', async (_name, fault) => {
    open();
    ctx.server.faults.add(fault);
    ctx.diagnostics.expect('network', 'status');
    await submit('9876543210', 'parent123');
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
    expect(login.state.loading).toBe(false);
    expect(ctx.testKeys.all()).toEqual({});
  });

  it('ignores a reply that arrives after the screen closed', async () => {
    open();
    // The reply takes 5000 ms, so it is still on its way when `submit` returns and the screen
    // closes; the 6000 ms below then let it arrive.
    ctx.server.faults.add({ kind: 'delay', ms: 5000 });
    await submit('9876543210', 'parent123');
    login.close();
    await settle(6000);
    expect(ctx.root.routes()).toEqual([]);
  });
});

describe('a number registered at two schools', () => {
  async function pickerShown(): Promise<void> {
    open();
    await submit('9123456780', 'parent123');
  }

  it('lists the schools of the reply and keeps the overlay', async () => {
    await pickerShown();
    expect(login.state.isMultipleSchools).toBe(true);
    expect(login.state.schoolList).toEqual([
      { InstituteId: '24', InstituteName: 'Morvantha Public School' },
      { InstituteId: '31', InstituteName: 'Morvantha Junior Academy' },
    ]);
    // The login is not finished until a school is chosen, so the overlay remains and no route
    // opens.
    expect(login.state.loading).toBe(true);
    expect(ctx.root.routes()).toEqual([]);
  });

  it('asks "Are you sure?"; "No" changes nothing', async () => {
    await pickerShown();
    // The second school, 31, is picked because 24 is already stored from the reply: a wrongly
    // saved choice would show in `SchoolID`.
    login.onSchoolChosen(login.state.schoolList[1]!);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Are you sure?',
      message: 'You want select "Morvantha Junior Academy" school.',
      buttons: [{ text: 'No' }, { text: 'Yes' }],
    });
    ctx.dialogs.press('No');
    await settle();
    expect(ctx.testKeys.all().SchoolID).toBe('24');
    expect(login.state.isMultipleSchools).toBe(true);
    expect(ctx.root.routes()).toEqual([]);
  });

  // The first row is a plain string and gives no school. In the second only the entry with ID 31
  // is readable, as the others lack an ID or are null. One school or none leaves nothing to
  // choose, so the login goes straight to the launcher.
  it.each([
    ['not a list', '"24,31"'],
    ['schools without an ID', '[{"InstituteName":"A"},{"InstituteId":31,"InstituteName":"B"},null]'],
  ])('a UserList of %s counts only the readable schools', async (_name, userList) => {
    open();
    // The list is pasted in as raw JSON, which lets a row send shapes that a typed reply would not
    // allow.
    const details = `{"AutoParentId":2,"Username":"24-9123456780","UserList":${userList}}`;
    ctx.server.faults.add({
      kind: 'payload',
      text: `[{"TransactionStatus":"Success","Msg":"","StudentDetails":${details}}]`,
    });
    await submit('9123456780', 'parent123');
    expect(login.state.isMultipleSchools).toBe(false);
    expect(ctx.root.routes()).toEqual(['Launcher']);
  });

  it('"Yes" stores the chosen school before returning to the launcher', async () => {
    await pickerShown();
    // Keys read after the fact would not reveal the order, so the wrapped `navigate` notes the
    // `SchoolID` stored at the moment of each call. The order matters because the launcher reads
    // that key when it decides.
    const storedAtNavigation: Array<string | undefined> = [];
    // Bound, because it is called below as a plain function and would otherwise lose its `this`.
    const navigate = ctx.root.navigate.bind(ctx.root);
    ctx.root.navigate = (route, params) => {
      storedAtNavigation.push(ctx.testKeys.all().SchoolID);
      navigate(route, params);
    };
    login.onSchoolChosen(login.state.schoolList[1]!);
    ctx.dialogs.press('Yes');
    await settle();
    expect(storedAtNavigation).toEqual(['31']);
    expect(ctx.root.routes()).toEqual(['Launcher']);
    expect(login.state.isMultipleSchools).toBe(false);
  });
});

// Both actions work with the fields still empty, since nothing is submitted here.
it('toggles the password mask and opens forgot password', () => {
  open();
  expect(login.state.hidePassword).toBe(true);
  login.togglePassword();
  expect(login.state.hidePassword).toBe(false);
  login.openForgotPassword();
  expect(ctx.root.routes()).toEqual(['Login_ForgotPass']);
});
