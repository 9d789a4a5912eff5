/*
 * Renders the update notice with route parameters under a fake clock and checks what a parent can
 * see and press. The clock is faked before each test, then `show` builds a context and draws the
 * view. Each test has to call `show`, because the teardown ends the context it stored in `ctx`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView, routeWith } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { UpdateNoticeScreen } from './UpdateNoticeScreen';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Months count from zero, so this is 30 December 2026, 10:00 local time.
 */
const NOW = new Date(2026, 11, 30, 10, 0, 0).getTime();

let ctx: TestContext;
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

function show(params: Record<string, unknown>) {
  ctx = testContext();
  renderView(ctx, <UpdateNoticeScreen route={routeWith(params)} />);
}

// From 25 to 30 December is 5 days, below the 10 of `GRACE_DAYS`, so "Skip" is offered.
it('names both versions and offers "Skip" in the grace period', () => {
  show({ serverVersionName: '1.4.0', releaseDate: '25/12/2026' });
  expect(screen.getByText('New Version Available')).toBeTruthy();
  expect(screen.getByText('App Version 1.3.0')).toBeTruthy();
  expect(
    screen.getByText(
      "You are currently using old version of app. New version of app is available. Do you want to update the app to '1.4.0' now?",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: 'Skip' }));
  expect(ctx.root.routes()).toEqual(['Launcher']);
});

// The first day without "Skip": 20 to 30 December is exactly 10 days, and `canSkip` needs fewer
// than 10.
it('has no back button and no "Skip" once ten days have passed', async () => {
  show({ serverVersionName: '1.4.0', releaseDate: '20/12/2026' });
  expect(screen.queryByRole('link', { name: 'Skip' })).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  // The store opens after an awaited `canOpen`, so the press alone has recorded nothing yet.
  await settle();
  expect(ctx.opener.opened).toEqual(['https://play.google.com/store/apps/details?id=in.morvantha.parent']);
});

it('leaves only the title when the new version has no name', () => {
  show({ serverVersionName: '', releaseDate: '30/12/2026' });
  expect(screen.getByText('New Version Available')).toBeTruthy();
  expect(screen.queryByText(/App Version/)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
