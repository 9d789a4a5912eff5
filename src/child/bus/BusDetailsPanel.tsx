/*
 * Lays out the bus number and address above two rows of labelled facts, with hairlines between the
 * groups. The panel keeps no state of its own: the caller hands it the tracking state and the
 * orientation, and a new position shows when the caller renders again. Both rows build their cells
 * from one helper, so driver, time, distance and duration look and read alike.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import type { BusTrackingState } from './BusTracking';

export interface BusDetailsPanelProps {
  /**
   * BusTrackingScreen passes its whole state; the Pick limits what the panel may read to these
   * fields.
   */
  bus: Pick<BusTrackingState, 'busNumber' | 'busAddress' | 'driverName' | 'lastUpdated' | 'distance' | 'duration'>;
  /**
   * True narrows the panel to half the width, which leaves the other half of the row to the map.
   */
  landscape: boolean;
}

/** The vehicle, its driver, the time of its last position and how far it is, white on dark blue. */
export function BusDetailsPanel(props: BusDetailsPanelProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // `lastUpdated` is the number 0 until a position arrives, hence the String() below: the panel
  // reads "0" first, then for example "10:30 am".
  const { busNumber, busAddress, driverName, lastUpdated, distance, duration } = props.bus;
  const { landscape } = props;
  return (
    <View style={[styles.panel, landscape && styles.landscape]} testID="bus-details">
      <View style={styles.heading}>
        <MaterialCommunityIcons name="bus" size={30} color={ink.white} accessibilityLabel="Bus" />
        <Text style={styles.busNumber} accessibilityRole="header">
          {busNumber}
        </Text>
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {busAddress}
      </Text>
      <View style={styles.divider} />
      <View style={styles.pair}>
        <Fact label="Driver" value={driverName} />
        <Fact label="Last Update" value={String(lastUpdated)} />
      </View>
      <View style={styles.divider} />
      <View style={styles.pair}>
        <Fact label="Distance" value={`${distance} km`} />
        <Fact label="Duration" value={`${duration} min`} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * `accessible` joins the two texts into one element, so a screen reader says "Driver: Rajesh
 * Kumar" instead of stopping at label and value separately.
 */
function Fact({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.fact} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `fact` has flex 1, so the two cells of a `pair` share the row equally whatever their text
 * lengths.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  panel: { backgroundColor: colors.colorPrimaryDark, paddingHorizontal: 16, paddingTop: 12 },
  landscape: { width: '50%' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  busNumber: { flex: 1, marginLeft: 10, color: ink.white, fontSize: 24, fontWeight: 'bold' },
  address: { marginTop: 6, color: ink.white, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray, marginVertical: 10, opacity: 0.6 },
  pair: { flexDirection: 'row' },
  fact: { flex: 1 },
  label: { color: ink.white, opacity: 0.75, fontSize: 13 },
  value: { color: ink.white, fontSize: 16, marginTop: 2 },
}));
