export interface Stop {
  StopName: string;
  StopDescription: string;
}

export interface Vehicle {
  vehicleno: string;
  drivername: string;
  /** Where on the route the bus is when the demo starts. */
  startStep: number;
}

/**
 * The school bus's round through the town, as [latitude, longitude]: out along the lake road,
 * round the market and back past the school; the last point leads back to the first.
 */
export const ROUTE: ReadonlyArray<readonly [number, number]> = [
  [10.52702, 76.21405],
  [10.52851, 76.21532],
  [10.53004, 76.21688],
  [10.53172, 76.21811],
  [10.53349, 76.21903],
  [10.53511, 76.22047],
  [10.53588, 76.22256],
  [10.53526, 76.22463],
  [10.53374, 76.22597],
  [10.53189, 76.22644],
  [10.52997, 76.22611],
  [10.52822, 76.22502],
  [10.52679, 76.22341],
  [10.52604, 76.22146],
  [10.52598, 76.21902],
  [10.52636, 76.21627],
];

const BUS_1: Vehicle = { vehicleno: 'KL 08 AB 1234', drivername: 'Rajesh Kumar', startStep: 0 };
const BUS_2: Vehicle = { vehicleno: 'KL 08 CD 5678', drivername: 'Suresh Nair', startStep: 8 };

/** Each demo child's stop and bus; children not listed come to school without the bus. */
export const RIDERS: ReadonlyMap<number, { stop: Stop; vehicle: Vehicle }> = new Map([
  [501, { stop: { StopName: 'Lake View Junction', StopDescription: 'Near the post office' }, vehicle: BUS_1 }],
  [503, { stop: { StopName: 'Lake View Junction', StopDescription: 'Near the post office' }, vehicle: BUS_1 }],
  [601, { stop: { StopName: 'Temple Road', StopDescription: 'Opposite the temple gate' }, vehicle: BUS_2 }],
  [701, { stop: { StopName: 'Market Square', StopDescription: 'By the clock tower' }, vehicle: BUS_2 }],
]);
