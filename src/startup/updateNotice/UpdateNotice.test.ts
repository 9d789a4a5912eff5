/*
 * Checks the update notice's screen object: when it offers to skip, how it reads its parameters
 * and where its two actions lead. The offer depends on the days between the release date and
 * today, so the clock is set to a fixed day before each test, and the tests of day limits move it
 * themselves. notice() replaces the shared context on each call, so later checks on it concern the
 * screen opened last.
 */
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { UpdateNotice } from './UpdateNotice';
import { endTest, fakeClock } from '../../testing/clock';

// 30 Dec 2026, mid-morning.
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();

let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * Opens a notice on a new context. The parameters are loosely typed so that a test can leave one
 * out or pass a date that cannot be read.
 */
function notice(params: Record<string, unknown>, platform: 'android' | 'ios' = 'android'): UpdateNotice {
  ctx = testContext({ platform });
  const screen = new UpdateNotice(ctx, params);
  screen.open();
  return screen;
}

describe('the grace period', () => {
  // The limit lies between 9 and 10 days: on 30 December a release of the 21st can still be
  // skipped, one of the 20th cannot. A future date counts as within the period. A text that is not
  // a real day in the day/month/year pattern gives no Skip, and 31 February must not roll over
  // into March.
  it.each([
    ['released today', '30/12/2026', true],
    ['9 days ago', '21/12/2026', true],
    ['10 days ago', '20/12/2026', false],
    ['a year ago', '30/12/2025', false],
    ['in the future', '15/01/2027', true],
    ['not a date', 'soon', false],
    ['a day that does not exist', '31/02/2026', false],
    ['in another pattern', '2026-12-30', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('release %s (%p): Skip shown %p', (_name, releaseDate, skip) => {
    expect(notice({ serverVersionName: '1.4.0', releaseDate }).showSkip).toBe(skip);
  });

  it('counts whole calendar days, not 24-hour periods', () => {
    // One minute past midnight is enough to count the new day: from the 21st it is 9 days to the
    // 30th and 10 to the 31st.
    jest.setSystemTime(new Date(2026, 11, 30, 0, 1).getTime());
    expect(notice({ serverVersionName: '1.4.0', releaseDate: '21/12/2026' }).showSkip).toBe(true);
    jest.setSystemTime(new Date(2026, 11, 31, 0, 1).getTime());
    expect(notice({ serverVersionName: '1.4.0', releaseDate: '21/12/2026' }).showSkip).toBe(false);
  });

  it('counts across the year end', () => {
    // From 25 December to 3 January is 9 days, from the 24th it is 10. At 23:59 the hours of the
    // last day must not round the 9 up to 10.
    jest.setSystemTime(new Date(2027, 0, 3, 23, 59).getTime());
    expect(notice({ serverVersionName: '1.4.0', releaseDate: '25/12/2026' }).showSkip).toBe(true);
    expect(notice({ serverVersionName: '1.4.0', releaseDate: '24/12/2026' }).showSkip).toBe(false);
  });
});

it('reads the two parameters, and an absent version name as empty', () => {
  const screen = notice({ serverVersionName: '1.4.0', releaseDate: '21/12/2026' });
  expect(screen.state.serverVersionName).toBe('1.4.0');
  // The date is held as the milliseconds of local midnight; months count from 0 here, so 11 is
  // December.
  expect(screen.state.releaseDate).toBe(new Date(2026, 11, 21).getTime());
  expect(notice({}).state.serverVersionName).toBe('');
});

it.each([
  ['android', '1.3.0', 'https://play.google.com/store/apps/details?id=in.morvantha.parent'],
  ['ios', '1.0.0', 'https://apps.apple.com/app/id1000000000?action=write-review'],
] as const)('on %s names version %s and opens its store page', async (platform, version, link) => {
  const screen = notice({ serverVersionName: '1.4.0', releaseDate: '21/12/2026' }, platform);
  // The version named is that of the running app on its platform, not the 1.4.0 that the server
  // offers.
  expect(screen.runningVersion).toBe(version);
  await screen.performUpdateAppOpr();
  await settle();
  expect(ctx.opener.opened).toEqual([link]);
  expect(ctx.dialogs.pendingAlerts()).toEqual([]);
  // Opening the store page leaves the notice where it is; no route is added.
  expect(ctx.root.routes()).toEqual([]);
});

// In the first row the device answers that nothing can open the page; in the second the asking
// itself fails, although an application is there. Both end in the same alert.
it.each([
  ['no application can open the store page', { installed: false, questionFails: false }],
  ['the question fails', { installed: true, questionFails: true }],
])('says "No application found" when %s', async (_name, device) => {
  const screen = notice({ serverVersionName: '1.4.0', releaseDate: '21/12/2026' });
  // The opener is changed after the notice has opened but before the action uses it.
  Object.assign(ctx.opener, device);
  ctx.diagnostics.expect('platform');
  await screen.performUpdateAppOpr();
  expect(ctx.opener.opened).toEqual([]);
  expect(ctx.dialogs.currentAlert()).toMatchObject({ title: 'Oops', message: 'No application found' });
});

it('skips to the launcher', () => {
  notice({ serverVersionName: '1.4.0', releaseDate: '30/12/2026' }).performSkipOpr();
  // Skipping leads to the launcher and adds no other route.
  expect(ctx.root.routes()).toEqual(['Launcher']);
});
