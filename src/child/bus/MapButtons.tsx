import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';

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
  const { ink } = useTheme();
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
        <MaterialCommunityIcons
          name={isShowDetails ? 'arrow-expand' : 'arrow-collapse'}
          size={22}
          color={ink.colorPrimary}
        />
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

const GROUND = 'rgba(255,255,255,0.85)';

const useStyles = themedStyles(({ colors, ink }) => ({
  // Left of the web map's zoom buttons, which sit at its top left.
  corner: { position: 'absolute', top: 10, right: 10, alignItems: 'flex-end', zIndex: 1000 },
  pair: { flexDirection: 'row', backgroundColor: GROUND, borderRadius: 4, overflow: 'hidden' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, minHeight: 36, justifyContent: 'center' },
  text: { color: ink.colorPrimary, fontSize: 14, fontWeight: '500' },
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
