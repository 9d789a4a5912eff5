/*
 * Checks the zoom arithmetic with plain numbers, without rendering or touch events. The cases
 * cover the bounds, zooming by a factor, and the zoom that follows from finger positions at the
 * start and now.
 */
import { bounded, touchedZoom, zoomedBy } from './zoom';

/**
 * At scale 2 this frame allows 150 sideways and 300 up or down, which is (2 - 1) times each side,
 * halved.
 */
const FRAME = { width: 300, height: 600 };
/** Finger positions from [x, y] pairs. */
const fingers = (...points: Array<[number, number]>) => points.map(([x, y]) => ({ x, y }));

it.each([
  ['no zoom allows no move', { scale: 1, x: 40, y: -40 }, { scale: 1, x: 0, y: 0 }],
  ['below 1 is 1', { scale: 0.2, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ['above 5 is 5', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
  ['twice as large moves up to half the frame', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 150, y: -300 }],
])('%s', (_case, zoom, expected) => {
  // `toEqual` tells -0 from 0, so the first case also needs the `|| 0` in `bounded`.
  expect(bounded(zoom, FRAME)).toEqual(expected);
});

it('zooming out keeps the picture inside the frame', () => {
  // The move halves with the scale, from 450 to 225, and is then cut to 150.
  expect(zoomedBy({ scale: 4, x: 450, y: 0 }, 0.5, FRAME)).toEqual({ scale: 2, x: 150, y: 0 });
  expect(zoomedBy({ scale: 1.2, x: 30, y: 0 }, 0.5, FRAME)).toEqual({ scale: 1, x: 0, y: 0 });
});

describe('the zoom under moving fingers', () => {
  const start = { scale: 2, x: 0, y: 0 };
  it.each([
    ['one finger drags the picture', fingers([100, 100]), fingers([140, 70]), { scale: 2, x: 40, y: -30 }],
    ['a drag stops at the enlarged edge', fingers([0, 0]), fingers([900, 0]), { scale: 2, x: 150, y: 0 }],
    [
      'two fingers spreading twice as far zoom twice as much',
      fingers([100, 300], [200, 300]),
      fingers([50, 300], [250, 300]),
      { scale: 4, x: 0, y: 0 },
    ],
    [
      'two fingers moving together drag by their middle',
      fingers([100, 300], [200, 300]),
      fingers([110, 320], [210, 320]),
      { scale: 2, x: 10, y: 20 },
    ],
    ['two fingers on one spot change nothing', fingers([100, 300], [100, 300]), fingers([90, 300], [110, 300]), start],
    ['a finger more or less than at the start changes nothing', fingers([0, 0]), fingers(), start],
  ])('%s', (_case, from, to, expected) => {
    // In the pinch case the spread grows from 100 to 200 around an unmoved middle at 150.
    expect(touchedZoom(start, from, to, FRAME)).toEqual(expected);
  });
});
