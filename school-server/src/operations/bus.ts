/*
 * Answers where a child's bus stops and where the bus is now. Position is simulated: the world
 * keeps a count of polls per vehicle, and that count picks the point on a circular route. Asking
 * for the position therefore changes state, while asking for the stop does not.
 */
import { transportContract } from '../../../src/services/contracts/transport';
import { RIDERS, ROUTE, type Vehicle } from '../data/bus';
import { refusal, success } from '../envelope';
import { dateTime12 } from '../times';
import { integer, text, type RequestFields } from '../validate';
import type { World } from '../world';
import type { Feature, ServiceCall } from './types';

/** Positions reported so far, per vehicle number: each poll moves the bus one point on. */
function stepsTaken(world: World): Map<string, number> {
  return world.feature('bus', () => new Map<string, number>());
}

function childOf(request: RequestFields<'SessionYear' | 'AutoStudId'>): number {
  text(request, 'SessionYear', 10);
  return integer(request, 'AutoStudId');
}

function studentStop(call: ServiceCall): unknown {
  const childId = childOf(call.request(transportContract.GetBusStoppage));
  if (!call.world.child(childId)) return refusal('Student not found.');
  const rider = RIDERS.get(childId);
  // A known child without a bus gets an empty list and not a refusal.
  return success({ StudentStopList: rider ? [rider.stop] : [] });
}

function bearing(from: readonly [number, number], to: readonly [number, number]): number {
  // Measures from the first coordinate's axis towards the second, so a move in latitude alone
  // gives 0 and one in longitude alone gives 90. Adding 360 before the remainder turns -90 into
  // 270.
  const degrees = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  return Math.round((degrees + 360) % 360);
}

function fix(vehicle: Vehicle, step: number, at: Date) {
  // The remainder closes the route into a loop: at the last point, the next one is the first.
  const point = ROUTE[step % ROUTE.length]!;
  const next = ROUTE[(step + 1) % ROUTE.length]!;
  return {
    // The tracker's feed carries coordinates as text.
    lat: point[0].toFixed(5),
    lng: point[1].toFixed(5),
    vehicleno: vehicle.vehicleno,
    drivername: vehicle.drivername,
    lastupdated: dateTime12(at, 'lower'),
    speed: 24,
    bearing: bearing(point, next),
  };
}

/**
 * The vehicle tracker's reply: one object, not the usual array. `Result` holds the previous fix
 * and the new one; the last is the bus's position.
 */
function vehicleData(call: ServiceCall): unknown {
  const childId = childOf(call.request(transportContract.GetBusLocation));
  const rider = RIDERS.get(childId);
  if (!rider || !call.world.child(childId)) return { Status: 0, Message: 'No vehicle assigned.', Result: [] };
  const steps = stepsTaken(call.world);
  // The count is kept by vehicle number, so children on the same bus share it and each one's poll
  // moves the bus for all of them.
  const step = rider.vehicle.startStep + (steps.get(rider.vehicle.vehicleno) ?? 0);
  steps.set(rider.vehicle.vehicleno, (steps.get(rider.vehicle.vehicleno) ?? 0) + 1);
  const now = call.world.now();
  // Adding the route length less one steps back one point without a negative index: on a route of
  // 10 points, step 0 gives index 9. That fix is dated a minute earlier.
  return {
    Status: 1,
    Result: [
      fix(rider.vehicle, step + ROUTE.length - 1, new Date(now.getTime() - 60_000)),
      fix(rider.vehicle, step, now),
    ],
  };
}

export const busFeature: Feature = {
  operations: {
    [transportContract.GetBusStoppage.path]: studentStop,
    [transportContract.GetBusLocation.path]: vehicleData,
  },
};
