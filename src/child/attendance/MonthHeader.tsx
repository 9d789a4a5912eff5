import { Text, View } from 'react-native';
import { IconButton } from '../../core/ui/TitleBar';
import { themedStyles } from '../../core/theme/ThemeProvider';

/** A month as the calendar hands it over (its date library's object). */
interface CalendarMonth {
  toString(format: string): string;
}

export interface MonthHeaderProps {
  month?: CalendarMonth;
  addMonth?(count: number): void;
  /** The month list's own paging, which the arrows use when it is given. */
  onPressArrowLeft?(step: () => void, month?: CalendarMonth): void;
  onPressArrowRight?(step: () => void, month?: CalendarMonth): void;
  disableArrowLeft?: boolean;
  disableArrowRight?: boolean;
  testID?: string;
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The head of a month page: the arrows, the month's title and the weekday names. The calendar's
 * own head is one "adjustable" element holding the arrows, which the web renders as a slider
 * with buttons inside and without a value; this one is a heading between two buttons. Like the
 * calendar's own texts its texts keep their size whatever the phone's text size: each month is
 * a page of a fixed height, which a larger head would push the last week out of.
 */
export function MonthHeader(props: MonthHeaderProps) {
  const styles = useStyles();
  const step = (count: number) => () => props.addMonth?.(count);
  const previous = () => (props.onPressArrowLeft ? props.onPressArrowLeft(step(-1), props.month) : step(-1)());
  const next = () => (props.onPressArrowRight ? props.onPressArrowRight(step(1), props.month) : step(1)());
  return (
    <View testID={props.testID}>
      <View style={styles.row}>
        {props.disableArrowLeft ? (
          <View style={styles.spacer} />
        ) : (
          <IconButton icon="chevron-left" label="Previous month" onPress={previous} size={28} />
        )}
        <Text style={styles.title} accessibilityRole="header" allowFontScaling={false} testID={`${props.testID}.title`}>
          {props.month?.toString('MMMM yyyy') ?? ''}
        </Text>
        {props.disableArrowRight ? (
          <View style={styles.spacer} />
        ) : (
          <IconButton icon="chevron-right" label="Next month" onPress={next} size={28} />
        )}
      </View>
      <View style={styles.row} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {DAY_NAMES.map((name) => (
          <Text
            key={name}
            style={styles.dayName}
            aria-hidden
            allowFontScaling={false}
            testID={`${props.testID}.dayName_${name}`}
          >
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', color: ink.white, fontSize: 16, fontWeight: 'bold' },
  spacer: { width: 48 },
  dayName: { flex: 1, textAlign: 'center', color: ink.white, fontSize: 13, marginVertical: 4 },
}));
