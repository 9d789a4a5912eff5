/*
 * Mounts the launcher screen and checks what it draws before the decision and which route follows.
 * The context has no stored keys, so the start ends at onboarding.
 */
import { screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { LauncherScreen } from './LauncherScreen';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

it('shows the icon and a spinner, nothing to touch, and decides on mount', async () => {
  ctx = testContext();
  renderView(ctx, <LauncherScreen />);
  expect(screen.getByLabelText('App icon')).toBeTruthy();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryAllByRole('button')).toEqual([]);
  // The decision waits for asynchronous key reads, so the checks above see the screen before it
  // navigates.
  await settle();
  expect(ctx.root.routes()).toEqual(['UserSel']);
});
