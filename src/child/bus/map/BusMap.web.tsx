/// <reference types="expo/types/global" />
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import * as L from 'leaflet';
import { mapTileUrl } from '../../../core/config/settings';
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

/**
 * A tile map in the page, from the build's tile address. The marker, the zoom buttons and the
 * region work whether or not a tile arrives (tiles that fail just leave the grey ground). The
 * web has no traffic layer and no satellite source of its own, so there the map type and the
 * traffic switch change nothing on the map.
 */
export const BusMap: BusMapView = ({ region, markerLabel }) => {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const marker = useRef<L.Marker | null>(null);
  const shown = useRef(region);
  const [tilesLoading, setTilesLoading] = useState(true);
  shown.current = region;

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    addLeafletStyle();
    const created = L.map(element, { zoomControl: true, doubleClickZoom: true });
    // Leaflet's own sheet paints the ground darker; this is the ground tiles load over.
    element.style.background = TILE_LOADING_BACKGROUND;
    const fit = () => created.fitBounds(bounds(shown.current), { animate: false });
    L.tileLayer(mapTileUrl, { maxZoom: 19 })
      .on('loading', () => setTilesLoading(true))
      .on('load', () => setTilesLoading(false))
      .addTo(created);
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
      {tilesLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color={TILE_LOADING_INDICATOR} accessibilityLabel="Loading the map" />
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  map: { flex: 1, backgroundColor: TILE_LOADING_BACKGROUND },
  loading: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});
