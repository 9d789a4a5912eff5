import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { OnBoardingScreen } from './OnBoardingScreen';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

const selected = (n: number) => screen.getByLabelText(`Slide ${n} of 4`).props.accessibilityState?.selected;

it('shows four pictures, marks the dot of the slide in view, and moves with the show and with a tap', async () => {
  ctx = testContext();
  renderView(ctx, <OnBoardingScreen />);
  expect(screen.getAllByLabelText(/^Introduction picture \d of 4$/).length).toBeGreaterThanOrEqual(4);
  expect([1, 2, 3, 4].map(selected)).toEqual([true, false, false, false]);
  await settle(3500);
  expect([1, 2, 3, 4].map(selected)).toEqual([false, true, false, false]);
  fireEvent.press(screen.getByLabelText('Slide 4 of 4'));
  expect([1, 2, 3, 4].map(selected)).toEqual([false, false, false, true]);
});

it('opens the login screen from the bar', () => {
  ctx = testContext();
  renderView(ctx, <OnBoardingScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(ctx.root.routes()).toEqual(['Login']);
});
