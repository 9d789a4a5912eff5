/*
 * Checks the account services by calling them on a new server in each test, so a changed password
 * or a counted failure can't leak into the next. Requests go through `callService`; `status` cuts
 * the first reply down to its outcome and message, while the login and school list tests read the
 * full reply. The last group runs on fake time, because it measures how long an answer is held
 * back.
 */
import { callService, first, testServer } from '../testing/call';

const login = (Username: string, Password: string, IsAuthOnly = false) => ({
  IsAuthOnly,
  UserType: 'Student',
  Username,
  Password,
  platform: 2,
  Version: '1.0.0',
});

/**
 * Drops the other reply fields, so the comparisons below cover the outcome and its message alone.
 */
async function status(server: ReturnType<typeof testServer>, path: string, request: object) {
  const reply = first(await callService(server, path, request));
  return { TransactionStatus: reply.TransactionStatus, Msg: reply.Msg };
}

describe('forgot password', () => {
  const forgot = (Username: string, EmailId: string) => ({ Username, EmailId });

  // In each row the user name is a school number, a dash and a mobile number. The rows without a
  // school or with only five digits fail as malformed, before any parent is looked up.
  it.each([
    ['the registered number and e-mail', '24-9876543210', 'anil.verma@mail.example', 'Success', 'Login details sent.'],
    [
      'the e-mail in other case and with spaces',
      '24-9876543210',
      ' Anil.Verma@Mail.Example ',
      'Success',
      'Login details sent.',
    ],
    [
      'the second school of a number at two',
      '31-9123456780',
      'meera.iyer@mail.example',
      'Success',
      'Login details sent.',
    ],
    [
      'an unknown number',
      '24-9999999999',
      'anil.verma@mail.example',
      'Fail',
      'This mobile number is not registered with the selected school.',
    ],
    [
      'a school the number is not registered at',
      '31-9876543210',
      'anil.verma@mail.example',
      'Fail',
      'This mobile number is not registered with the selected school.',
    ],
    [
      'another e-mail address',
      '24-9876543210',
      'meera.iyer@mail.example',
      'Fail',
      'The email ID does not match the one registered for this mobile number.',
    ],
    [
      'an account without an e-mail address',
      '24-9000000000',
      '',
      'Fail',
      'The email ID does not match the one registered for this mobile number.',
    ],
    ['no school part', '9876543210', 'anil.verma@mail.example', 'Fail', 'Invalid request.'],
    ['a number that is not one', '24-98765', 'anil.verma@mail.example', 'Fail', 'Invalid request.'],
  ])('%s', async (_name, username, email, transactionStatus, msg) => {
    const reply = await status(testServer(), 'login.asmx/ForgotPassword', forgot(username, email));
    expect(reply.Msg).toBe(msg);
    // Compares success with non-success, not the exact word: the table writes `Fail` while a
    // refusal carries `Failure`, and both count as false here.
    expect(reply.TransactionStatus === 'Success').toBe(transactionStatus === 'Success');
  });
});

describe('change password', () => {
  const change = (AutoParentId: unknown, OldPassword: string, Password: string) => ({
    AutoParentId,
    OldPassword,
    Password,
  });

  it('takes effect for the next login and the re-validation; the old password is refused from then on', async () => {
    const server = testServer();
    // The parent id goes out as a string here and as a number in the refusal table below; the
    // service takes both.
    expect(await status(server, 'login.asmx/ChangePassword', change('1', 'parent123', 'newpass1'))).toMatchObject({
      TransactionStatus: 'Success',
    });
    expect((await status(server, 'login.asmx/Login', login('9876543210', 'newpass1'))).TransactionStatus).toBe(
      'Success',
    );
    expect((await status(server, 'login.asmx/Login', login('9876543210', 'newpass1', true))).TransactionStatus).toBe(
      'Success',
    );
    // Re-validation with the old password has to fail too, or a session opened before the change
    // would go on being accepted.
    expect(await status(server, 'login.asmx/Login', login('9876543210', 'parent123', true))).toEqual({
      TransactionStatus: 'Failure',
      Msg: 'Invalid mobile number or password.',
    });
    // the other parents keep theirs
    expect((await status(server, 'login.asmx/Login', login('9123456780', 'parent123'))).TransactionStatus).toBe(
      'Success',
    );
  });

  // Each row breaks one thing and leaves the other fields valid, so the message shows which check
  // refused it.
  it.each([
    ['a wrong old password', change(1, 'nope', 'newpass1'), 'Old password is incorrect.'],
    ['an unknown parent', change(99, 'parent123', 'newpass1'), 'Parent not found.'],
    ['a too short new password', change(1, 'parent123', 'abc'), 'The new password is too short.'],
    ['a parent id that is not a number', change('x', 'parent123', 'newpass1'), 'Invalid request.'],
  ])('refuses %s with a Msg and keeps the password', async (_name, request, msg) => {
    const server = testServer();
    expect(await status(server, 'login.asmx/ChangePassword', request)).toEqual({
      TransactionStatus: 'Failure',
      Msg: msg,
    });
    // A refusal must come before the stored password is touched; logging in with the old one
    // proves that.
    expect((await status(server, 'login.asmx/Login', login('9876543210', 'parent123'))).TransactionStatus).toBe(
      'Success',
    );
  });
});

describe('login', () => {
  it('names the first school in Username and lists every school of the number', async () => {
    // This parent is registered at schools 24 and 31. The first one forms the prefix of
    // `Username`, and `UserList` keeps the same order.
    const reply = first(await callService(testServer(), 'login.asmx/Login', login('9123456780', 'parent123')));
    expect(reply.StudentDetails).toMatchObject({
      AutoParentId: 2,
      Username: '24-9123456780',
      UserList: [
        { InstituteId: 24, InstituteName: 'Morvantha Public School' },
        { InstituteId: 31, InstituteName: 'Morvantha Junior Academy' },
      ],
    });
  });
});

it('lists the schools for an empty request body', async () => {
  const reply = first(await callService(testServer(), 'institutelist.asmx/InstituteLists'));
  expect(reply.InstituteLists).toEqual([
    { InstituteId: 24, InstituteName: 'Morvantha Public School' },
    { InstituteId: 31, InstituteName: 'Morvantha Junior Academy' },
    { InstituteId: 45, InstituteName: 'Tessaly Hill School' },
    { InstituteId: 52, InstituteName: 'St. Arden Convent' },
  ]);
});

describe('repeated failed logins', () => {
  // Runs even when the test fails; otherwise later tests would inherit a clock that stands still.
  afterEach(() => jest.useRealTimers());

  it('slow down the next attempts for that number only, and a success ends it', async () => {
    // The server's clock reads the faked `Date`, so advancing the timers moves both the pause and
    // the server's idea of now.
    jest.useFakeTimers({ now: new Date('2025-06-02T09:00:00Z') });
    const server = testServer(() => new Date());
    // These three are awaited without advancing the time, so none of them may be delayed; a pause
    // here would hang the test.
    for (let i = 0; i < 3; i += 1) {
      expect((await status(server, 'login.asmx/Login', login('9876543210', 'guess'))).TransactionStatus).toBe(
        'Failure',
      );
    }
    // The fourth attempt is deliberately not awaited yet, since it can't finish until the timers
    // move. The flag records when its answer arrives.
    let answered = false;
    const slowed = status(server, 'login.asmx/Login', login('9876543210', 'parent123')).then((reply) => {
      answered = true;
      return reply;
    });
    // Another number answers at once meanwhile.
    expect((await status(server, 'login.asmx/Login', login('9123456780', 'parent123'))).TransactionStatus).toBe(
      'Success',
    );
    // Pins the delay after three failures to exactly one second: still silent at 999 ms, answered
    // once the last millisecond passes. The async form also lets pending promises run.
    await jest.advanceTimersByTimeAsync(999);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await slowed).TransactionStatus).toBe('Success');
    // Time is not advanced again, so this answer arrives only if the success cleared the earlier
    // failures.
    expect((await status(server, 'login.asmx/Login', login('9876543210', 'guess'))).TransactionStatus).toBe('Failure');
  });
});
