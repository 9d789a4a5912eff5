/*
 * Puts the bus screen together: title bar, offline banner, details panel, map with its buttons,
 * and the loading overlay. `BusTracking` holds the state and does the requests and timers; the
 * view renders that state and passes presses back to its methods. The panel shows from the start,
 * while map and buttons wait for `isShowMap`.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useScreen } from '../../core/screen/useScreen';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { TitleBar } from '../../core/ui/TitleBar';
import { BusDetailsPanel } from './BusDetailsPanel';
import { busRegion } from './busRegion';
import { BUS_LOADING_MESSAGE, BusTracking } from './BusTracking';
import { MapButtons } from './MapButtons';
import { BusMap } from './map/BusMap';

/** What a screen reader says of the marker: the bus and where it is. */
export function markerLabel(busNumber: string, lat: number, lng: number): string {
  // Until the first position the number is empty, and the label reads "School bus at 0.00000,
  // 0.00000".
  const bus = busNumber === '' ? 'School bus' : `School bus ${busNumber}`;
  return `${bus} at ${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

export function BusTrackingScreen() {
  const styles = useStyles();
  const [screen, state] = useScreen((ctx) => new BusTracking(ctx));
  const landscape = state.orientation === 'landscape';
  // The same object is kept while the bus stands still, so a render caused by a switch or the
  // overlay does not hand the map a new region.
  const region = useMemo(() => busRegion(state.lat, state.lng), [state.lat, state.lng]);
  return (
    <View style={styles.screen}>
      <TitleBar title="Bus Location" onBack={() => screen.goBack()} />
      <OfflineBanner />
      <View style={[styles.body, landscape && styles.row]}>
        {state.isShowDetails ? <BusDetailsPanel bus={state} landscape={landscape} /> : null}
        <View style={styles.mapArea}>
          {state.isShowMap ? (
            <>
              <BusMap
                region={region}
                mapType={state.isMapView ? 'standard' : 'hybrid'}
                showsTraffic={state.isTrafficView}
                markerLabel={markerLabel(state.busNumber, state.lat, state.lng)}
              />
              <MapButtons
                isTrafficView={state.isTrafficView}
                isMapView={state.isMapView}
                isShowDetails={state.isShowDetails}
                onTraffic={() => screen.toggleTraffic()}
                onMapType={() => screen.toggleMapType()}
                onDetails={() => screen.toggleDetails()}
              />
            </>
          ) : null}
        </View>
      </View>
      <LoadingOverlay visible={state.loading} message={BUS_LOADING_MESSAGE} />
    </View>
  );
}

export default BusTrackingScreen;

/**
 * `mapArea` takes the space the panel leaves: half the width beside it in landscape, the whole
 * body once the panel is hidden.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  mapArea: { flex: 1 },
}));
