import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { themes } from '../../core/theme/palette';
import { themedStyles } from '../../core/theme/ThemeProvider';

export interface MapButtonsProps {
  isTrafficView: boolean;
  isMapView: boolean;
  isShowDetails: boolean;
  onTraffic: () => void;
  onMapType: () => void;
  onDetails: () => void;
}

/** The traffic and map type switches over the map's top right, and below them the panel switch. */
export function MapButtons(props: MapButtonsProps) {
  const styles = useStyles();
  const { isTrafficView, isMapView, isShowDetails, onTraffic, onMapType, onDetails } = props;
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <View style={styles.pair}>
        <TextButton label={isTrafficView ? 'Traffic On' : 'Traffic Off'} onPress={onTraffic} />
        <View style={styles.separator} />
        <TextButton label={isMapView ? 'Map' : 'Satellite'} onPress={onMapType} />
      </View>
      <Pressable
        style={styles.iconButton}
        onPress={onDetails}
        accessibilityRole="button"
        accessibilityLabel={isShowDetails ? 'Hide details' : 'Show details'}
      >
        <MaterialCommunityIcons name={isShowDetails ? 'arrow-expand' : 'arrow-collapse'} size={22} color={ON_MAP_INK} />
      </Pressable>
    </View>
  );
}

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.textButton} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

// The buttons sit on the map, which is drawn light in either scheme: white grounds with the
// light scheme's ink (the dark scheme's pale ink read at about 1.5:1 on them).
const GROUND = 'rgba(255,255,255,0.85)';
const ON_MAP_INK = themes.light.ink.colorPrimary;

const useStyles = themedStyles(({ colors }) => ({
  // Left of the web map's zoom buttons, which sit at its top left.
  corner: { position: 'absolute', top: 10, right: 10, alignItems: 'flex-end', zIndex: 1000 },
  pair: { flexDirection: 'row', backgroundColor: GROUND, borderRadius: 4, overflow: 'hidden' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  text: { color: ON_MAP_INK, fontSize: 14, fontWeight: '500' },
  iconButton: {
    marginTop: 8,
    width: 40,
    height: 40,
    borderRadius: 4,
    backgroundColor: GROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
