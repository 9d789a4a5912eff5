/// <reference types="expo/types/global" />
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import * as L from 'leaflet';
import { mapTileAttribution, mapTileUrl } from '../../../core/config/settings';
import type { MapRegion } from '../busRegion';
import { busMarkerSvg } from './busMarkerSvg';
import { LEAFLET_CSS } from './leafletStyle';
import { TILE_LOADING_BACKGROUND, TILE_LOADING_INDICATOR, type BusMapView } from './busMapTypes';

const BUS_ICON = L.divIcon({
  className: 'bus-marker',
  html: busMarkerSvg,
  iconSize: [40, 32],
  iconAnchor: [20, 30],
});

/** The map library's style sheet, added to the page by the first map (and kept for the next). */
function addLeafletStyle(): void {
  if (document.querySelector('style[data-leaflet]')) return;
  const style = document.createElement('style');
  style.dataset.leaflet = '';
  style.textContent = LEAFLET_CSS;
  document.head.append(style);
}

function bounds(region: MapRegion): L.LatLngBoundsExpression {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  return [
    [region.latitude - halfLat, region.longitude - halfLng],
    [region.latitude + halfLat, region.longitude + halfLng],
  ];
}

/** Shown over the map when the build names no tile address. */
export const NO_TILES_NOTICE = 'No map here: the bus is shown on a plain background.';

/**
 * A tile map in the page, from the build's tile address (none: the bus on the plain ground,
 * with a one-line notice). The marker, the zoom buttons and the region work whether or not a
 * tile arrives (tiles that fail just leave the grey ground). The tile source's credit is drawn
 * as plain text of ours, not as the map library's own line with its link. The web has no
 * traffic layer and no satellite source of its own, so there the map type and the traffic
 * switch change nothing on the map.
 */
export const BusMap: BusMapView = ({ region, markerLabel }) => {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const shown = useRef(region);
  const [tilesLoading, setTilesLoading] = useState(mapTileUrl !== '');
  shown.current = region;

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    addLeafletStyle();
    const created = L.map(element, { zoomControl: true, doubleClickZoom: true, attributionControl: false });
    // Leaflet's own sheet paints the ground darker; this is the ground tiles load over.
    element.style.background = TILE_LOADING_BACKGROUND;
    const fit = () => created.fitBounds(bounds(shown.current), { animate: false });
    if (mapTileUrl !== '') {
      L.tileLayer(mapTileUrl, { maxZoom: 19 })
        .on('loading', () => setTilesLoading(true))
        .on('load', () => setTilesLoading(false))
        .addTo(created);
    }
    marker.current = L.marker([shown.current.latitude, shown.current.longitude], {
      icon: BUS_ICON,
      keyboard: false,
    }).addTo(created);
    map.current = created;
    fit();
    // The window turns or the panel hides: the map takes its new size and keeps the bus centred.
    const resized = new ResizeObserver(() => {
      created.invalidateSize({ animate: false });
      fit();
    });
    resized.observe(element);
    return () => {
      resized.disconnect();
      created.remove();
      map.current = null;
      marker.current = null;
    };
  }, []);

  // Only a new position (or span) moves the map, so a zoom of the parent's own stays until then.
  useEffect(() => {
    map.current?.fitBounds(bounds({ latitude, longitude, latitudeDelta, longitudeDelta }), { animate: false });
    marker.current?.setLatLng([latitude, longitude]);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => {
    const icon = marker.current?.getElement();
    icon?.setAttribute('role', 'img');
    icon?.setAttribute('aria-label', markerLabel);
  }, [markerLabel]);

  return (
    <View style={styles.frame}>
      <View ref={host} style={styles.map} testID="bus-map" accessibilityLabel="Bus map" />
      {mapTileUrl === '' ? (
        <Text style={styles.notice} numberOfLines={1} testID="map-notice">
          {NO_TILES_NOTICE}
        </Text>
      ) : (
        <Text style={styles.attribution} numberOfLines={1} testID="map-attribution">
          {mapTileAttribution}
        </Text>
      )}
      {tilesLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={TILE_LOADING_INDICATOR} accessibilityLabel="Loading the map" />
        </View>
      ) : null}
    </View>
  );
};

// Above the map library's panes (z-index up to 1000 inside the map).
const OVER_MAP = 1000;

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  map: { flex: 1, backgroundColor: TILE_LOADING_BACKGROUND },
  loading: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center', zIndex: OVER_MAP },
  // At the foot of the map, clear of the zoom and map buttons at its top.
  notice: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    color: '#333333',
    fontSize: 12,
    zIndex: OVER_MAP,
  },
  attribution: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    paddingHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    color: '#333333',
    fontSize: 11,
    zIndex: OVER_MAP,
  },
});
