import { ROUTE } from '../../../school-server/src/data/bus';
import { NO_INTERNET, OOPS, SERVER_UNREACHABLE } from '../../core/ui/dialogs';
import { settle, testContext, type TestContext } from '../../testing/testContext';
import { screenHeight, screenWidth } from '../../core/metrics';
import { lastUpdatedText } from './busReplies';
import { busRegion, longitudeDelta } from './busRegion';
import { BusTracking } from './BusTracking';
import type { ChildPayload } from '../../core/store/childInfo';
import { DIYA, NOW, openChild } from './bus.testSupport';
import { endTest, fakeClock } from '../../testing/clock';

/**
 * Derived from the server's own `faults.add`, so the fault objects here stop compiling if its
 * parameter changes.
 */
type Fault = Parameters<TestContext['server']['faults']['add']>[0];

const STOP = 'transportation.asmx/StudentStop';
const POSITION = 'transportation.asmx/StudentVehicaleData';

/**
 * Assigned in `start` and not in `beforeEach`, because the connection and the faults differ from
 * test to test.
 */
let ctx: TestContext;
beforeEach(() => fakeClock(NOW));
afterEach(() => endTest(ctx));

/**
 * The faults go in before `open()`, since opening sends the stop request and a later fault could
 * miss it.
 */
function start(options: { child?: ChildPayload; connected?: boolean; faults?: Fault[] } = {}): BusTracking {
  ctx = testContext({ serverClock: () => new Date(Date.now()), connected: options.connected });
  openChild(ctx, options.child);
  for (const fault of options.faults ?? []) ctx.server.faults.add(fault);
  const screen = new BusTracking(ctx);
  screen.open();
  return screen;
}

const positionCount = () => ctx.requests().filter((path) => path === POSITION).length;
/**
 * Replaces the body of a position reply with `value`; the spread in a later test adds `times` to
 * limit it.
 */
const positionReply = (value: object): Fault => ({
  kind: 'payload',
  operation: 'StudentVehicaleData',
  text: JSON.stringify(value),
});

describe('the bus screen', () => {
  // The delays count from the stop reply, which arrives within the first 10 ms: polls fall at
  // about 500, 20 500, 40 500 and 60 500 ms, and the map appears at about 1000 ms.
  it('asks for the stop, then polls the position 500 ms after it, every 20 s, and shows the map at 1000 ms', async () => {
    const screen = start();
    await settle(10);
    expect(ctx.requests()).toEqual([STOP]);
    // Comparing entries as an array fixes the order of the fields too, which comparing objects
    // would not.
    expect(Object.entries(ctx.requestsTo('StudentStop')[0]!)).toEqual([
      ['SessionYear', '2025'],
      ['AutoStudId', '501'],
    ]);
    expect(screen.state).toMatchObject({ loading: false, stopName: 'Lake View Junction', isShowMap: false });
    // 490 ms in all, just short of the first poll; the next 20 ms cross it.
    await settle(480);
    expect(positionCount()).toBe(0);
    await settle(20);
    expect(positionCount()).toBe(1);
    expect(Object.keys(ctx.requestsTo('StudentVehicaleData')[0]!)).toEqual(['SessionYear', 'AutoStudId']);
    expect(screen.state).toMatchObject({
      busNumber: 'KL 08 AB 1234',
      driverName: 'Rajesh Kumar',
      lat: ROUTE[0]![0],
      lng: ROUTE[0]![1],
      lastUpdated: '10:30 am',
    });
    await settle(500);
    expect(screen.state.isShowMap).toBe(true);
    // 20 010 ms in all. The interval runs from the first poll and not from opening, so the second
    // is still about half a second away.
    await settle(19_000);
    expect(positionCount()).toBe(1);
    await settle(500);
    expect(positionCount()).toBe(2);
    // Each poll moves the bus one point along its route.
    expect([screen.state.lat, screen.state.lng]).toEqual([ROUTE[1]![0], ROUTE[1]![1]]);
    // 60 510 ms in all, just past the fourth poll.
    await settle(40_000);
    expect(positionCount()).toBe(4);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  // The 120 s after closing would hold six more polls if the pending tick were not cancelled.
  it('stops polling when it closes, as the app does when it logs out', async () => {
    const screen = start();
    await settle(20_600);
    expect(positionCount()).toBe(2);
    screen.close();
    await settle(120_000);
    expect(positionCount()).toBe(2);
  });

  // The reply is due at 2 s, long after the close at 10 ms. The isOpen check in
  // `onHTTPReponseBusStoppage` keeps such a late reply from scheduling the first poll or the map.
  it('never starts the poll when closed before the stop reply', async () => {
    const screen = start({ faults: [{ kind: 'delay', ms: 2000, operation: 'StudentStop' }] });
    await settle(10);
    screen.close();
    await settle(60_000);
    expect(ctx.requests()).toEqual([STOP]);
  });

  // The stop request succeeds here but names no stop, a different branch from a refusal.
  it('says a child without a stop has no bus, requests no position and goes back on OK', async () => {
    const screen = start({ child: DIYA });
    await settle(60_000);
    expect(ctx.dialogs.currentAlert()).toMatchObject({
      title: 'Message',
      message: 'No bus assigned to your child "Diya Verma". Please contact to your school for more information.',
    });
    // Loading stays on, unlike after a refusal, because OK on the alert is the way out.
    expect(screen.state.loading).toBe(true);
    expect(ctx.requests()).toEqual([STOP]);
    ctx.dialogs.press('OK');
    expect(ctx.root.calls).toEqual(['back']);
  });

  // A refusal clears the overlay and shows the server's own `Msg`; the poll is never scheduled, as
  // that happens in the branch for a named stop.
  it('shows a stop refusal and goes back on OK', async () => {
    const screen = start({
      faults: [
        {
          kind: 'payload',
          operation: 'StudentStop',
          text: JSON.stringify([{ TransactionStatus: 'Failure', Msg: 'Student not found.' }]),
        },
      ],
    });
    await settle(5000);
    expect(screen.state.loading).toBe(false);
    expect(ctx.dialogs.currentAlert()).toMatchObject({ title: OOPS, message: 'Student not found.' });
    expect(positionCount()).toBe(0);
    ctx.dialogs.press('OK');
    expect(ctx.root.calls).toEqual(['back']);
  });

  // The connection is checked before loading is switched on, so no overlay is left behind the
  // alert.
  it('offline at opening shows "No internet connection" and sends nothing', async () => {
    const screen = start({ connected: false });
    await settle(30_000);
    expect(ctx.requests()).toEqual([]);
    expect(ctx.dialogs.pendingAlerts().map((a) => [a.title, a.message])).toEqual([[OOPS, NO_INTERNET]]);
    expect(screen.state.loading).toBe(false);
  });

  // A tick books the next one without waiting for the connection check, so the chain survives
  // being offline. Here the ticks at about 20.5 s and 40.5 s send nothing, and the one at about
  // 60.5 s is the second request.
  it('skips offline ticks silently and polls again once back online', async () => {
    const screen = start();
    await settle(600);
    expect(positionCount()).toBe(1);
    ctx.network.set(false);
    await settle(40_000);
    expect(positionCount()).toBe(1);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
    ctx.network.set(true);
    await settle(20_000);
    expect(positionCount()).toBe(2);
    expect(screen.state.busNumber).toBe('KL 08 AB 1234');
  });

  // `times: 2` fails the first two polls and lets the third through. No alert is dismissed, so
  // they add up: one at 600 ms, two at 20.6 s, and still two at 40.6 s after the good reply.
  it('alerts at every failed poll and keeps polling', async () => {
    start({ faults: [{ kind: 'status', status: 500, operation: 'StudentVehicaleData', times: 2 }] });
    ctx.diagnostics.expect('status');
    await settle(600);
    expect(ctx.dialogs.pendingAlerts()).toHaveLength(1);
    await settle(20_000);
    expect(ctx.dialogs.pendingAlerts().map((a) => a.message)).toEqual([SERVER_UNREACHABLE, SERVER_UNREACHABLE]);
    await settle(20_000);
    expect(positionCount()).toBe(3);
    expect(ctx.dialogs.pendingAlerts()).toHaveLength(2);
  });

  // A missing coordinate counts as 0 and does not reject the fix, coordinates may be text or
  // numbers, and `Status` may be 1 or "1".
  it.each([
    ['a fix without lat', { Status: 1, Result: [{ lng: '76.5', vehicleno: 'KL 01', drivername: 'D' }] }, [0, 76.5]],
    ['numbers and a text Status', { Status: '1', Result: [{ lat: 10.25, lng: 76.25 }] }, [10.25, 76.25]],
  ])('reads %s', async (_case, reply, [lat, lng]) => {
    const screen = start({ faults: [positionReply(reply)] });
    await settle(600);
    expect([screen.state.lat, screen.state.lng]).toEqual([lat, lng]);
  });

  // Each row breaks one condition of `readPositionReply`, which then returns undefined, so the
  // state is left alone and no alert appears.
  it.each([
    ['another Status', { Status: 0, Result: [{ lat: '1', lng: '2' }] }],
    ['no Result', { Status: 1 }],
    ['an empty Result', { Status: 1, Result: [] }],
    ['a lat that is no number', { Status: 1, Result: [{ lat: 'north', lng: '2' }] }],
    ['an array', [{ Status: 1, Result: [{ lat: '1', lng: '2' }] }]],
  ])('keeps the last position on a reply with %s', async (_case, reply) => {
    const screen = start();
    await settle(600);
    const shown = { lat: ROUTE[0]![0], lng: ROUTE[0]![1], busNumber: 'KL 08 AB 1234', lastUpdated: '10:30 am' };
    expect(screen.state).toMatchObject(shown);
    // Added after the first good poll, so there is a position to keep; it spoils just the second
    // reply.
    ctx.server.faults.add({ ...positionReply(reply), times: 1 });
    await settle(20_000);
    expect(positionCount()).toBe(2);
    expect(screen.state).toMatchObject(shown);
    expect(ctx.dialogs.currentAlert()).toBeUndefined();
  });

  // Nothing is settled first: the switches flip state at once and do not wait for the stop or the
  // map.
  it('switches traffic, map type and the details panel', async () => {
    const screen = start();
    expect(screen.state).toMatchObject({ isTrafficView: false, isMapView: true, isShowDetails: true });
    screen.toggleTraffic();
    screen.toggleMapType();
    screen.toggleDetails();
    expect(screen.state).toMatchObject({ isTrafficView: true, isMapView: false, isShowDetails: false });
    screen.toggleDetails();
    expect(screen.state.isShowDetails).toBe(true);
  });
});

describe('the time of the last position', () => {
  // Months count from 0, so 6 is July: 16 July 2025, 10:30 local time.
  const now = new Date(2025, 6, 16, 10, 30).getTime();
  // The calendar day decides, not the hours passed: 10:04 PM today is later than `now` yet still
  // shows as a time, while tomorrow shows as a date. Text without an am/pm marker is not parsed
  // and comes back unchanged.
  it.each([
    ['16/07/2025 09:05 am', '09:05 am'],
    ['16/07/2025 12:40 pm', '12:40 pm'],
    ['16/07/2025 10:04 AM', '10:04 am'],
    ['16/07/2025 10:04 PM', '10:04 pm'],
    ['16/07/2025 10:04 Am', '10:04 am'],
    ['15/07/2025 11:59 PM', 'Yesterday'],
    ['15/07/2025 11:59 pm', 'Yesterday'],
    ['14/07/2025 08:00 am', '14 Jul, 2025'],
    ['17/07/2025 08:00 am', '17 Jul, 2025'],
    ['16/07/2025 9:05', '16/07/2025 9:05'],
    [undefined, ''],
  ])('%s shows as %s', (sent, shown) => {
    expect(lastUpdatedText(sent, now)).toBe(shown);
  });
});

describe('the map region', () => {
  // A 360 × 740 portrait window gives 0.1 × 0.486, about 0.049°; turned to landscape it gives
  // about 0.206°.
  it.each([
    [360, 740, 0.1 * (360 / 740)],
    [740, 360, 0.1 * (740 / 360)],
    [500, 500, 0.1],
  ])('on a %i × %i window spans 0.1° of latitude and %f° of longitude', (width, height, span) => {
    expect(longitudeDelta(width, height)).toBeCloseTo(span, 12);
  });

  // The longitude span is computed once at import, so the expected value uses the same
  // `screenWidth` and `screenHeight`.
  it('is centred on the bus with the spans of the window the code was loaded on', () => {
    expect(busRegion(10.5, 76.2)).toEqual({
      latitude: 10.5,
      longitude: 76.2,
      latitudeDelta: 0.1,
      longitudeDelta: longitudeDelta(screenWidth, screenHeight),
    });
  });
});
