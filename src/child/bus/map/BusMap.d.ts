// The map is a platform seam: BusMap.native.tsx (the platform's map view) and BusMap.web.tsx
// (a tile map in the page); the bundler picks the file, this declares what both give.
import type { BusMapView } from './busMapTypes';

export declare const BusMap: BusMapView;
