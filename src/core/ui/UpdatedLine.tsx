import { Text } from 'react-native';
import { updatedText } from '../format/updatedAgo';
import { themedStyles } from '../theme/ThemeProvider';
import { useMinuteClock } from './useMinuteClock';

/**
 * The small line under a screen's title that says when its data was last brought from the
 * school ("Updated 12 min ago"); nothing before the first data.
 */
export function UpdatedLine({ at }: { at: number | undefined }) {
  const styles = useStyles();
  const now = useMinuteClock(at);
  if (at === undefined) return null;
  return (
    <Text style={styles.line} testID="updated-line">
      {updatedText(at, now)}
    </Text>
  );
}

const useStyles = themedStyles(({ ink }) => ({
  line: { paddingHorizontal: 12, paddingVertical: 2, fontSize: 12, color: ink.mutedOnScreen, textAlign: 'center' },
}));
