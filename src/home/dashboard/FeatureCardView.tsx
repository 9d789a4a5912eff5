import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';
import { Touchable } from '../../core/ui/Touchable';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import type { FeatureCard } from './cards';

export interface FeatureCardViewProps {
  card: FeatureCard;
  width: number;
  unread: number;
  onPress: () => void;
}

/** A feature's icon in a white ring of its colour, the name below, and its unread number. */
export function FeatureCardView({ card, width, unread, onPress }: FeatureCardViewProps) {
  const { colors, ink } = useTheme();
  const styles = useStyles();
  const ring = Math.min(64, width - 16);
  return (
    <Touchable
      label={unread > 0 ? `${card.name}, ${unread} unread` : card.name}
      onPress={onPress}
      look="fade"
      style={[styles.card, { minWidth: width }]}
      testID={`feature-${card.route}`}
    >
      <View
        style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: colors[card.color] }]}
      >
        <MaterialCommunityIcons name={card.icon} size={ring / 2} color={ink[card.color]} accessibilityElementsHidden />
      </View>
      {/* The whole name, on as many lines as the text size needs. */}
      <Text style={styles.name}>{card.name}</Text>
      {/* After the name, so that it is read as "Messages 2" like the label; drawn on the ring. */}
      {unread > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{unread}</Text>
        </View>
      ) : null}
    </Touchable>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  // At least its share of the line, wider when a word of its name needs it (the line then holds fewer).
  card: { flexGrow: 1, alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  ring: { backgroundColor: colors.white, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 8,
    minWidth: 22,
    paddingHorizontal: 5,
    borderRadius: 11,
    backgroundColor: colors.absences,
    alignItems: 'center',
  },
  badgeText: { color: ink.white, fontSize: 12, fontWeight: '700' },
  name: { marginTop: 6, fontSize: 13, color: ink.black, textAlign: 'center' },
}));
