/*
 * Exercises the forgotten password request without a view: a school is picked through the
 * navigation callback, the entries are set, and the outcome is read from toasts, alerts, requests
 * and state. The checks are tested first and must send nothing. After them come the accepted
 * request, the server's refusals, broken replies and a reply after closing. Each test calls open
 * before anything else, since it fills the shared ctx and forgot.
 */
import type { OnSchoolSelected } from '../schoolSelection/SchoolSelection';
import { settle, testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { ForgotPassword, SENT_MESSAGE } from './ForgotPassword';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
let forgot: ForgotPassword;
beforeEach(() => fakeClock());
// The last test has already closed the screen, so close() has to bear a second call.
afterEach(() => {
  forgot.close();
  endTest(ctx);
});

/**
 * The options go to the test context unchanged, which lets a test start offline.
 */
function open(options: TestContextOptions = {}): ForgotPassword {
  ctx = testContext(options);
  forgot = new ForgotPassword(ctx);
  forgot.open();
  return forgot;
}

/** Chooses a school the way the school selection screen hands it back. */
function chooseSchool(id: number, name: string): void {
  forgot.openSchoolList();
  // The newest call is taken because a test may open the list more than once.
  const call = ctx.root.calls[ctx.root.calls.length - 1];
  // Calls are recorded either as a plain string such as 'back' or as an object with route and
  // params. The guard narrows the type and fails with a clear message if the list did not open.
  if (typeof call !== 'object' || call.route !== 'Login_SelSchool') throw new Error('the school list did not open');
  (call.params?.onSchoolSelected as OnSchoolSelected)(id, name);
}

/**
 * Without a school the list is never opened and the selected id keeps its initial 0.
 */
async function submit(school: [number, string] | undefined, username: string, emailID: string): Promise<void> {
  if (school) chooseSchool(...school);
  forgot.setUsername(username);
  forgot.setEmailID(emailID);
  forgot.onResetPassword();
  await settle();
}

/**
 * The school at which the number 9876543210 is registered in these tests.
 */
const SCHOOL_24: [number, string] = [24, 'Morvantha Public School'];
const EMAIL = 'anil.verma@mail.example';

describe('the checks, in order (entries as typed)', () => {
  // The first row has nothing filled in and still gets the school message, which pins the school
  // as the first check. The rows with a space or a plus sign show that a number is neither trimmed
  // nor tidied up: '9876543210 ' is refused although its ten digits are right.
  it.each([
    ['no school, even with nothing else typed', undefined, '', '', 'Please select school!'],
    ['no school, with good entries', undefined, '9876543210', EMAIL, 'Please select school!'],
    ['no number', SCHOOL_24, '', '', 'Please Enter mobile number!'],
    ['9 digits', SCHOOL_24, '987654321', EMAIL, 'Please Enter valid mobile number!'],
    ['a space inside', SCHOOL_24, '98765 43210', EMAIL, 'Please Enter valid mobile number!'],
    ['a plus sign', SCHOOL_24, '+9876543210', EMAIL, 'Please Enter valid mobile number!'],
    ['a trailing space', SCHOOL_24, '9876543210 ', EMAIL, 'Please Enter valid mobile number!'],
    ['no e-mail', SCHOOL_24, '9876543210', '', 'Please Enter email ID!'],
    ['an e-mail without a top-level label', SCHOOL_24, '9876543210', 'anil@mail', 'Please Enter valid email ID!'],
    ['an e-mail with a trailing space', SCHOOL_24, '9876543210', `${EMAIL} `, 'Please Enter valid email ID!'],
  ] as const)('%s', async (_name, school, username, emailID, message) => {
    open();
    await submit(school ? [...school] : undefined, username, emailID);
    expect(ctx.dialogs.shownToasts()).toEqual([
      expect.objectContaining({ text: message, kind: 'warning', duration: 2000 }),
    ]);
    // The toast alone would not prove that the attempt stopped there, so the requests are looked
    // at too.
    expect(ctx.requests().filter((path) => path.includes('ForgotPassword'))).toEqual([]);
    expect(forgot.state.loading).toBe(false);
  });
});

// Id and name must change together, or the screen would show one school and send the other.
it('a second school replaces the first', () => {
  open();
  chooseSchool(24, 'Morvantha Public School');
  chooseSchool(31, 'Morvantha Junior Academy');
  expect(forgot.state).toMatchObject({ selectedSchoolID: 31, selectedSchoolName: 'Morvantha Junior Academy' });
});

describe('sending', () => {
  // The context starts offline and the request goes out all the same, so no connectivity check may
  // be put in front of it.
  it('sends school and number joined by "-", without asking for connectivity first, and confirms', async () => {
    open({ connected: false });
    await submit(SCHOOL_24, '9876543210', EMAIL);
    // The school id and the number travel as one user name: 24 and 9876543210 become
    // '24-9876543210'.
    expect(ctx.requestsTo('ForgotPassword')).toEqual([{ Username: '24-9876543210', EmailId: EMAIL }]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Success',
      message: SENT_MESSAGE,
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
    expect(forgot.state.loading).toBe(true);
    // Dismissing must have no effect, since the alert is not cancelable. Only OK closes it and
    // leads back.
    ctx.dialogs.dismiss();
    expect(ctx.dialogs.currentAlert()?.title).toBe('Success');
    ctx.dialogs.press('OK');
    expect(ctx.root.calls[ctx.root.calls.length - 1]).toBe('back');
  });

  // The entries in these rows are well formed and pass the local checks, so each message comes
  // from the server. The second row sends '31-9876543210': the same number as in the accepted
  // case, refused because of the school alone.
  it.each([
    [
      'an unknown number',
      SCHOOL_24,
      '9999999999',
      EMAIL,
      'This mobile number is not registered with the selected school.',
    ],
    [
      'a school the number is not registered at',
      [31, 'Morvantha Junior Academy'] as [number, string],
      '9876543210',
      EMAIL,
      'This mobile number is not registered with the selected school.',
    ],
    [
      'another e-mail address',
      SCHOOL_24,
      '9876543210',
      'someone@mail.example',
      'The email ID does not match the one registered for this mobile number.',
    ],
  ])("%s: the server's refusal, the overlay hidden", async (_name, school, username, emailID, message) => {
    open();
    await submit(school, username, emailID);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message, buttons: [{ text: 'OK' }] });
    expect(forgot.state.loading).toBe(false);
  });

  // The second reply is a bare object that does contain "Success". It must still end in the
  // failure alert, so the word alone is not enough.
  it.each([
    ['unreachable', { kind: 'drop' } as const],
    [
      'answering with a reply of the wrong shape',
      { kind: 'payload', text: '{"TransactionStatus":"Success"}' } as const,
    ],
  ])('with the server %s: the common failure alert, the overlay hidden', async (_name, fault) => {
    open();
    ctx.server.faults.add(fault);
    ctx.diagnostics.expect('network', 'reply shape');
    await submit(SCHOOL_24, '9876543210', EMAIL);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
    expect(forgot.state.loading).toBe(false);
  });

  // The reply is held back for 2000 ms, the screen closes before that, and 3000 ms more let it
  // arrive. A pending alert would then pop up over whatever screen the parent had gone to.
  it('ignores a reply after the screen closed', async () => {
    open();
    ctx.server.faults.add({ kind: 'delay', ms: 2000 });
    await submit(SCHOOL_24, '9876543210', EMAIL);
    forgot.close();
    await settle(3000);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });
});
