/*
 * Renders the drawer's content with a logged-in parent and follows one path through it: the
 * entries, the unread badge, the version text, and the logout down to the launcher. It checks the
 * wiring between view, store and menu object; the logout's failure cases are not repeated here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { renderView } from '../../testing/renderView';
import { testContext, type TestContext } from '../../testing/testContext';
import { endTest, fakeClock, run, warmUpSqlite } from '../../testing/clock';
import { SideMenuScreen } from './SideMenuScreen';
import { logIn } from '../../testing/fixtures';

let ctx: TestContext;
beforeAll(warmUpSqlite);
beforeEach(() => {
  fakeClock();
  ctx = testContext({ keys: { ParentID: '1', fcmDeviceToken: 'tok' } });
  logIn(ctx, { mobileNumber: '' });
});
afterEach(() => endTest(ctx));

it('lists the entries with the feedback badge and the version, and asks before logging out', async () => {
  renderView(ctx, <SideMenuScreen />);
  for (const name of ['Change Password', 'Feedback', 'FAQ', 'Rate App', 'Share', 'Logout']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  // With a count of 0 the badge is left out altogether and does not show a "0".
  expect(screen.queryByTestId('feedback-badge')).toBeNull();
  // `act` lets React apply the store change before the next line looks for the badge.
  act(() => {
    ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 3 }));
  });
  expect(screen.getByRole('button', { name: 'Feedback, 3 unread' })).toHaveTextContent(/3/);
  expect(screen.getByText('Version 1.3.0')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(
    screen.getByText(
      'Are you sure, If you Logout you will no longer be able to receive notifications from Morvantha Public School?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  // The logout continues after the press through promises and state changes, so the clock runs
  // inside `act` until the launcher is reached.
  await act(() => run());
  expect(ctx.root.routes()).toEqual(['Launcher']);
  expect(ctx.testKeys.all()).toEqual({
    fcmDeviceToken: 'tok',
    apnDeviceToken: '',
    platformOS: '',
    isPushNotiRegOnServer: '0',
  });
});
