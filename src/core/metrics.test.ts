/*
 * Exercises the screen metrics against simulated windows: percentages turned into sizes, the
 * orientation, and what a change of window does to the stored measures and to the screen told
 * about it. The metrics keep module-level state, so each test first sets its window through the
 * helper, which goes through the same change handler as a real rotation.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { deviceTraits } from './platform/device';
import { getOrientation, heightPercentageToDP, onChangeScreenSize, widthPercentageToDP } from './metrics';
import * as metrics from './metrics';

// Jest hoists this call above the imports, so the metrics load with this plain object, whose notch
// flag the tests can then change.
jest.mock('./platform/device', () => ({ deviceTraits: { platform: 'android', isTablet: false, hasNotch: false } }));

/** The platform now reports this window; the metrics take it as a screen would pass it on. */
function windowOf(width: number, height: number, ratio = 2): void {
  // The spies come before the handler call, so that whatever reads the platform meanwhile sees the
  // same window as the one passed in.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  onChangeScreenSize({ window: { width, height } }, { setState: () => undefined }, false);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Restoring mocks does not undo a plain assignment, so the notch flag is reset by hand.
  deviceTraits.hasNotch = false;
});

describe('percentage to pixels', () => {
  // At ratio 2 sizes fall on half units: 50.5% of 360 is 181.8, which snaps to 182. Text after the
  // number is ignored, and text without a number gives 0.
  it.each([
    [25, 90],
    ['25%', 90],
    ['50.5% of it', 182],
    [33.333, 120],
    ['wide', 0],
  ])('widthPercentageToDP(%p) on a 360-wide window is %p', (p, expected) => {
    windowOf(360, 640);
    expect(widthPercentageToDP(p)).toBe(expected);
  });

  it('snaps to the physical pixel grid of the device', () => {
    // 10.2% of 641 is 65.382, or 196.146 physical pixels at ratio 3; rounded to 196 and divided by
    // 3 it gives 65 and a third.
    windowOf(361, 641, 3);
    expect(heightPercentageToDP(10.2)).toBeCloseTo(65 + 1 / 3, 5);
  });
});

describe('orientation', () => {
  it.each([
    [360, 640, 'portrait'],
    [640, 360, 'landscape'],
    [500, 500, 'landscape'],
  ])('getOrientation of %p × %p is %s', (width, height, expected) => {
    windowOf(width, height);
    expect(getOrientation()).toBe(expected);
  });

  it.each([
    [true, 671],
    [false, 780],
  ])('after turning a phone with notch=%p to 780 × 360, screenWidth is %p', (notch, width) => {
    deviceTraits.hasNotch = notch;
    windowOf(360, 780);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 780, height: 360, scale: 2, fontScale: 1 });
    const screen = { setState: jest.fn() };
    onChangeScreenSize({ window: { width: 780, height: 360 } }, screen, true);
    // Read through the namespace import, so the value is the one current after the turn.
    expect(metrics.screenWidth).toBe(width);
    expect(screen.setState).toHaveBeenCalledWith({ orientation: 'landscape' });
  });

  it('leaves the screen alone without the update flag', () => {
    windowOf(360, 780);
    const screen = { setState: jest.fn() };
    onChangeScreenSize({ window: { width: 780, height: 360 } }, screen, false);
    // The stored measures change even without the flag; only the call to setState is withheld.
    expect(metrics.screenHeight).toBe(360);
    expect(screen.setState).not.toHaveBeenCalled();
  });
});
