/*
 * Renders `SideMenuView` as a drawer's content and walks through the entries, the badge, the
 * version and a confirmed logout. It sets up its own fake timers and parent record, and relies on
 * `run` from the home folder's test support to finish the asynchronous logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ActionAddParent, ActionUpdateFeedbackCnt } from '../../core/store/parentInfo';
import { renderView } from '../../testing/renderView';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import { run } from '../testSupport';
import { SideMenuView } from './SideMenuView';

let ctx: TestContext;
beforeEach(() => {
  // `run` waits on `setImmediate` between its timer steps. If that were faked too, its promise
  // would never resolve and the test would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  ctx = testContext({ keys: { ParentID: '1', fcmDeviceToken: 'tok' } });
  // The parent's id is the same '1' as in the stored `ParentID` key, so store and key storage
  // describe one session.
  ctx.store.dispatch(
    ActionAddParent({
      parentID: '1',
      schoolID: '24',
      firstName: 'Anil',
      lastName: 'Verma',
      emailID: '',
      mobileNumber: '',
      photoPath: '',
      startMonth: '4',
      sessionYear: '2026',
      isTrailLogin: false,
      currencySymbol: '₹',
    }),
  );
});
afterEach(() => {
  // The context is ended while the fake timers are still in place; real ones return afterwards.
  endTestContext(ctx);
  jest.useRealTimers();
});

/**
 * An empty object cast to the drawer's props: none of their fields has a value here, so a view
 * that reads one needs it supplied.
 */
const drawerProps = {} as DrawerContentComponentProps;

it('lists the entries with the feedback badge and the version, and asks before logging out', async () => {
  renderView(ctx, <SideMenuView {...drawerProps} />);
  for (const name of ['Change Password', 'Feedback', 'FAQ', 'Rate App', 'Share', 'Logout']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.queryByTestId('feedback-badge')).toBeNull();
  act(() => {
    ctx.store.dispatch(ActionUpdateFeedbackCnt({ feedbackUnreadCnt: 3 }));
  });
  expect(screen.getByRole('button', { name: 'Feedback, 3 unread' })).toHaveTextContent(/3/);
  expect(screen.getByText('Version 1.3.0')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  expect(
    screen.getByText(
      'Are you sure, If you Logout you will no longer be able to receive notifications from School Tessaly?',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await act(() => run());
  expect(ctx.root.routes()).toEqual(['Launcher']);
  // The keys held just one token at the start; the other push keys are written as '' and
  // `ParentID` is gone.
  expect(ctx.testKeys.all()).toEqual({
    fcmDeviceToken: 'tok',
    apnDeviceToken: '',
    platformOS: '',
    isPushNotiRegOnServer: '0',
  });
});
