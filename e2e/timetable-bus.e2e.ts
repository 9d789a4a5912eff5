/*
 * Drives the time table and bus screens in a real browser and checks both what they show and which
 * server operations they call. Each test goes through openDashboard, which stores the session in
 * the shared app variable that the screenshot, back and clean-up helpers use. Where time matters,
 * the browser's clock is installed before the page loads, so the day can be chosen and polls can
 * be run forward. Request checks depend on order: the server's record is cleared just before the
 * step under test, then read as a list or a count.
 */
import type { Page } from 'playwright-core';
import { ROUTE } from '../school-server/src/data/bus';
import { control, openApp, serverRequests, type AppSession } from './support/harness';
import { loginAs } from './support/session';
import { shot as takeShot, shown } from './support/journey';
import { transportContract } from '../src/services/contracts/transport';

const TIMEOUT = 30_000;
// The bus journey plays map tiles that all fail, as they would for a phone without data.
const TILE_FAILURE = 'net::ERR_INTERNET_DISCONNECTED';

/**
 * Set by openDashboard in each test. The helpers below read it when they are called, so they must
 * not run before openDashboard has resolved.
 */
let app: AppSession;
// Closing comes first, so that a failed error check does not leave the browser session open.
afterEach(async () => {
  await app.close();
  // Only the tiles fail so (their requests are aborted below); nothing else may fail.
  expect(app.errors.filter((error) => !error.includes(TILE_FAILURE))).toEqual([]);
});

const shot = (name: string) => takeShot(app, name);

async function back(): Promise<void> {
  await shown(app.page.getByRole('button', { name: 'Back', exact: true })).click();
}

/** Logs in as the demo parent and opens a child's dashboard from the home screen. */
async function openDashboard(child: string, beforeLoad?: (page: Page) => Promise<void>): Promise<Page> {
  // Tests use beforeLoad to install the clock and the tile routes; done after loading, the app's
  // first timers and dates would already come from the real clock.
  app = await openApp({ beforeLoad });
  await loginAs(app, '9876543210', 'parent123');
  await app.page.getByText(child, { exact: true }).first().click();
  await app.page.getByText('Student Details', { exact: true }).waitFor({ timeout: TIMEOUT });
  return app.page;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getDay, where Sunday is 0; MONTH is indexed by getMonth, where January is 0.
 */
const DAY = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTH = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const tabDate = (d: Date) => `${DAY[d.getDay()]} ${two(d.getDate())} ${MONTH[d.getMonth()]}`;
/**
 * Counts calendar days, not 24-hour spans, so a clock change cannot shift the date. Date carries
 * over month ends: day 1 with n = -1 gives day 0, the last day of the month before. Minutes are
 * dropped, as callers read just the date.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n, d.getHours());

/** The requests of one feature's operations since the last clear, by method name. */
const operations = async (path: string) =>
  (await serverRequests()).filter((r) => r.path.includes(path)).map((r) => r.path.split('/').pop());
const positionPolls = async () => (await operations(transportContract.GetBusLocation.path)).length;

describe('class time table', () => {
  it('opens on "Today" with its lessons and breaks, and shows the week as a grid', async () => {
    // The Wednesday of this week, so that the day has lessons whatever day the suite runs on.
    const now = new Date();
    // Taking getDay away gives this week's Sunday, and 3 more gives Wednesday: on Saturday the
    // 7th, 7 - 6 + 3 = 4; on Sunday the 1st, 1 - 0 + 3 = 4.
    const wednesday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + 3, 10, 30);
    const page = await openDashboard('Aarav Verma', (p) => p.clock.install({ time: wednesday }));
    await shown(page.getByRole('button', { name: 'Time Table', exact: true })).click();

    const today = page.getByRole('tab', { name: `Today, ${tabDate(wednesday)}`, exact: true });
    await today.waitFor({ timeout: TIMEOUT });
    await expect(today.getAttribute('aria-selected')).resolves.toBe('true');
    // count() does not wait, so the last expected lesson must be there before the lessons are
    // counted.
    await page.getByTestId('lesson-6').waitFor({ timeout: TIMEOUT });
    await expect(page.getByTestId(/^lesson-\d+$/).count()).resolves.toBe(6);
    await expect(page.getByTestId('lesson-1').getByText('Science', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByTestId('recess-after-3').innerText()).resolves.toMatch(/Short Break for 15 min/);
    await expect(page.getByTestId('recess-after-5').innerText()).resolves.toMatch(/Lunch Break for 30 min/);
    await shot('timetable-today');

    // Tuesday's third period is free: its lessons run on without a gap.
    await page.getByRole('tab', { name: `Yesterday, ${tabDate(addDays(wednesday, -1))}`, exact: true }).click();
    await expect(page.getByTestId('lesson-3').getByText('Science', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByRole('tab', { name: `Tomorrow, ${tabDate(addDays(wednesday, 1))}`, exact: true }).click();
    await expect(page.getByTestId(/^lesson-\d+$/).count()).resolves.toBe(7);

    // From here on just the week view's own requests are recorded; the check below expects the
    // lessons and the breaks to be asked for once each, in that order.
    await control('clear-requests');
    await page.getByRole('button', { name: 'Week view', exact: true }).click();
    await page.getByTestId('week-grid').waitFor({ timeout: TIMEOUT });
    const heads = page.getByTestId('grid-head');
    // Five weekdays plus a leading head that is no day, which is why Monday is at index 1 and
    // Friday at 5.
    await expect(heads.count()).resolves.toBe(6);
    const monday = addDays(wednesday, -2);
    await expect(heads.nth(1).innerText()).resolves.toBe(`MON\n${two(monday.getDate())}`);
    await expect(heads.nth(5).innerText()).resolves.toBe(`FRI\n${two(addDays(monday, 4).getDate())}`);
    await expect(page.getByTestId('period-cell').count()).resolves.toBe(7);
    await expect(page.getByTestId('cell-1-1').innerText()).resolves.toBe('ENG');
    // With five days and seven periods, the id reads day, then period: the fourth day's seventh
    // lesson, matching the seven lessons counted on Thursday's tab.
    await expect(page.getByTestId('cell-4-7').innerText()).resolves.toBe('GK');
    // A free period has no cell element at all, not an empty one.
    await expect(page.getByTestId('cell-5-6').count()).resolves.toBe(0);
    const legend = page.getByTestId('recess-legend');
    await expect(legend.innerText()).resolves.toMatch(/1\.\s+Short Break for 15 min\s+2\.\s+Lunch Break for 30 min/);
    await expect(operations('classtimetable.asmx/')).resolves.toEqual(['FillClassTimeTable', 'FillRecess']);
    await shot('timetable-week');
  });
});

describe('bus location', () => {
  it('follows the bus at each 20-second poll while open, with tiles that cannot load, and stops on leaving', async () => {
    let failedTiles = 0;
    const page = await openDashboard('Aarav Verma', async (p) => {
      await p.clock.install();
      await p.route(/\/tiles\/\d+\/\d+\/\d+\.png$/, (route) => {
        failedTiles += 1;
        return route.abort('internetdisconnected');
      });
    });
    // The poll counts below start here, so they include the request made on opening the screen.
    await control('clear-requests');
    // The map's style sheet comes with the map, not with the first page.
    await expect(page.locator('link[rel="stylesheet"], style[data-leaflet]').count()).resolves.toBe(0);
    await shown(page.getByRole('button', { name: 'Bus Location', exact: true })).click();

    // Finds the bus by its accessible name, which carries the position to five decimals; waiting
    // for a step's marker therefore proves that the bus moved there.
    const marker = (step: number) =>
      page.getByRole('img', {
        name: `School bus KL 08 AB 1234 at ${ROUTE[step]![0].toFixed(5)}, ${ROUTE[step]![1].toFixed(5)}`,
        exact: true,
      });
    await marker(0).waitFor({ timeout: TIMEOUT });
    const pane = page.locator('.leaflet-map-pane');
    // Leaflet's style sheet gives the pane this position; without the sheet it would be static.
    await expect(pane.evaluate((element) => getComputedStyle(element).position)).resolves.toBe('absolute');
    await expect(page.getByText('Rajesh Kumar', { exact: true }).isVisible()).resolves.toBe(true);
    await expect(page.getByText('Last Update', { exact: true }).isVisible()).resolves.toBe(true);
    const traffic = page.getByRole('button', { name: 'Traffic Off', exact: true });
    const mapType = page.getByRole('button', { name: 'Map', exact: true });
    await expect(traffic.isVisible()).resolves.toBe(true);
    await expect(mapType.isVisible()).resolves.toBe(true);
    await expect(page.getByRole('button', { name: 'Zoom in' }).isVisible()).resolves.toBe(true);
    // Shows that tiles were really requested and refused, so the marker above did appear on a map
    // without pictures.
    expect(failedTiles).toBeGreaterThan(0);
    await expect(operations('transportation.asmx/')).resolves.toEqual(['StudentStop', 'StudentVehicaleData']);
    await shot('bus-first-position');

    await page.clock.runFor(20_000);
    await marker(1).waitFor({ timeout: TIMEOUT });
    await expect(positionPolls()).resolves.toBe(2);
    // Two more intervals: 2 + 2 = 4 requests, and as steps count from 0 the fourth answer puts the
    // bus at step 3.
    await page.clock.runFor(40_000);
    await marker(3).waitFor({ timeout: TIMEOUT });
    await expect(positionPolls()).resolves.toBe(4);

    await traffic.click();
    await mapType.click();
    // The buttons' names change with their state, so the earlier locators no longer match and new
    // ones are needed.
    await page.getByRole('button', { name: 'Traffic On', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Satellite', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Hide details', exact: true }).click();
    await page.getByTestId('bus-details').waitFor({ state: 'detached' });
    await expect(marker(3).isVisible()).resolves.toBe(true);
    await shot('bus-without-panel');
    await page.getByRole('button', { name: 'Show details', exact: true }).click();
    await page.getByTestId('bus-details').waitFor();

    await back();
    await page.getByText('Student Details', { exact: true }).waitFor();
    // Five intervals long: a poll still running would bring the count from 4 to 9.
    await page.clock.runFor(100_000);
    await expect(positionPolls()).resolves.toBe(4);
  });

  it('shows a time the tracker writes with an upper-case marker as the app writes times', async () => {
    const page = await openDashboard('Aarav Verma', async (p) => {
      await p.route(/tile\.openstreetmap\.org/, (route) => route.abort('internetdisconnected'));
    });
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // Twelve-hour time, where hours 0 and 12 both become 12: 00:05 gives 12:05, and 13:07 gives
    // 01:07.
    const time = `${two(now.getHours() % 12 === 0 ? 12 : now.getHours() % 12)}:${two(now.getMinutes())}`;
    const marker = now.getHours() < 12 ? 'am' : 'pm';
    const today = `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
    const fix = { lat: String(ROUTE[0]![0]), lng: String(ROUTE[0]![1]), vehicleno: 'KL 08 AB 1234' };
    // Set before the bus screen opens, so that its first position answer already carries the
    // upper-case marker.
    await control('fault', {
      kind: 'payload',
      operation: 'StudentVehicaleData',
      text: JSON.stringify({
        Status: 1,
        Result: [{ ...fix, drivername: 'Rajesh Kumar', lastupdated: `${today} ${time} ${marker.toUpperCase()}` }],
      }),
    });
    await shown(page.getByRole('button', { name: 'Bus Location', exact: true })).click();
    // The date sent in the answer is absent from the expected label, and PM has become pm.
    await page.getByLabel(`Last Update: ${time} ${marker}`, { exact: true }).waitFor({ timeout: TIMEOUT });
  });

  it('says a child without a stop has no bus and returns to the dashboard', async () => {
    const page = await openDashboard('Diya Verma');
    await control('clear-requests');
    await shown(page.getByRole('button', { name: 'Bus Location', exact: true })).click();
    const alert = page.getByTestId('alert');
    await alert
      .getByText('No bus assigned to your child "Diya Verma". Please contact to your school for more information.')
      .waitFor({ timeout: TIMEOUT });
    await shot('bus-no-stop');
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await shown(page.getByText('Student Details', { exact: true })).waitFor();
    // The missing stop ends the flow: no position is requested, even after the alert is dismissed.
    await expect(operations('transportation.asmx/')).resolves.toEqual(['StudentStop']);
  });
});
