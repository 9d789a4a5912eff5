/*
 * Checks that the texts telling the age of a screen's data stay true while time passes. Each test
 * renders with a context set to one fixed instant, moves the fake timers forward and reads the
 * text again. The context is made anew before each test and ended after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { contextAt, endTest } from '../../testing/clock';
import { renderView } from '../../testing/renderView';
import type { TestContext } from '../../testing/testContext';
import { LoadFailedNotice } from './LoadFailedNotice';
import { UpdatedLine } from './UpdatedLine';

/**
 * Month 6 is July, as months count from 0. It is local time, ten minutes short of midnight, so
 * that advancing a few minutes crosses into the next day.
 */
const NOW = new Date(2025, 6, 16, 23, 50).getTime();
const MINUTE = 60_000;

let ctx: TestContext;
beforeEach(() => {
  ctx = contextAt(NOW);
});
afterEach(() => endTest(ctx));

/**
 * Timers fire inside act, so the state they set is rendered by the time the promise resolves; a
 * test must await it before reading the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A screen around the line that counts its own renders. */
function Page({ at }: { at: number | undefined }) {
  const renders = useRef(0);
  renders.current += 1;
  return (
    <View>
      <Text testID="page-renders">{renders.current}</Text>
      <UpdatedLine at={at} />
    </View>
  );
}

/**
 * Does nothing until Stamped has rendered and put its own state setter here.
 */
let setStamp: (at: number | undefined) => void = () => undefined;
/** The line with a stamp the test changes, as a screen's new data would. */
function Stamped() {
  const [at, set] = useState<number | undefined>(undefined);
  setStamp = set;
  return <UpdatedLine at={at} />;
}

describe('the freshness line', () => {
  it('moves on as time passes, each minute, without drawing the screen around it again', async () => {
    // The stamp is 23:49:30: 59 seconds old after the first advance and exactly 60 after the
    // second, where the count of minutes starts.
    renderView(ctx, <Page at={NOW - 30_000} />);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
    await advance(29_000);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
    await advance(1_000);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 1 min ago');
    // The clock now stands at 00:01:30: the date has changed, yet an age of 12 minutes is still
    // given in minutes.
    await advance(11 * MINUTE);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 12 min ago');
    // Past midnight the same stamp is yesterday's.
    await advance(60 * MINUTE);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated yesterday, 23:49');
    // Still the first render: the passing minutes redraw the line below Page, not Page itself.
    expect(screen.getByTestId('page-renders')).toHaveTextContent('1');
  });

  it('shows nothing before the first data, and follows a newer stamp (a pull-to-refresh)', async () => {
    renderView(ctx, <Stamped />);
    expect(screen.queryByTestId('updated-line')).toBeNull();
    act(() => setStamp(NOW - 20 * MINUTE));
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 20 min ago');
    await advance(MINUTE);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 21 min ago');
    act(() => setStamp(Date.now()));
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated just now');
    await advance(MINUTE);
    expect(screen.getByTestId('updated-line')).toHaveTextContent('Updated 1 min ago');
  });
});

describe('the could-not-be-loaded notice over kept data', () => {
  it('says how old the data on screen is, keeps it true as time passes, and still offers Try again', async () => {
    const retry = jest.fn();
    renderView(ctx, <LoadFailedNotice failure={{ retry, keptDataAt: () => NOW - 5 * MINUTE }} />);
    const notice = screen.getByTestId('load-failed');
    expect(notice).toHaveTextContent(
      'The information could not be loaded. Showing the last known data, updated 5 min ago.Try again',
    );
    await advance(MINUTE);
    expect(notice).toHaveTextContent(/updated 6 min ago\.Try again$/);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('without kept data says only that it could not be loaded', () => {
    renderView(ctx, <LoadFailedNotice failure={{ retry: () => undefined, keptDataAt: () => undefined }} />);
    // Anchored at both ends, so that a sentence about kept data would make it fail.
    expect(screen.getByTestId('load-failed')).toHaveTextContent(/^The information could not be loaded\.Try again$/);
  });
});
