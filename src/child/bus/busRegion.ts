import { screenHeight, screenWidth } from '../../core/metrics';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const LATITUDE_DELTA = 0.1;

/** The longitude span that shows as much ground across as the latitude span does down the screen. */
export function longitudeDelta(width: number, height: number): number {
  return LATITUDE_DELTA * (width / height);
}

// Taken once, when the bus screen's code is loaded (it is loaded on first opening).
const LONGITUDE_DELTA = longitudeDelta(screenWidth, screenHeight);

/** The map's region: centred on the bus with the spans above. */
export function busRegion(latitude: number, longitude: number): MapRegion {
  return { latitude, longitude, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA };
}
