import { act, fireEvent, screen } from '@testing-library/react-native';
import { ROUTE } from '../../../school-server/src/data/bus';
import { renderView } from '../../testing/renderView';
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { BusTrackingScreen } from './BusTrackingScreen';
import { NOW, openChild } from './bus.testSupport';
import { endTest, fakeClock } from '../../testing/clock';

// The map's native half is not in the test binary; its JavaScript runs as it does on a phone.
jest.mock('react-native-maps/src/specs/NativeAirMapsModule', () => ({ __esModule: true, default: {} }));

const POSITION = 'transportation.asmx/StudentVehicaleData';

let ctx: TestContext;
/**
 * `act` lets React apply the state changes that timers and replies cause before the next
 * assertion.
 */
const flush = (ms: number) => act(() => settle(ms));
beforeEach(() => {
  fakeClock(NOW);
  ctx = testContext({ serverClock: () => new Date(Date.now()) });
  openChild(ctx);
});
afterEach(() => endTest(ctx));

/**
 * Must match `markerLabel`, five decimals included.
 */
const at = (step: number) => `School bus KL 08 AB 1234 at ${ROUTE[step]![0].toFixed(5)}, ${ROUTE[step]![1].toFixed(5)}`;

it('shows the panel, then the map with the bus and the buttons in their first state', async () => {
  renderView(ctx, <BusTrackingScreen />);
  await flush(10);
  expect(screen.getByText('Bus Location')).toBeTruthy();
  expect(screen.getByText('Driver')).toBeTruthy();
  expect(screen.getByText('0 km')).toBeTruthy();
  expect(screen.getByText('0 min')).toBeTruthy();
  // The buttons are rendered together with the map, so they are absent until `isShowMap` turns
  // true.
  expect(screen.queryByLabelText('Traffic Off')).toBeNull();
  // 1010 ms in all: past the first position at about 500 ms and the map at about 1000 ms.
  await flush(1000);
  // The platform's map tells when it is ready; only then does it take the marker.
  fireEvent(screen.getByLabelText('Bus map'), 'mapReady');
  expect(screen.getByLabelText('Bus map').props).toMatchObject({
    region: { latitude: ROUTE[0]![0], longitude: ROUTE[0]![1], latitudeDelta: 0.1 },
    mapType: 'standard',
    showsTraffic: false,
  });
  expect(screen.getByText('KL 08 AB 1234')).toBeTruthy();
  expect(screen.getByText('Rajesh Kumar')).toBeTruthy();
  expect(screen.getByText('10:30 am')).toBeTruthy();
  expect(screen.getByLabelText(at(0))).toBeTruthy();
  expect(screen.getByLabelText('Traffic Off')).toBeTruthy();
  expect(screen.getByLabelText('Map')).toBeTruthy();
  expect(screen.getByLabelText('Hide details')).toBeTruthy();

  // A label names the current state for traffic and map type, so the old label finds the button
  // and the new one proves the press.
  fireEvent.press(screen.getByLabelText('Traffic Off'));
  fireEvent.press(screen.getByLabelText('Map'));
  fireEvent.press(screen.getByLabelText('Hide details'));
  expect(screen.getByLabelText('Traffic On')).toBeTruthy();
  expect(screen.getByLabelText('Satellite')).toBeTruthy();
  expect(screen.getByLabelText('Bus map').props).toMatchObject({ mapType: 'hybrid', showsTraffic: true });
  // Hiding removes the panel from the tree; it is not just made invisible.
  expect(screen.queryByTestId('bus-details')).toBeNull();
  fireEvent.press(screen.getByLabelText('Show details'));
  expect(screen.getByTestId('bus-details')).toBeTruthy();

  // About 21 s in all, past the second poll at about 20.5 s, which moves marker and region to the
  // route's next point.
  await flush(20_000);
  expect(screen.getByLabelText(at(1))).toBeTruthy();
  expect(screen.getByLabelText('Bus map').props.region).toMatchObject({ latitude: ROUTE[1]![0] });
});

// Unmounting has to close the screen object as well, or its timer would send three more polls in
// the following 60 s.
it('stops polling once the view is gone', async () => {
  const view = renderView(ctx, <BusTrackingScreen />);
  await flush(600);
  const polls = () => ctx.requests().filter((path) => path === POSITION).length;
  expect(polls()).toBe(1);
  view.unmount();
  await flush(60_000);
  expect(polls()).toBe(1);
});
