import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import { Screen } from '../../core/screen/Screen';
import type { Cancel } from '../../core/screen/scheduler';

/** The introduction pictures, in the order they are shown; they carry no text. */
export const SLIDES = ['slider1', 'slider2', 'slider3', 'slider4'] as const;

export const SHOW_START_DELAY = 500;
export const SHOW_STEP = 3000;

export interface OnBoardingState {
  /** The slide in view, from 0. */
  slider1ActiveSlide: number;
  orientation: Orientation;
}

/** Where a slide's card sits: a notched screen gets a card 5 higher that starts 10 lower. */
export function slideCard(screenWidth: number, screenHeight: number, hasNotch: boolean) {
  return {
    width: screenWidth - 40,
    height: screenHeight - (hasNotch ? 115 : 120),
    top: hasNotch ? 35 : 25,
  };
}

/**
 * The first screen without a stored session: an endless slide show that starts 500 ms after
 * opening and moves on every 3000 ms, and the way on to the login screen.
 */
export class OnBoarding extends Screen<OnBoardingState> {
  private started = false;
  private cancelStep: Cancel = () => undefined;

  constructor(ctx: AppContext) {
    super(ctx, { slider1ActiveSlide: 0, orientation: getOrientation() });
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.firstLookDrawn();
    this.own(() => this.cancelStep());
    this.later(SHOW_START_DELAY, () => {
      this.started = true;
      this.scheduleStep();
    });
  }

  private scheduleStep(): void {
    this.cancelStep();
    this.cancelStep = this.ctx.scheduler.delay(SHOW_STEP, () => {
      if (!this.isOpen) return;
      this.setState({ slider1ActiveSlide: (this.state.slider1ActiveSlide + 1) % SLIDES.length });
      this.scheduleStep();
    });
  }

  /**
   * Shows a slide the parent asked for (a page dot, a swipe). The next automatic step is then
   * a whole step away, so a chosen slide is never taken away at once.
   */
  snapToItem(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= SLIDES.length) return;
    this.setState({ slider1ActiveSlide: index });
    if (this.started && this.isOpen) this.scheduleStep();
  }

  openLogin(): void {
    this.ctx.root.navigate('Login');
  }
}
