/*
 * Runs the launcher on a fake clock and checks the routes it opens, the requests it sends and the
 * session keys it leaves behind. `launch` serves the cases that need only options; those that
 * change the server, the permissions or the files build the context themselves before opening the
 * launcher. The first group covers the route decision with the version check and push registration
 * around it, the second the repeated login that follows a second later.
 */
import { settle, testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { STORED_SESSION } from '../../testing/fixtures';
import { Launcher } from './Launcher';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Months count from zero, so 11 is December. A fixed start lets the cases expect exact stamps such
 * as `NOW + 500`.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();
const MINUTE = 60_000;

/**
 * Shared with the clean-up, which ends whatever context was assigned last, so each case has to
 * build its own.
 */
let ctx: TestContext;
beforeEach(() => {
  fakeClock(NOW);
});
afterEach(() => endTest(ctx));

/**
 * `ms` is the fake time that passes after opening. With the default 0 the decision is made, but
 * the requests delayed by 500 and 1000 ms have not left yet.
 */
async function launch(options: TestContextOptions, ms = 0): Promise<Launcher> {
  ctx = testContext(options);
  const launcher = new Launcher(ctx);
  launcher.open();
  await settle(ms);
  return launcher;
}

describe('the launch decision', () => {
  it('sends a new device to onboarding without a version check or a push registration', async () => {
    // The flag and token alone would call for a registration; the absent `ParentID` prevents it.
    // 5000 ms is well past both delays, so a late request would be caught too.
    await launch({ keys: { isPushNotiRegOnServer: '0', fcmDeviceToken: 'tok' } }, 5000);
    expect(ctx.root.routes()).toEqual(['UserSel']);
    expect(ctx.requests()).toEqual([]);
    expect(ctx.testKeys.all().lastTimeSkipUpdate).toBeUndefined();
  });

  it('counts an empty ParentID as logged out', async () => {
    // An empty `ParentID` is still a stored value, so the version check is queued before the route
    // decision sends the parent to onboarding.
    await launch({ keys: { ParentID: '', lastTimeSkipUpdate: '0' } }, 5000);
    expect(ctx.root.routes()).toEqual(['UserSel']);
    expect(ctx.requests()).toEqual(['appversion.asmx/CheckVersion']);
  });

  it('fills parent info and opens the home screen, then re-validates 1000 ms later', async () => {
    // A stamp of `NOW` means the version check is not due, which leaves the login as the only
    // request to expect.
    await launch({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: String(NOW) } });
    expect(ctx.root.routes()).toEqual(['Dashboard']);
    expect(ctx.store.getState().parentInfo).toEqual({
      parentID: '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: 'anil.verma@mail.example',
      mobileNumber: '9876543210',
      photoPath: 'photos/parent_1.png',
      startMonth: '4',
      sessionYear: '2026',
      isTrailLogin: false,
      currencySymbol: '₹',
      feedbackUnreadCnt: 0,
    });
    // 999 ms and then 1 ms pin the delay from both sides: nothing before 1000, the request exactly
    // at it.
    await settle(999);
    expect(ctx.requests()).toEqual([]);
    await settle(1);
    expect(ctx.requests()).toEqual(['login.asmx/Login']);
    expect(ctx.requestsTo('Login')[0]).toMatchObject({
      IsAuthOnly: true,
      UserType: 'Student',
      Username: '9876543210',
      platform: 1,
      Version: '1.3.0',
    });
    expect(ctx.testKeys.all().ParentID).toBe('1');
  });

  // Each row gives the stamp before, the stamp after 600 ms and the requests sent. Exactly two
  // minutes already counts as due. The new stamp is `NOW + 500` because it is written when the
  // reply comes, and the request leaves 500 ms after the decision.
  it.each([
    ['absent: stamped, no check', undefined, String(NOW), []],
    ['one minute old: no check, not rewritten', String(NOW - MINUTE), String(NOW - MINUTE), []],
    [
      'exactly two minutes old: checked, stamped at the reply',
      String(NOW - 2 * MINUTE),
      String(NOW + 500),
      ['appversion.asmx/CheckVersion'],
    ],
  ])('with lastTimeSkipUpdate %s', async (_name, stamp, after, requests) => {
    const keys: Record<string, string> = { ...STORED_SESSION };
    // The key is left out altogether, because an absent stamp takes a different path from a stored
    // one.
    if (stamp !== undefined) keys.lastTimeSkipUpdate = stamp;
    await launch({ keys }, 600);
    expect(ctx.requests()).toEqual(requests);
    expect(ctx.testKeys.all().lastTimeSkipUpdate).toBe(after);
  });

  it('sends the version check 500 ms after the decision', async () => {
    // A stamp of '0' is the start of the epoch, so the check is long overdue.
    await launch({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: '0' } }, 499);
    expect(ctx.requests()).toEqual([]);
    await settle(1);
    expect(ctx.requestsTo('CheckVersion')).toEqual([
      { platform: 'android', appfor: 'student', AutoParentId: '1', Version: '1.3.0' },
    ]);
  });

  it('sends nothing at all offline, and still opens the home screen', async () => {
    // These keys make the version check, the push registration and the re-validation all due, so
    // only the missing connection can explain the empty request list.
    const keys = { ...STORED_SESSION, lastTimeSkipUpdate: '0', isPushNotiRegOnServer: '0', fcmDeviceToken: 't' };
    await launch({ keys, connected: false }, 5000);
    expect(ctx.requests()).toEqual([]);
    expect(ctx.root.routes()).toEqual(['Dashboard']);
  });

  it("uses the other platform's version and code off Android", async () => {
    ctx = testContext({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: '0' }, platform: 'ios' });
    // Code 2 is above the iOS build's own code, so the notice opens on top of the home screen.
    ctx.server.world.releases.ios = { Version: '1.1.0', Version_Code: 2, apkReleaseDate: '01/12/2026' };
    new Launcher(ctx).open();
    await settle(1000);
    expect(ctx.requestsTo('CheckVersion')[0]).toMatchObject({ platform: 'ios', Version: '1.0.0' });
    expect(ctx.requestsTo('Login')[0]).toMatchObject({ platform: 2, Version: '1.0.0' });
    expect(ctx.root.routes()).toEqual(['Dashboard', 'AppExpire']);
  });

  // The notice needs both a release date and a code strictly above the build's 11: 12 passes, 11
  // does not.
  it.each([
    ['12 with a release date shows the notice', '20/12/2026', 12, ['Dashboard', 'AppExpire']],
    ['12 without a release date does not', '', 12, ['Dashboard']],
    ["11, the build's own code, does not", '20/12/2026', 11, ['Dashboard']],
  ])('a server Version_Code of %s', async (_name, apkReleaseDate, code, routes) => {
    ctx = testContext({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: '0' } });
    ctx.server.world.releases.android = { Version: '1.4.0', Version_Code: code, apkReleaseDate };
    new Launcher(ctx).open();
    await settle(600);
    expect(ctx.root.routes()).toEqual(routes);
    if (routes.includes('AppExpire')) {
      // Index 1, because the first call opened the home screen.
      expect(ctx.root.calls[1]).toEqual({
        route: 'AppExpire',
        params: { serverVersionName: '1.4.0', releaseDate: apkReleaseDate },
      });
    }
    // The stamp moves in all three rows: a successful reply counts as a check done, whether or not
    // it leads to a notice.
    expect(ctx.testKeys.all().lastTimeSkipUpdate).toBe(String(NOW + 500));
  });

  // Each row gives the push keys, the number of registrations and the flag afterwards. Only a
  // stored '0' together with a token registers, and the successful reply turns the flag to '1'.
  it.each([
    ['"0" with a token: registers', { isPushNotiRegOnServer: '0', fcmDeviceToken: 'fcm-1' }, 1, '1'],
    ['"0" without tokens: does not', { isPushNotiRegOnServer: '0', fcmDeviceToken: '', apnDeviceToken: '' }, 0, '0'],
    ['absent: does not', { fcmDeviceToken: 'fcm-1' }, 0, undefined],
    ['"1": does not', { isPushNotiRegOnServer: '1', fcmDeviceToken: 'fcm-1' }, 0, '1'],
  ])('push registration with isPushNotiRegOnServer %s', async (_name, push, requests, after) => {
    // 100 ms is enough because the registration has no delay of its own, and it ends before the
    // other requests are due.
    await launch({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: String(NOW), ...push } }, 100);
    const sent = ctx.requestsTo('InsertDeviceId');
    expect(sent).toHaveLength(requests);
    if (requests) {
      expect(sent[0]).toEqual({
        Platform: 'android',
        AutoParentId: '1',
        MobileNo: '9876543210',
        DeviceId: 'test-device-1',
        RegisterId: 'fcm-1',
      });
    }
    expect(ctx.testKeys.all().isPushNotiRegOnServer).toBe(after);
  });

  it('asks for the phone-state permission and stays on the launcher when it is refused', async () => {
    ctx = testContext({ keys: STORED_SESSION });
    ctx.permissionState.phoneState = false;
    // With the permission neither held nor granted on asking, `decide` is not reached, so no route
    // opens.
    ctx.permissionState.grantOnRequest = false;
    new Launcher(ctx).open();
    await settle(2000);
    expect(ctx.root.routes()).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Oops',
      message: 'You need to enable app permission before continue with app',
    });
  });
});

describe('the re-validation', () => {
  it('wipes every key, deletes the download store, empties the cache and returns to the launcher when refused', async () => {
    // The stored password no longer matches the server's, which is what makes it refuse the login.
    ctx = testContext({
      keys: {
        ...STORED_SESSION,
        Password: 'changed-elsewhere',
        lastTimeSkipUpdate: String(NOW),
        fcmDeviceToken: 'tok',
      },
    });
    // Puts a child's row into the cache file so that the case can tell an emptied cache from an
    // untouched one.
    const db = await ctx.files.file('Pavix_Parent_App.db');
    db.run('CREATE TABLE Version (version_id INTEGER)');
    db.run('INSERT INTO Version VALUES (1)');
    db.run('CREATE TABLE ChildList_tbl (ChildID INTEGER, ChildName TEXT)');
    db.run("INSERT INTO ChildList_tbl VALUES (501, 'Aarav Verma')");
    new Launcher(ctx).open();
    await settle(1000);
    expect(ctx.testKeys.all()).toEqual({});
    expect(ctx.downloads.deleted).toEqual(['1']);
    expect(ctx.root.routes()).toEqual(['Dashboard', 'Launcher']);
    // The raw bytes are searched, since a deleted row could vanish from queries and still leave
    // its text in the file. Latin-1 maps every byte to one character, so nothing is lost in the
    // conversion. The table itself must survive.
    const file = Buffer.from((await ctx.files.file('Pavix_Parent_App.db')).export()).toString('latin1');
    expect(file).toContain('CREATE TABLE ChildList_tbl');
    expect(file).not.toContain('Aarav Verma');
  });

  it('rewrites the seven profile keys when accepted and says nothing', async () => {
    // 'Old' differs from the server's 'Anil', which makes the rewriting visible.
    await launch({ keys: { ...STORED_SESSION, FirstName: 'Old', lastTimeSkipUpdate: String(NOW) } }, 1000);
    expect(ctx.testKeys.all()).toMatchObject({ ...STORED_SESSION, FirstName: 'Anil', StartMonth: '4' });
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it('changes nothing when the server cannot be reached', async () => {
    ctx = testContext({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: String(NOW) } });
    ctx.server.faults.add({ kind: 'drop' });
    ctx.diagnostics.expect('network');
    new Launcher(ctx).open();
    await settle(1000);
    // Compared whole, so a key added, changed or removed would fail the case.
    expect(ctx.testKeys.all()).toEqual({ ...STORED_SESSION, lastTimeSkipUpdate: String(NOW) });
    expect(ctx.root.routes()).toEqual(['Dashboard']);
    expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  });

  it('keeps the session when the reply does not say whether the login stands', async () => {
    ctx = testContext({ keys: { ...STORED_SESSION, lastTimeSkipUpdate: String(NOW) } });
    // This reply carries no transaction status, so it is neither an acceptance nor a refusal, and
    // only a refusal may end the session.
    ctx.server.faults.add({ kind: 'payload', text: '[{"Msg":null}]' });
    ctx.diagnostics.expect('reply shape');
    new Launcher(ctx).open();
    await settle(1000);
    expect(ctx.testKeys.all().ParentID).toBe('1');
    expect(ctx.root.routes()).toEqual(['Dashboard']);
  });
});
