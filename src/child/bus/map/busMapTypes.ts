import type React from 'react';
import type { MapRegion } from '../busRegion';

export type BusMapType = 'standard' | 'hybrid';

/** What the bus screen hands the map, on every platform. */
export interface BusMapProps {
  /** Centred on the bus; followed at every new position. */
  region: MapRegion;
  mapType: BusMapType;
  showsTraffic: boolean;
  /** The bus marker's label for screen readers. */
  markerLabel: string;
}

export type BusMapView = (props: BusMapProps) => React.ReactNode;

/** The bus marker's red. */
export const BUS_RED = '#d32f2f';

/** What shows while the map's tiles load. */
export const TILE_LOADING_INDICATOR = '#666666';
export const TILE_LOADING_BACKGROUND = '#eeeeee';
