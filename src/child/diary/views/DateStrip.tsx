import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { centredOffset, type StripDay } from '../monthStrip';

const TODAY_TEXT = '#FFE56C';

export interface DateStripProps {
  monthTitle: string;
  onPressMonth: () => void;
  days: readonly StripDay[];
  /** "DD/MM/YYYY" of the selected and of today's cell. */
  selectedKey: string;
  todayKey: string;
  /** "YYYY/MM/DD" of every day with a holiday entry. */
  holidayKeys: ReadonlySet<string>;
  /** "DD/MM/YYYY" of every day with diary data. */
  dataKeys: ReadonlySet<string>;
  onSelect: (day: StripDay) => void;
}

/**
 * The month title (the month picker) over a sideways row of day cells. Once every cell has
 * been laid out, and whenever the selection changes, the row scrolls to centre the selected
 * cell; the parent rebuilds the strip (a new key) when the month changes.
 */
export function DateStrip(props: DateStripProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  const { days, selectedKey } = props;
  const scroller = useRef<ScrollView>(null);
  const widths = useRef<number[]>([]);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [measured, setMeasured] = useState(0);
  const selectedIndex = days.findIndex((d) => d.key === selectedKey);

  useEffect(() => {
    if (visibleWidth === 0 || measured < days.length) return;
    const x = centredOffset(widths.current, selectedIndex, visibleWidth);
    scroller.current?.scrollTo({ x, animated: false });
  }, [measured, visibleWidth, selectedIndex, days.length]);

  return (
    <View style={styles.strip}>
      <Pressable
        onPress={props.onPressMonth}
        style={styles.title}
        accessibilityRole="button"
        accessibilityLabel={`${props.monthTitle}, choose the month`}
        testID="month-picker"
      >
        <Text style={styles.titleText}>{props.monthTitle}</Text>
        <MaterialCommunityIcons name="menu-down" size={24} color={ink.white} />
      </Pressable>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => setVisibleWidth(e.nativeEvent.layout.width)}
        testID="date-strip"
        accessibilityRole="tablist"
      >
        {days.map((day, index) => {
          const selected = day.key === selectedKey;
          const today = day.key === props.todayKey;
          const holiday = props.holidayKeys.has(day.holidayKey);
          // Dark figures on the yellow of a holiday: white on it read at 1.5:1.
          const textStyle = holiday
            ? styles.holidayText
            : selected
              ? styles.selectedText
              : today
                ? styles.todayText
                : styles.otherText;
          return (
            <Pressable
              key={day.key}
              onPress={() => props.onSelect(day)}
              onLayout={(e) => {
                const first = widths.current[index] === undefined;
                widths.current[index] = e.nativeEvent.layout.width;
                if (first) setMeasured((n) => n + 1);
              }}
              style={[styles.cell, holiday && styles.holiday]}
              // One day of several, the chosen one selected: a tab. Its name begins with what it shows.
              accessibilityRole="tab"
              accessibilityLabel={`${day.weekday} ${day.dayNumber}, ${day.date.format('dddd D MMMM YYYY')}${holiday ? ', holiday' : ''}`}
              aria-selected={selected}
              testID={`day-${day.key}`}
            >
              <Text style={[styles.weekday, textStyle]}>{day.weekday}</Text>
              <Text style={[styles.number, textStyle]}>{day.dayNumber}</Text>
              <View
                style={[styles.dot, !props.dataKeys.has(day.key) && styles.hidden]}
                testID={props.dataKeys.has(day.key) ? `dot-${day.key}` : undefined}
              />
              <View style={[styles.underline, !selected && styles.hidden]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  strip: { backgroundColor: colors.colorPrimaryDark, paddingBottom: 4 },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  titleText: { color: ink.white, fontSize: 18, fontWeight: '600' },
  cell: { minWidth: 52, paddingHorizontal: 6, paddingTop: 6, alignItems: 'center' },
  holiday: { backgroundColor: colors.holiday },
  holidayText: { color: colors.onBright },
  weekday: { fontSize: 12, fontWeight: '600' },
  number: { fontSize: 20, fontWeight: '600' },
  selectedText: { color: ink.white },
  todayText: { color: TODAY_TEXT },
  otherText: { color: 'rgba(255,255,255,0.5)' },
  // White on the strip's dark blue in either scheme.
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ink.white, marginTop: 3 },
  underline: { alignSelf: 'stretch', height: 3, backgroundColor: ink.white, marginTop: 4 },
  hidden: { opacity: 0 },
}));
