import { bounded, touchedZoom, zoomedBy } from './zoom';

const FRAME = { width: 300, height: 600 };

it.each([
  ['no zoom allows no move', { scale: 1, x: 40, y: -40 }, { scale: 1, x: 0, y: 0 }],
  ['below 1 is 1', { scale: 0.2, x: 0, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ['above 5 is 5', { scale: 9, x: 0, y: 0 }, { scale: 5, x: 0, y: 0 }],
  ['twice as large moves up to half the frame', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 150, y: -300 }],
])('%s', (_case, zoom, expected) => {
  expect(bounded(zoom, FRAME)).toEqual(expected);
});

it('zooming out keeps the picture inside the frame', () => {
  expect(zoomedBy({ scale: 4, x: 450, y: 0 }, 0.5, FRAME)).toEqual({ scale: 2, x: 150, y: 0 });
  expect(zoomedBy({ scale: 1.2, x: 30, y: 0 }, 0.5, FRAME)).toEqual({ scale: 1, x: 0, y: 0 });
});

describe('the zoom under moving fingers', () => {
  const start = { scale: 2, x: 0, y: 0 };
  it.each([
    ['one finger drags the picture', [{ x: 100, y: 100 }], [{ x: 140, y: 70 }], { scale: 2, x: 40, y: -30 }],
    ['a drag stops at the enlarged edge', [{ x: 0, y: 0 }], [{ x: 900, y: 0 }], { scale: 2, x: 150, y: 0 }],
    [
      'two fingers spreading twice as far zoom twice as much',
      [
        { x: 100, y: 300 },
        { x: 200, y: 300 },
      ],
      [
        { x: 50, y: 300 },
        { x: 250, y: 300 },
      ],
      { scale: 4, x: 0, y: 0 },
    ],
    [
      'two fingers moving together drag by their middle',
      [
        { x: 100, y: 300 },
        { x: 200, y: 300 },
      ],
      [
        { x: 110, y: 320 },
        { x: 210, y: 320 },
      ],
      { scale: 2, x: 10, y: 20 },
    ],
    [
      'two fingers on one spot change nothing',
      [
        { x: 100, y: 300 },
        { x: 100, y: 300 },
      ],
      [
        { x: 90, y: 300 },
        { x: 110, y: 300 },
      ],
      start,
    ],
    ['a finger more or less than at the start changes nothing', [{ x: 0, y: 0 }], [], start],
  ])('%s', (_case, from, to, expected) => {
    expect(touchedZoom(start, from, to, FRAME)).toEqual(expected);
  });
});
