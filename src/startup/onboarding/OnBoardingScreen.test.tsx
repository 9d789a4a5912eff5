/*
 * Checks on the rendered screen that dots, pictures and the login bar follow the slide show. Dots
 * are read through their selected state, and pictures through their accessibility labels, which
 * exist only once a picture is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderView } from '../../testing/renderView';
import { settle as settleTimers, testContext, type TestContext } from '../../testing/testContext';
import { FlatList } from 'react-native';
import { OnBoardingScreen } from './OnBoardingScreen';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
const settle = (ms = 0) => act(() => settleTimers(ms));
beforeEach(() => fakeClock());
afterEach(() => endTest(ctx));

const selected = (n: number) => screen.getByLabelText(`Slide ${n} of 4`).props.accessibilityState?.selected;

/** The slides whose pictures are drawn, from 1. */
const drawnPictures = () => [
  ...new Set(
    screen
      .queryAllByLabelText(/^Introduction picture \d of 4$/)
      .map((picture) => Number(/\d/.exec(String(picture.props.accessibilityLabel))?.[0])),
  ),
];

it('marks the dot of the slide in view and moves with the show and with a tap, drawing each picture once shown', async () => {
  ctx = testContext();
  renderView(ctx, <OnBoardingScreen />);
  expect([1, 2, 3, 4].map(selected)).toEqual([true, false, false, false]);
  // The first slide also has a page at the end of the pager, so its picture can appear twice; the
  // helper's Set counts it once.
  expect(drawnPictures()).toEqual([1]);
  await settle(3500);
  expect([1, 2, 3, 4].map(selected)).toEqual([false, true, false, false]);
  expect(drawnPictures()).toEqual([1, 2]);
  fireEvent.press(screen.getByLabelText('Slide 4 of 4'));
  expect([1, 2, 3, 4].map(selected)).toEqual([false, false, false, true]);
  // The tap jumps from slide 2 to slide 4, and the skipped third picture stays undrawn.
  expect(drawnPictures()).toEqual([1, 2, 4]);
});

it('draws the pictures on both sides of the shown slide once a swipe begins', () => {
  ctx = testContext();
  renderView(ctx, <OnBoardingScreen />);
  fireEvent(screen.getByTestId('onboarding').findByType(FlatList), 'scrollBeginDrag');
  // From the first slide the neighbours are the second and, wrapping backwards, the fourth.
  expect(drawnPictures().sort()).toEqual([1, 2, 4]);
});

it('opens the login screen from the bar', () => {
  ctx = testContext();
  renderView(ctx, <OnBoardingScreen />);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
  expect(ctx.root.routes()).toEqual(['Login']);
});
