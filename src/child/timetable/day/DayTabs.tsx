import { Pressable, Text, View } from 'react-native';
import { themedStyles } from '../../../core/theme/ThemeProvider';

export interface DayTabsProps {
  names: readonly string[];
  dates: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** The tab row under the title bar: each tab's name over its date, the chosen one underlined. */
export function DayTabs({ names, dates, selected, onSelect }: DayTabsProps) {
  const styles = useStyles();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {names.map((name, index) => {
        const active = index === selected;
        return (
          <Pressable
            key={name}
            style={[styles.tab, active && styles.active]}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityLabel={`${name}, ${dates[index] ?? ''}`}
            aria-selected={active}
          >
            <Text style={[styles.name, !active && styles.inactive]}>{name}</Text>
            <Text style={[styles.date, !active && styles.inactive]}>{dates[index] ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  // Three tabs to a line; at a large text size a name that does not fit its third takes more,
  // and the last tab moves to a second line rather than past the screen's edge.
  bar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.colorPrimary },
  tab: {
    flexGrow: 1,
    minWidth: '30%',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  active: { borderBottomColor: colors.colorAccent },
  name: { color: ink.white, fontSize: 15, fontWeight: '500', textAlign: 'center' },
  date: { color: ink.white, fontSize: 12, marginTop: 2, textAlign: 'center' },
  inactive: { opacity: 0.7 },
}));
