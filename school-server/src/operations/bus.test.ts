/*
 * Checks the bus stop and bus position services against a fixed clock. Child 501 rides a bus and
 * child 502 does not, which covers both kinds of answer. Position depends on how many polls a
 * server has had, so each test of it makes its own server.
 */
import { ROUTE } from '../data/bus';
import type { SchoolServer } from '../schoolServer';
import { callService, first, testServer } from '../testing/call';

// Wednesday 16 July 2025, just after midday.
const clock = () => new Date(2025, 6, 16, 12, 40);

interface Fix {
  lat: string;
  lng: string;
  vehicleno: string;
  drivername: string;
  lastupdated: string;
}

async function poll(server: SchoolServer, AutoStudId = 501): Promise<{ Status: number; Result: Fix[] }> {
  const reply = await callService(server, 'transportation.asmx/StudentVehicaleData', {
    SessionYear: '2025',
    AutoStudId,
  });
  // The value is used directly, without first, because this service answers one object and not an
  // array.
  return reply.value as { Status: number; Result: Fix[] };
}

describe('bus', () => {
  it.each([
    [501, ['Lake View Junction']],
    [502, []],
  ])('child %i has the stops %j', async (AutoStudId, names) => {
    const reply = first(
      await callService(testServer(clock), 'transportation.asmx/StudentStop', { SessionYear: '2025', AutoStudId }),
    );
    expect((reply.StudentStopList as Array<{ StopName: string }>).map((s) => s.StopName)).toEqual(names);
  });

  it('answers the position as one object whose last fix moves one step per poll and wraps at the end', async () => {
    const server = testServer(clock);
    const fixes: Fix[] = [];
    // Runs one poll more than the route has points, since the extra one shows the wrap back to the
    // start.
    for (let i = 0; i <= ROUTE.length; i += 1) {
      const reply = await poll(server);
      expect(Array.isArray(reply)).toBe(false);
      expect(reply.Status).toBe(1);
      fixes.push(reply.Result[reply.Result.length - 1]!);
    }
    const points = fixes.map((f) => `${f.lat},${f.lng}`);
    expect(points[1]).not.toBe(points[0]);
    // Holds only while all route points differ at the five decimals sent.
    expect(new Set(points.slice(0, ROUTE.length)).size).toBe(ROUTE.length);
    expect(points[ROUTE.length]).toBe(points[0]);
    expect(fixes[0]).toMatchObject({
      vehicleno: 'KL 08 AB 1234',
      drivername: 'Rajesh Kumar',
      lastupdated: '16/07/2025 12:40 pm',
    });
    // The first poll reports the starting point, so the counter must move after the position is
    // read.
    expect(Number(fixes[0]!.lat)).toBeCloseTo(ROUTE[0]![0], 5);
  });

  it('has no position for a child without a bus, and refuses a bad request', async () => {
    const server = testServer(clock);
    // Having no bus is a normal answer with Status 0, unlike the malformed id below.
    expect(await poll(server, 502)).toEqual(expect.objectContaining({ Status: 0, Result: [] }));
    const bad = await callService(server, 'transportation.asmx/StudentStop', { SessionYear: '2025', AutoStudId: 'x' });
    expect(first(bad).Msg).toBe('Invalid request.');
  });
});
