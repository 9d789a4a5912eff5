import { StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BUS_RED, TILE_LOADING_BACKGROUND, TILE_LOADING_INDICATOR, type BusMapView } from './busMapTypes';

/** The platform's own map with the traffic layer and both map types. */
export const BusMap: BusMapView = ({ region, mapType, showsTraffic, markerLabel }) => (
  <MapView
    style={StyleSheet.absoluteFill}
    region={region}
    mapType={mapType}
    showsTraffic={showsTraffic}
    zoomEnabled
    zoomControlEnabled
    zoomTapEnabled
    loadingEnabled
    loadingIndicatorColor={TILE_LOADING_INDICATOR}
    loadingBackgroundColor={TILE_LOADING_BACKGROUND}
    accessibilityLabel="Bus map"
  >
    <Marker
      coordinate={{ latitude: region.latitude, longitude: region.longitude }}
      accessibilityLabel={markerLabel}
      testID="bus-marker"
    >
      <MaterialCommunityIcons name="bus-school" size={36} color={BUS_RED} />
    </Marker>
  </MapView>
);
