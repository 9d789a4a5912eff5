import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { renderView } from '../../testing/renderView';
import { endTestContext, testContext, type TestContext } from '../../testing/testContext';
import type { ScreenViewProps } from '../navigation/screenRegistry';
import { LOAD_FAILED_TEXT } from '../ui/LoadFailedNotice';
import { lazyScreen } from './lazyScreen';

type Module = { default: (props: ScreenViewProps) => React.JSX.Element };

function Loaded({ route }: ScreenViewProps) {
  const { childID } = (route.params ?? {}) as { childID?: string };
  return <Text>{`opened with ${childID}`}</Text>;
}

const ROUTE = { key: 'k', name: 'Child_Attendance', params: { childID: '501' } };

/** A code fetch that the test answers: with the screen's module, or with a failure. */
function fetches() {
  const pending: Array<{ arrive(module: Module): void; fail(error: Error): void }> = [];
  const load = jest.fn(
    () => new Promise<Module>((arrive, fail) => pending.push({ arrive, fail: (error) => fail(error) })),
  );
  return { load, latest: () => pending[pending.length - 1]! };
}

let ctx: TestContext;
beforeEach(() => {
  ctx = testContext();
  // React reports the error it caught; the test looks at what the parent sees instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  endTestContext(ctx);
  jest.restoreAllMocks();
});

it('shows the title bar and a spinner until the code is there, then the screen with its route', async () => {
  const { load, latest } = fetches();
  const View = lazyScreen('Attendance', load);
  expect(load).not.toHaveBeenCalled();

  renderView(ctx, <View route={ROUTE} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Attendance' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(ctx.root.calls).toEqual(['back']);

  await act(async () => latest().arrive({ default: Loaded }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('opened with 501')).toBeTruthy();
});

describe('code that does not come (offline, a dropped connection)', () => {
  async function failedOnce() {
    const fetch = fetches();
    const View = lazyScreen('Payment', fetch.load);
    renderView(ctx, <View route={ROUTE} />);
    await act(async () => fetch.latest().fail(new Error('Loading module PaymentScreen.js failed.')));
    return fetch;
  }

  it('says so under the title bar, and "Try again" fetches it again', async () => {
    const { load, latest } = await failedOnce();
    expect(screen.getByRole('header', { name: 'Payment' })).toBeTruthy();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => latest().arrive({ default: Loaded }));
    expect(screen.getByText('opened with 501')).toBeTruthy();
  });

  it('is fetched again when the screen is opened again', async () => {
    const { load, latest } = fetches();
    const View = lazyScreen('Payment', load);
    const first = renderView(ctx, <View route={ROUTE} />);
    await act(async () => latest().fail(new Error('Loading module PaymentScreen.js failed.')));
    first.unmount();

    renderView(ctx, <View route={ROUTE} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => latest().arrive({ default: Loaded }));
    expect(screen.getByText('opened with 501')).toBeTruthy();
  });

  it('is fetched again at the opening after a prefetch that failed', async () => {
    const { load, latest } = fetches();
    const View = lazyScreen('Payment', load);
    const prefetched = View.prefetch();
    latest().fail(new Error('Loading module PaymentScreen.js failed.'));
    await expect(prefetched).rejects.toThrow('PaymentScreen.js failed');
    renderView(ctx, <View route={ROUTE} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => latest().arrive({ default: Loaded }));
    expect(screen.getByText('opened with 501')).toBeTruthy();
  });

  it('is fetched again when the device is back online', async () => {
    ctx.network.connected = false;
    const { load, latest } = await failedOnce();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await act(async () => ctx.network.set(true));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => latest().arrive({ default: Loaded }));
    expect(screen.getByText('opened with 501')).toBeTruthy();
  });
});

/** Records what reaches it from below, as the root would. */
class Outer extends Component<{ children: ReactNode; seen: unknown[] }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown): void {
    this.props.seen.push(error);
  }
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

it("passes an error of the screen's own on up", async () => {
  function Broken(): React.JSX.Element {
    throw new Error('a fault of the screen');
  }
  const { load, latest } = fetches();
  const View = lazyScreen('Attendance', load);
  const seen: unknown[] = [];
  renderView(
    ctx,
    <Outer seen={seen}>
      <View route={ROUTE} />
    </Outer>,
  );
  await act(async () => latest().arrive({ default: Broken }));
  expect(seen).toEqual([new Error('a fault of the screen')]);
  expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
});
