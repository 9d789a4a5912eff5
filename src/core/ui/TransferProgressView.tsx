import { Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';
import { themedStyles, useTheme } from '../theme/ThemeProvider';

/** One file going up or down, as the parent sees it. */
export interface TransferProgressProps {
  /** The file's name. */
  title: string;
  /** What is going on, for example "Uploading part 2 of 8" or "Downloading 45%". */
  detail: string;
  /** Done so far, from 0 to 1; undefined when the size is not known (the bar then only moves). */
  fraction: number | undefined;
  /** Shows a "Cancel" button that calls this. */
  onCancel?: () => void;
  /** What the Cancel button is called for screen readers, "Cancel upload of leaves.jpg" say. */
  cancelLabel?: string;
}

/**
 * A file's transfer: its name, a line saying how far it is, a bar and a Cancel button. The
 * loading overlay shows it in its card; an attachment card or a file row shows it in place.
 */
export function TransferProgressView({ title, detail, fraction, onCancel, cancelLabel }: TransferProgressProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.box} testID="transfer-progress">
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="middle">
        {title}
      </Text>
      <Text style={styles.detail}>{detail}</Text>
      {/* On the web the bar takes the whole height of its parent: it gets a frame of its own. */}
      <View style={styles.barFrame}>
        <ProgressBar
          progress={fraction ?? 0}
          indeterminate={fraction === undefined}
          color={ink.colorPrimary}
          style={styles.bar}
          accessibilityLabel={`${title}: ${detail}`}
          // The web renderer does not pass the bar's own value on: screen readers get it here.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={fraction === undefined ? undefined : Math.round(fraction * 100)}
        />
      </View>
      {onCancel ? (
        <Button
          mode="outlined"
          onPress={onCancel}
          style={styles.cancel}
          textColor={ink.colorPrimary}
          accessibilityLabel={cancelLabel ?? 'Cancel'}
        >
          Cancel
        </Button>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  box: { alignSelf: 'stretch', minWidth: 220 },
  title: { fontSize: 15, fontWeight: '600', color: ink.black },
  detail: { marginTop: 4, fontSize: 14, color: ink.semi_dark_gray },
  barFrame: { marginTop: 10, height: 6 },
  // The part still to come in the separators' grey, so that a short bar still shows its length.
  bar: { height: 6, borderRadius: 3, backgroundColor: colors.light_gray },
  cancel: { marginTop: 14, alignSelf: 'center', borderColor: colors.colorPrimary },
}));
