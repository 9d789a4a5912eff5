/*
 * Tests the slide show's timing and its way to the login screen without rendering anything. Each
 * test gets a freshly opened show on a fake clock, so the waits are exact to the millisecond.
 */
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { OnBoarding, slideCard } from './OnBoarding';
import { endTest, fakeClock } from '../../testing/clock';

let ctx: TestContext;
let show: OnBoarding;
beforeEach(() => {
  fakeClock();
  ctx = testContext();
  show = new OnBoarding(ctx);
  show.open();
});
afterEach(() => {
  show.close();
  endTest(ctx);
});

const slide = () => show.state.slider1ActiveSlide;

describe('the slide show', () => {
  it('starts 500 ms after opening, moves on every 3000 ms and wraps after the fourth slide', async () => {
    // The first change comes at 500 + 3000 = 3500 ms, so 3499 is the last moment of slide 0.
    await settle(3499);
    expect(slide()).toBe(0);
    await settle(1);
    expect(slide()).toBe(1);
    const seen = [slide()];
    for (let i = 0; i < 5; i += 1) {
      await settle(3000);
      seen.push(slide());
    }
    expect(seen).toEqual([1, 2, 3, 0, 1, 2]);
  });

  it('moves to the slide of a tapped dot and gives it a whole step', async () => {
    // This stops 2000 ms into the second slide's wait. Had the tap not restarted the wait, the
    // next step would come 1000 ms later and fail the check at 2999.
    await settle(3500 + 2000);
    show.snapToItem(3);
    expect(slide()).toBe(3);
    await settle(2999);
    expect(slide()).toBe(3);
    await settle(1);
    expect(slide()).toBe(0);
  });

  it('ignores a slide that does not exist', () => {
    show.snapToItem(4);
    show.snapToItem(-1);
    show.snapToItem(1.5);
    expect(slide()).toBe(0);
  });

  it('stops when the screen closes', async () => {
    await settle(3500);
    show.close();
    await settle(30_000);
    expect(slide()).toBe(1);
  });
});

it('opens the login screen from the bar', () => {
  show.openLogin();
  expect(ctx.root.routes()).toEqual(['Login']);
});

// Worked out from 740: 740 - 120 = 620 without a notch and 740 - 115 = 625 with one.
it.each([
  [false, { width: 320, height: 620, top: 25 }],
  [true, { width: 320, height: 625, top: 35 }],
])('on a 360 × 740 screen with a notch %p the card is %p', (notch, card) => {
  expect(slideCard(360, 740, notch)).toEqual(card);
});
