/*
 * Covers the windowing of long lists at two levels: the pure functions that turn heights and a
 * scroll position into line ranges and slots, and the component that renders from them. The
 * component tests use rows 100 high and record the calls of itemAt and renderItem, which shows
 * what was built and redrawn as well as what is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WindowedList } from './WindowedList';
import { lineOffsets, slotsFor, windowAt } from './windowedLines';

const SCREEN = 1334; // the test renderer's window height

describe('the window of lines', () => {
  const heights = [40, 60, 100, 100, 20];
  const offsets = lineOffsets(heights.length, 1, (i) => heights[i]!);

  it('places each line after the heights above it', () => {
    // One entry more than there are lines: the last, 320, is the height of all of them together.
    expect([...offsets]).toEqual([0, 40, 100, 200, 300, 320]);
    // Two columns: a line is as high as its first item.
    expect([...lineOffsets(5, 2, (i) => heights[i]!)]).toEqual([0, 40, 140, 160]);
  });

  it.each([
    ['nothing to draw', 0, 0, 100, { first: 0, last: 0 }],
    ['the top, a screen of overscan below', 5, 0, 50, { first: 0, last: 3 }],
    ['a screen of overscan either side', 5, 200, 50, { first: 2, last: 5 }],
    ['scrolled past the end', 5, 5000, 50, { first: 4, last: 5 }],
  ])('%s', (_, count, top, height, expected) => {
    expect(windowAt(count === 0 ? new Float64Array(1) : offsets, top, height)).toEqual(expected);
  });
});

it('keeps the slot of a line that stays, and gives a line that comes in a slot that was left', () => {
  const start = slotsFor(new Map(), 0, 3);
  expect([...start]).toEqual([
    [0, 0],
    [1, 1],
    [2, 2],
  ]);
  // Down by two: lines 1 and 2 stay, 3 and 4 take the slot of line 0 and a new one.
  expect([...slotsFor(start, 1, 5)]).toEqual([
    [1, 1],
    [2, 2],
    [3, 0],
    [4, 3],
  ]);
});

interface Row {
  id: number;
}

function list(count: number, options: { columns?: number; onScroll?: () => void } = {}) {
  const made: number[] = [];
  const drawn: number[] = [];
  // Makes a new object on each call, so a row escapes redrawing by its unchanged key, index and
  // render function, not by the identity of its item.
  const itemAt = (index: number): Row => {
    made.push(index);
    return { id: index };
  };
  const renderItem = (row: Row) => {
    drawn.push(row.id);
    return <Text testID={`row-${row.id}`}>Row {row.id}</Text>;
  };
  const element = (
    <WindowedList<Row>
      count={count}
      itemAt={itemAt}
      keyOf={(row) => String(row.id)}
      heightOf={() => 100}
      renderItem={renderItem}
      columns={options.columns}
      onScroll={options.onScroll}
      footer={<Text>The end</Text>}
      testID="list"
    />
  );
  return { element, made, drawn };
}

const scrollTo = (y: number): void => {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 360, height: SCREEN }, contentSize: {} },
  });
};

describe('WindowedList', () => {
  it('builds only the rows of the window on screen, however long the list', () => {
    const { element, made } = list(20_000);
    render(element);
    // ceil(2668 / 100) = 27: the screen and one more of overscan below it. Row 26 starts at 2600
    // and must be there; whether row 27 is built is left open.
    const window = Math.ceil((2 * SCREEN) / 100);
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.getByTestId(`row-${window - 1}`)).toBeTruthy();
    expect(screen.queryByTestId(`row-${window + 1}`)).toBeNull();
    expect(Math.max(...made)).toBeLessThanOrEqual(window);
    expect(screen.getByText('The end')).toBeTruthy();
  });

  it('draws the rows where it is scrolled to, and redraws none that stay on screen', () => {
    const onScroll = jest.fn();
    const { element, drawn } = list(20_000, { onScroll });
    render(element);
    scrollTo(1_000_000);
    expect(screen.getByText('Row 10000')).toBeTruthy();
    expect(screen.queryByText('Row 0')).toBeNull();
    expect(onScroll).toHaveBeenCalledTimes(1);

    // Emptied in place, since renderItem keeps pushing to this same array.
    drawn.length = 0;
    scrollTo(1_000_100);
    // One line leaves at the top and one comes in below: only it is drawn.
    expect(drawn).toEqual([10000 + Math.ceil((2 * SCREEN) / 100)]);
    expect(screen.queryByText(`Row ${10000 - Math.ceil(SCREEN / 100) - 1}`)).toBeNull();
  });

  it('lays out columns side by side, a short last line included', () => {
    // Three lines, the last holding item 4 alone.
    const { element } = list(5, { columns: 2 });
    render(element);
    for (const id of [0, 1, 2, 3, 4]) expect(screen.getByText(`Row ${id}`)).toBeTruthy();
  });

  it('follows a list that grows and shrinks', () => {
    const { element } = list(2);
    const view = render(element);
    expect(screen.queryByText('Row 2')).toBeNull();
    // Each call of list makes new functions, so the offsets are worked out again and the rows
    // redrawn.
    view.rerender(list(4).element);
    expect(screen.getByText('Row 3')).toBeTruthy();
    view.rerender(list(1).element);
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(screen.getByText('Row 0')).toBeTruthy();
  });
});
