import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LoadFailure } from '../screen/loadFailure';
import { themedStyles } from '../theme/ThemeProvider';
import { agoPhrase } from '../format/updatedAgo';
import { useMinuteClock } from './useMinuteClock';

export const LOAD_FAILED_TEXT = 'The information could not be loaded.';
export const TRY_AGAIN = 'Try again';

/** The notice's second sentence while the screen shows kept data in place of the reply. */
export function keptDataText(at: number, now: number): string {
  return `Showing the last known data, updated ${agoPhrase(at, now)}.`;
}

/**
 * Shown under a screen's title bar while its last load has failed (after the failure's
 * alert), so that a failed load leaves neither a blank screen nor a false "nothing here":
 * one short line and "Try again", which repeats the load. With kept data on screen in place of
 * the reply, the line says how old that data is.
 */
export function LoadFailedNotice({ failure }: { failure: LoadFailure | undefined }) {
  const styles = useStyles();
  const keptAt = failure?.keptDataAt();
  const now = useMinuteClock(keptAt);
  if (!failure) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" testID="load-failed">
      <Text style={styles.text}>
        {keptAt === undefined ? LOAD_FAILED_TEXT : `${LOAD_FAILED_TEXT} ${keptDataText(keptAt, now)}`}
      </Text>
      <Pressable
        onPress={() => failure.retry()}
        accessibilityRole="button"
        accessibilityLabel={TRY_AGAIN}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{TRY_AGAIN}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: colors.noticeBand,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_gray,
    zIndex: 10,
  },
  text: { flex: 1, color: ink.black, fontSize: 14 },
  button: { marginLeft: 12, paddingVertical: 4, paddingHorizontal: 8 },
  buttonText: { color: ink.colorPrimary, fontSize: 14, fontWeight: 'bold' },
}));
