/*
 * Drives screens built by `lazyScreen` with mock loads, so that each stage of fetching the code
 * can be held still and looked at. The first case keeps the promise open and settles it by hand;
 * the second scripts a rejection followed by a success, once around a prefetch and once around an
 * opening. In both, the text drawn from the route is the evidence that the loaded component
 * received its props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenViewProps } from '../navigation/screenRegistry';
import { lazyScreen } from './lazyScreen';

/**
 * Puts a route parameter into its text, so "opened with 501" can appear only if the route came
 * through.
 */
function Loaded({ route }: ScreenViewProps) {
  const { childID } = (route.params ?? {}) as { childID?: string };
  return <Text>{`opened with ${childID}`}</Text>;
}

it('shows a spinner until the code is there, then the screen with its route', async () => {
  // The promise's executor runs when `load` is called and puts its `resolve` here; until then
  // calling `arrive` does nothing.
  let arrive: (module: { default: typeof Loaded }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ default: typeof Loaded }>((resolve) => (arrive = resolve)));
  const View = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  render(<View route={{ key: 'k', name: 'Child_Attendance', params: { childID: '501' } }} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  // The async `act` lets the promise's continuations and the render they cause finish before the
  // next checks.
  await act(async () => arrive({ default: Loaded }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('opened with 501')).toBeTruthy();
});

it('shows the could-not-be-loaded notice when the code cannot be fetched, and fetches it again on Try again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Loaded }>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue({ default: Loaded });
  const View = lazyScreen(load);
  // React reports errors caught by a boundary through `console.error`; the `finally` restores it
  // even when an expectation fails.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // A prefetch that failed leaves the file to be fetched again at the opening.
    await expect(View.prefetch()).rejects.toThrow('Loading module failed');
    expect(load).toHaveBeenCalledTimes(1);
    render(<View route={{ key: 'k', name: 'Child_Attendance', params: { childID: '501' } }} />);
    await act(async () => undefined);
    expect(screen.getByText('opened with 501')).toBeTruthy();

    // A fresh mock, so that its one rejection falls on the opening instead of on a prefetch.
    const Failing = lazyScreen(
      jest
        .fn<Promise<{ default: typeof Loaded }>, []>()
        .mockRejectedValueOnce(new Error('Loading module failed'))
        .mockResolvedValue({ default: Loaded }),
    );
    render(<Failing route={{ key: 'k2', name: 'Child_Attendance', params: { childID: '502' } }} />);
    await act(async () => undefined);
    expect(screen.getByText('The information could not be loaded.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await act(async () => undefined);
    expect(screen.queryByText('The information could not be loaded.')).toBeNull();
    expect(screen.getByText('opened with 502')).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});
