/*
 * Drives the change of password without rendering: the tests call the setters and the submit
 * method, then read toasts, alerts, recorded requests, stored keys and state. A fake clock is set
 * before each test, and the shared ctx and change are filled by open or by the test itself. The
 * first groups cover refusals that must send nothing, the later ones the server's answers,
 * failures and a reply that comes too late. Timers and replies advance only through settle, so a
 * test decides exactly when an answer arrives.
 */
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { Launcher } from '../launcher/Launcher';
import { ChangePassword, type ChangePasswordState } from './ChangePassword';
import { logIn, STORED_SESSION } from '../../testing/fixtures';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Months count from 0, so 11 is December: 30 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();

/**
 * The skip time equals the fake clock's start, so it is neither in the past nor in the future when
 * a test begins.
 */
const STORED = { ...STORED_SESSION, lastTimeSkipUpdate: String(NOW) };

let ctx: TestContext;
let change: ChangePassword;
beforeEach(() => fakeClock(NOW));
// One test closes the screen to start the launcher and another to outrun a reply, so close() runs
// a second time here and has to bear it.
afterEach(() => {
  change.close();
  endTest(ctx);
});

/** A logged-in parent as the launcher leaves parent info. */
function open(parent: { parentID?: string } = {}): ChangePassword {
  // The stored keys and the store are filled separately: the keys hold the password that a change
  // replaces, the store holds the parent that onUpdatePassword reads.
  ctx = testContext({ keys: STORED });
  // Only a missing parentID falls back to '1'. An empty string passes through ??, which the test
  // without a known parent relies on.
  logIn(ctx, { parentID: parent.parentID ?? '1' });
  change = new ChangePassword(ctx);
  change.open();
  return change;
}

/**
 * Entries left out are typed as empty strings, so a table row names just what matters to it. The
 * closing settle() lets an undelayed reply come in before the test looks at the result.
 */
async function submit(entries: Partial<ChangePasswordState>): Promise<void> {
  change.setOldPassword(entries.oldPassword ?? '');
  change.setPassword(entries.password ?? '');
  change.setConfirmPassword(entries.confimPassword ?? '');
  change.onUpdatePassword();
  await settle();
}

/** What the parent typed: the old password, the new one and its confirmation. */
const typed = (oldPassword: string, password: string, confimPassword: string): Partial<ChangePasswordState> => ({
  oldPassword,
  password,
  confimPassword,
});

/**
 * An empty list proves that a check stopped the attempt before anything was sent.
 */
const changeRequests = () => ctx.requests().filter((path) => path.endsWith('ChangePassword'));

// Empty entries would give the warning "Please Enter Old Password.!" if the checks ran first. The
// single danger toast therefore proves that the trial test comes before them.
it('refuses a trial session before any check, even with every entry empty', async () => {
  ctx = testContext({ keys: { ...STORED, IsTrailLogin: 'true' } });
  // The trial flag takes the real route here, from the stored key through the launcher into the
  // store. The expectation after it makes sure the refusal is tested with the flag really set.
  await new Launcher(ctx).decide();
  expect(ctx.store.getState().parentInfo.isTrailLogin).toBe(true);
  change = new ChangePassword(ctx);
  change.open();
  await submit({});
  expect(ctx.dialogs.shownToasts()).toEqual([
    expect.objectContaining({ text: 'This facility is not available for TRIAL user', kind: 'danger', duration: 2000 }),
  ]);
  expect(changeRequests()).toEqual([]);
});

describe('the checks, in order (entries as typed)', () => {
  // Several rows break more than one rule to pin the order. 'abcde' with confirmation 'x' is both
  // too short (5 < 6) and different, and the length message wins. In the last row 'parent123' is
  // filled in, long enough and confirmed, so only the comparison with the old password is left to
  // fail.
  it.each([
    ['everything empty', {}, 'Please Enter Old Password.!'],
    ['no old password', { password: 'newpass1', confimPassword: 'newpass1' }, 'Please Enter Old Password.!'],
    ['no new password', { oldPassword: 'parent123', confimPassword: 'x' }, 'Please Enter New Password.!'],
    ['no confirmation', { oldPassword: 'parent123', password: 'abc' }, 'Please Enter Confirm Password!'],
    [
      '5 characters, not matching either',
      typed('parent123', 'abcde', 'x'),
      'Please Enter at least 6 digits characters New Password!',
    ],
    ['not matching', typed('parent123', 'abcdef', 'abcdeg'), 'New Password and Confirm Password did not match!'],
    [
      'a trailing space in the confirmation',
      typed('parent123', 'abcdef', 'abcdef '),
      'New Password and Confirm Password did not match!',
    ],
    [
      'the same as the old one',
      typed('parent123', 'parent123', 'parent123'),
      'New password should not be same as that of Old password!',
    ],
  ])('%s', async (_name, entries, message) => {
    open();
    await submit(entries);
    expect(ctx.dialogs.shownToasts()).toEqual([
      expect.objectContaining({ text: message, kind: 'warning', duration: 2000 }),
    ]);
    expect(changeRequests()).toEqual([]);
    // The overlay is raised after all the checks, so a refused attempt must leave it down.
    expect(change.state.loading).toBe(false);
  });

  // The entries are valid on purpose: the missing parent is looked at after them, and is reported
  // by an alert rather than a toast.
  it('stops with "Fail to update your password" when no parent is known', async () => {
    open({ parentID: '' });
    await submit(typed('parent123', 'newpass1', 'newpass1'));
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Fail to update your password' });
    expect(changeRequests()).toEqual([]);
  });
});

describe('the change', () => {
  // Six characters is the lower limit itself: 6 < 6 is false, so 'abcdef' passes where 'abcde'
  // does not.
  it('passes a new password of exactly 6 characters, stores it after "Success" and confirms', async () => {
    open();
    await submit(typed('parent123', 'abcdef', 'abcdef'));
    // The recorded request shows both passwords as '***', so the new password's value is checked
    // through the stored key instead.
    expect(ctx.requestsTo('ChangePassword')).toEqual([{ AutoParentId: '1', OldPassword: '***', Password: '***' }]);
    expect(ctx.testKeys.all().Password).toBe('abcdef');
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Success',
      message: 'Password changed successfully.',
      buttons: [{ text: 'OK' }],
      cancelable: false,
    });
    // The overlay stays up behind the success alert, because only a refusal or a failure takes it
    // down.
    expect(change.state.loading).toBe(true);
    ctx.dialogs.press('OK');
    expect(ctx.root.calls).toEqual(['back']);
    // Changing the password must not log the parent out.
    expect(ctx.store.getState().parentInfo.parentID).toBe('1');
  });

  // The server refuses ' parent123 ' although 'parent123' is the stored password. Had the entry
  // been trimmed on the way, the change would have succeeded.
  it('sends the old password as typed, spaces included', async () => {
    open();
    await submit(typed(' parent123 ', 'newpass1', 'newpass1'));
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Old password is incorrect.' });
    expect(ctx.testKeys.all().Password).toBe('parent123');
  });

  it('sends the new password as typed, spaces included', async () => {
    open();
    await submit(typed('parent123', ' newpass1 ', ' newpass1 '));
    expect(changeRequests()).toHaveLength(1);
    expect(ctx.testKeys.all().Password).toBe(' newpass1 ');
  });

  it('accepts a space inside the new password', async () => {
    open();
    await submit(typed('parent123', 'new pass', 'new pass'));
    expect(ctx.testKeys.all().Password).toBe('new pass');
  });

  // Guards the reason for storing the new password: if the old one stayed in the keys, the login
  // sent at the next start would carry a password the server no longer accepts.
  it('the next start re-validates with the new password and keeps the session', async () => {
    open();
    await submit(typed('parent123', 'newpass1', 'newpass1'));
    change.close();
    await new Launcher(ctx).decide();
    await settle(1000);
    // The newest login is the one to check, hence at(-1).
    expect(ctx.requestsTo('Login').at(-1)).toMatchObject({ IsAuthOnly: true, Username: '9876543210' });
    expect(ctx.testKeys.all()).toMatchObject({ ParentID: '1', Password: 'newpass1' });
    expect(ctx.root.routes()).toEqual(['Dashboard']);
  });

  it("shows the server's refusal and keeps the stored password", async () => {
    open();
    await submit(typed('not-the-password', 'newpass1', 'newpass1'));
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'Old password is incorrect.' });
    expect(change.state.loading).toBe(false);
    expect(ctx.testKeys.all().Password).toBe('parent123');
  });

  // The second fault is valid JSON and even says "Success", but as a bare string. It must count as
  // a failure and must not store the password.
  it.each([
    ['unreachable', { kind: 'drop' } as const],
    ['answering with a reply of the wrong shape', { kind: 'payload', text: '"Success"' } as const],
  ])('with the server %s: the common failure alert, the overlay hidden', async (_name, fault) => {
    open();
    ctx.server.faults.add(fault);
    // Both rows share one body, so the diagnostics of both kinds of fault are announced.
    ctx.diagnostics.expect('network', 'reply shape');
    await submit(typed('parent123', 'newpass1', 'newpass1'));
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'Unable to connect with server, Please try after some time',
    });
    expect(change.state.loading).toBe(false);
    expect(ctx.testKeys.all().Password).toBe('parent123');
  });

  // The reply takes 2000 ms and submit's own settle() does not wait that long, so the screen is
  // closed while the request is under way. The following 3000 ms carry the clock past the reply.
  it('a reply after the parent left changes nothing, not even the stored password', async () => {
    open();
    ctx.server.faults.add({ kind: 'delay', ms: 2000 });
    await submit(typed('parent123', 'newpass1', 'newpass1'));
    change.close();
    await settle(3000);
    expect(ctx.testKeys.all().Password).toBe('parent123');
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
    // Still true because a closed screen no longer touches its state, which shows that the late
    // reply was dropped rather than handled.
    expect(change.state.loading).toBe(true);
  });
});

// The old password's mask is flipped twice and is back at true, the other two once and are false.
// A toggle that touched a neighbour's flag would break one of the two expectations.
it('flips each mask on its own', () => {
  open();
  change.toggleShowOldPassword();
  expect(change.state).toMatchObject({ hideOldPassword: false, hidePassword: true, hideCPassword: true });
  change.toggleShowPassword();
  change.toggleShowCPassword();
  change.toggleShowOldPassword();
  expect(change.state).toMatchObject({ hideOldPassword: true, hidePassword: false, hideCPassword: false });
});
