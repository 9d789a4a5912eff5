/*
 * Checks that a picture's scale stays between 1 and 5 and that its offset stays within what that
 * scale allows in a 300 by 600 frame.
 */
import { bounded, zoomedBy } from './zoom';

const FRAME = { width: 300, height: 600 };

it.each([
  ['no zoom allows no move', { scale: 1, x: 40, y: -40 }, { scale: 1, x: 0, y: 0 }],
  ['below 1 is 1', { scale: 0.2, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ['above 5 is 5', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
  ['twice as large moves up to half the frame', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 150, y: -300 }],
])('%s', (_case, zoom, expected) => {
  // `toEqual` tells -0 from 0, so the first row also requires a plain 0 where y was -40.
  expect(bounded(zoom, FRAME)).toEqual(expected);
});

it('zooming out keeps the picture inside the frame', () => {
  // The scale halves to 2 and x to 225, then the limit (2 - 1) * 300 / 2 cuts x to 150.
  expect(zoomedBy({ scale: 4, x: 450, y: 0 }, 0.5, FRAME)).toEqual({ scale: 2, x: 150, y: 0 });
  expect(zoomedBy({ scale: 1.2, x: 30, y: 0 }, 0.5, FRAME)).toEqual({ scale: 1, x: 0, y: 0 });
});
