/*
 * Drives the menu object without rendering it, inside a test context that records routes, alerts,
 * requests, stored keys, files and cache rows. A typical test opens the menu with `openMenu`, acts
 * through `press` or a dialog button, lets the pending work finish with `run`, and then compares
 * what the context recorded. `ctx` and `menu` are shared module variables that `openMenu`
 * replaces, so it comes before anything that touches them. The first group covers what an entry
 * opens; the second covers the logout, where the order of the steps and the behaviour on failure
 * decide what is left on the device.
 */
import { TABLES } from '../../cache/cacheDatabase';
import { APP_STORE_LINK, PLAY_STORE_LINK } from '../../core/config/settings';
import { ActionUpdateFeedbackCnt, initialParentInfo } from '../../core/store/parentInfo';
import { testContext, type TestContext, type TestContextOptions } from '../../testing/testContext';
import { endTest, fakeClock, run, warmUpSqlite } from '../../testing/clock';
import { MENU_ENTRIES, type MenuAction } from './menuEntries';
import { SHARE_COPIED, SideMenu, logoutQuestion } from './SideMenu';
import { userGuideAddress } from './userGuide';
import { logIn, SESSION_PARENT, STORED_SESSION } from '../../testing/fixtures';

/**
 * Months count from 0, so 11 is December: 15 December 2026, 10:00 local time. The fake clock, the
 * server clock and the sync stamps below share this instant.
 */
const NOW = new Date(2026, 11, 15, 10, 0, 0).getTime();

/**
 * The stored keys a test starts from, and also the exact set expected afterwards wherever a logout
 * must change nothing. The last four entries are the ones that outlive a logout; of these,
 * `isPushNotiRegOnServer` goes from '1' to '0'.
 */
const SESSION = {
  ...STORED_SESSION,
  FeedbackUnreadCounter: '1',
  lastTimeChildListSync: String(NOW),
  lastTimeHolidayListSync: String(NOW),
  lastTimeExamListSync: String(NOW),
  lastTimeSkipUpdate: String(NOW),
  isPushNotiRegOnServer: '1',
  fcmDeviceToken: 'fcm-token-1',
  apnDeviceToken: '',
  platformOS: 'android',
};

let ctx: TestContext;
let menu: SideMenu;

// Runs ahead of the first `beforeEach`, so the warm-up happens before the fake clock is installed.
beforeAll(warmUpSqlite);
beforeEach(() => fakeClock(NOW));
afterEach(() => {
  // The menu is closed before the context it works on is ended. A test may have closed it already,
  // so `close` has to bear a second call.
  menu.close();
  endTest(ctx);
});

/**
 * Logs the parent in before opening, since the logout reads the parent's id from the store.
 * `options` is spread last and so wins: a test's `keys` replace the whole of SESSION and are not
 * merged with it.
 */
function openMenu(options: TestContextOptions = {}): SideMenu {
  ctx = testContext({ serverClock: () => new Date(NOW), keys: SESSION, ...options });
  logIn(ctx, SESSION_PARENT);
  ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 1 }));
  menu = new SideMenu(ctx);
  menu.open();
  return menu;
}

/**
 * The `!` holds as long as MENU_ENTRIES has an entry for each action. `onEntry` does not wait for
 * links, sharing or the logout, so callers follow this with `await run()` before they look at such
 * results.
 */
function press(action: MenuAction): void {
  menu.onEntry(MENU_ENTRIES.find((entry) => entry.action === action)!);
}

/**
 * Puts one row in each table that `rowCounts` reads, so that zeros after a logout show rows
 * removed and not tables that were empty all along.
 */
async function fillCache(): Promise<void> {
  await ctx.cache.use(false, async (tx) => {
    await tx.executeSql("INSERT INTO HolidayList_tbl VALUES ('Founders Day', '1', '1')");
    await tx.executeSql("INSERT INTO ExamList_tbl VALUES ('301', 'Unit Test', 501)");
    await tx.executeSql("INSERT INTO ExamTimeTableList_tbl VALUES ('301', '1', 501, 'Morning', 'EN', 'English')");
    await tx.executeSql('INSERT INTO ChildList_tbl (ChildID, ChildName) VALUES (501, ?)', ['Aarav Verma']);
  });
}

async function rowCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // The names come from TABLES, so a table added there turns up in the result and breaks the
  // logout test's exact comparison until it is listed there too. `Version` is left out of the
  // count.
  for (const table of Object.keys(TABLES).filter((t) => t !== 'Version')) {
    const rows = await ctx.cache.use(true, (tx) => tx.executeSql(`SELECT * FROM ${table}`));
    counts[table] = rows.length;
  }
  return counts;
}

describe('the entries', () => {
  it('lists the six entries in order, with the version of the platform', () => {
    openMenu();
    expect(menu.state.menuListData.map((e) => e.name)).toEqual([
      'Change Password',
      'Feedback',
      'FAQ',
      'Rate App',
      'Share',
      'Logout',
    ]);
    expect(menu.versionText()).toBe('Version 1.3.0');
    // `openMenu` is about to replace `menu`, and the teardown closes just the latest one, so the
    // first is closed by hand.
    menu.close();
    openMenu({ platform: 'ios' });
    expect(menu.versionText()).toBe('Version 1.0.0');
  });

  it.each([
    ['changePassword', 'Dashboard_ChangePass'],
    ['feedback', 'Dashboard_Feedback'],
  ] as const)(
    '%s closes the drawer and opens %s, or only closes it while that screen is not built',
    (action, route) => {
      openMenu();
      press(action);
      expect(ctx.root.calls).toEqual(['closeDrawer', { route, params: undefined }]);
      // Emptying the array in place makes the second press start from a clean record. With the
      // route marked unbuilt, `closeDrawer` must still appear, but no navigation after it.
      ctx.root.calls.length = 0;
      ctx.root.unbuilt.add(route);
      press(action);
      expect(ctx.root.calls).toEqual(['closeDrawer']);
    },
  );

  it.each([
    ['FAQ opens the user guide over https', 'faq', 'android', userGuideAddress()],
    ['Rate App opens the Android store page', 'rate', 'android', PLAY_STORE_LINK],
    ['Rate App opens the other store page off Android', 'rate', 'ios', APP_STORE_LINK],
  ] as const)('%s', async (_name, action, platform, url) => {
    openMenu({ platform });
    press(action);
    // The drawer closes at once, but the link is opened only after `canOpen` has answered, so the
    // pending promises must finish before `opened` is read.
    await run();
    expect(ctx.root.calls).toEqual(['closeDrawer']);
    expect(ctx.opener.opened).toEqual([url]);
  });

  // The trailing slash of the base matters: `URL` resolves a relative path against everything up
  // to the last slash, so `/base` in place of `/base/` would lose the `base` segment.
  it('builds the guide address on the school server with https', () => {
    expect(userGuideAddress('http://erp.school.example/base/')).toBe(
      'https://erp.school.example/base/pdf/Lumet_user_guide_for_parents.pdf',
    );
  });

  it.each([
    ['no application can open it', 'installed'],
    ['the question fails', 'questionFails'],
  ] as const)('says "No application found" when %s', async (_name, trouble) => {
    openMenu();
    if (trouble === 'installed') ctx.opener.installed = false;
    else {
      ctx.opener.questionFails = true;
      // A question that throws is recorded as a 'platform' diagnostic, while a plain "no" is not,
      // so the record is expected in this branch alone. The user sees the same alert in both
      // cases.
      ctx.diagnostics.expect('platform');
    }
    press('rate');
    await run();
    expect(ctx.opener.opened).toEqual([]);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No application found' });
  });

  it('shares the message with the store link, and says so when it was only copied', async () => {
    openMenu();
    press('share');
    await run();
    expect(ctx.root.calls).toEqual(['closeDrawer']);
    expect(ctx.share.shared).toEqual([
      {
        content: {
          message:
            'Excellent app to manage Online Fees payment, see test results, messages & assignments. Download App ' +
            PLAY_STORE_LINK,
          title: 'Share App',
        },
        options: { dialogTitle: 'Share App' },
      },
    ]);
    // The default outcome shows no toast. The second share changes nothing but the outcome, so the
    // toast below can come only from 'copied'.
    expect(ctx.dialogs.shownToasts()).toEqual([]);
    ctx.share.outcome = 'copied';
    press('share');
    await run();
    expect(ctx.dialogs.shownToasts()).toMatchObject([{ text: SHARE_COPIED, kind: 'notice' }]);
  });
});

describe('logout', () => {
  it('asks first, naming the school of the build; "No" changes nothing', async () => {
    openMenu();
    press('logout');
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: undefined,
      message:
        'Are you sure, If you Logout you will no longer be able to receive notifications from Morvantha Public School?',
    });
    // A second school name shows that the text follows the argument and is not fixed to this
    // build's school.
    expect(logoutQuestion('Tessaly Hill School')).toBe(
      'Are you sure, If you Logout you will no longer be able to receive notifications from Tessaly Hill School?',
    );
    expect(ctx.dialogs.currentAlert()!.buttons.map((b) => b.text)).toEqual(['Yes', 'No']);
    ctx.dialogs.press('No');
    // "No" has no handler of its own. A full second of fake time passes, so that a request sent
    // late would show as well.
    await run(1000);
    expect(ctx.requests()).toEqual([]);
    expect(ctx.testKeys.all()).toEqual(SESSION);
  });

  it('unregisters the device, then leaves exactly the push keys, empty tables and no files', async () => {
    openMenu();
    await fillCache();
    // The file is saved under group '1', the parent's id, which is the group the logout deletes.
    await ctx.downloads.save('1', { folder: 'a1b2c3d4e5', name: 'circular.pdf' }, new Uint8Array([1, 2, 3]));
    press('logout');
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.requestsTo('DeleteDeviceId')).toEqual([
      { Platform: 'android', AutoParentId: '1', DeviceId: 'test-device-1' },
    ]);
    // The exact comparison also proves that `ParentID`, the sync stamps and the feedback counter
    // are gone.
    expect(ctx.testKeys.all()).toEqual({
      fcmDeviceToken: 'fcm-token-1',
      apnDeviceToken: '',
      platformOS: 'android',
      isPushNotiRegOnServer: '0',
    });
    expect(ctx.store.getState().parentInfo).toEqual(initialParentInfo);
    expect(await ctx.downloads.find('1', { folder: 'a1b2c3d4e5', name: 'circular.pdf' })).toBeUndefined();
    // The logout resets the parent in the store early on, so this '1' shows that the id was read
    // before that. Read afterwards, it would be the initial value and the wrong group would be
    // deleted.
    expect(ctx.downloads.deleted).toEqual(['1']);
    expect(ctx.badge).toEqual([0]);
    expect(await rowCounts()).toEqual({
      ChildList_tbl: 0,
      HolidayList_tbl: 0,
      ExamList_tbl: 0,
      ExamTimeTableList_tbl: 0,
    });
    expect(ctx.root.routes()).toEqual(['Launcher']);
    // The launcher replaces the screen; the overlay is not taken down before.
    expect(menu.state.loading).toBe(true);
  });

  it('writes back empty push keys when there were none', async () => {
    // Takes the three token and platform keys out of the session. The logout must then write them
    // as '' and not leave them absent.
    const { fcmDeviceToken: _f, apnDeviceToken: _a, platformOS: _p, ...withoutPush } = SESSION;
    openMenu({ keys: withoutPush });
    press('logout');
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.testKeys.all()).toEqual({
      fcmDeviceToken: '',
      apnDeviceToken: '',
      platformOS: '',
      isPushNotiRegOnServer: '0',
    });
  });

  it('logs out whatever the deregistration replied', async () => {
    openMenu();
    // A "Failed" status is still a reply, so it reaches the ordinary callback, which does not look
    // at the content. Only a request that fails as such stops the logout.
    ctx.server.faults.add({ kind: 'payload', text: '[{"TransactionStatus":"Failed","Msg":"Unknown device"}]' });
    press('logout');
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.root.routes()).toEqual(['Launcher']);
    expect(ctx.testKeys.all().ParentID).toBeUndefined();
  });

  it('still reaches the launcher when the downloaded files cannot be deleted', async () => {
    openMenu();
    // The keys are wiped before the files are deleted, and the rejection is caught, so the later
    // steps up to the launcher still run.
    jest.spyOn(ctx.downloads, 'deleteGroup').mockRejectedValue(new Error('busy'));
    ctx.diagnostics.expect('file');
    press('logout');
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.testKeys.all().ParentID).toBeUndefined();
    expect(ctx.root.routes()).toEqual(['Launcher']);
  });

  // `trouble` takes the context as an argument because `ctx` does not exist yet when this table is
  // built. The last column tells the two failures apart: offline stops before any request is sent,
  // while a dropped connection leaves one recorded request.
  it.each([
    ['offline', 'No internet connection', (c: TestContext) => c.network.set(false), []],
    [
      'when the server cannot be reached',
      'Unable to connect with server, Please try after some time',
      (c: TestContext) => c.server.faults.add({ kind: 'drop' }),
      ['deviceregistration.asmx/DeleteDeviceId'],
    ],
  ])('changes nothing %s', async (_name, message, trouble, requests) => {
    openMenu();
    trouble(ctx);
    ctx.diagnostics.expect('network');
    press('logout');
    ctx.dialogs.press('Yes');
    await run();
    expect(ctx.requests()).toEqual(requests);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message });
    // Offline, the overlay was never raised; after the dropped request, `onHTTPError` has to take
    // it down again.
    expect(menu.state.loading).toBe(false);
    expect(ctx.testKeys.all()).toEqual(SESSION);
    expect(ctx.root.routes()).toEqual([]);
  });

  it('ignores the deregistration reply once the menu is gone', async () => {
    openMenu();
    ctx.server.faults.add({ kind: 'delay', ms: 500 });
    press('logout');
    ctx.dialogs.press('Yes');
    // No fake time passes here, so the request is out but its reply, due after 500 ms, is not in.
    // The menu closes in between, and the next 1000 ms deliver the reply to a closed menu, which
    // must not wipe anything.
    await run();
    menu.close();
    await run(1000);
    expect(ctx.testKeys.all()).toEqual(SESSION);
    expect(ctx.root.routes()).toEqual([]);
  });
});
