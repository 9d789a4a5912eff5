import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ScreenViewProps } from '../navigation/screenRegistry';
import { lazyScreen } from './lazyScreen';

function Loaded({ route }: ScreenViewProps) {
  const { childID } = (route.params ?? {}) as { childID?: string };
  return <Text>{`opened with ${childID}`}</Text>;
}

it('shows a spinner until the code is there, then the screen with its route', async () => {
  let arrive: (module: { default: typeof Loaded }) => void = () => undefined;
  const load = jest.fn(() => new Promise<{ default: typeof Loaded }>((resolve) => (arrive = resolve)));
  const View = lazyScreen(load);
  expect(load).not.toHaveBeenCalled();

  render(<View route={{ key: 'k', name: 'Child_Attendance', params: { childID: '501' } }} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => arrive({ default: Loaded }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('opened with 501')).toBeTruthy();
});
