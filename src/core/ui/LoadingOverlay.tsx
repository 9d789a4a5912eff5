import { ActivityIndicator, Text, View } from 'react-native';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { ScreenScrim } from './ScreenScrim';
import { TransferProgressView, type TransferProgressProps } from './TransferProgressView';

/**
 * A modal overlay with a large spinner: no buttons, and neither a tap nor the back button closes it
 * (a screen that lets the back button close it passes onBack). While a file goes up or down the
 * screen passes `progress`: the card then shows the file's name, how far it is, a bar in place
 * of the spinner and, when the transfer can be stopped, a Cancel button.
 * It is drawn in the screen kit's portal layer, the layer the alerts use, so that an alert raised
 * while it is up (a success shown over the overlay) lies above it and can be answered; a native
 * modal window would cover every alert.
 */
export function LoadingOverlay({
  visible,
  message,
  onBack,
  progress,
}: {
  visible: boolean;
  message: string;
  /** For the one overlay that the back button closes: the press is consumed either way. */
  onBack?: () => void;
  /** The file being sent or fetched while the overlay is up. */
  progress?: TransferProgressProps;
}) {
  const { ink } = useTheme();
  const styles = useStyles();
  if (!visible) return null;
  return (
    <ScreenScrim
      darkness={0.45}
      onBack={onBack}
      style={styles.centre}
      accessibilityLabel={message}
      testID="loading-overlay"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.card}>
        {progress ? null : (
          // The overlay itself says what is going on; the spinner is its picture.
          <ActivityIndicator size="large" color={ink.colorAccent} aria-hidden />
        )}
        <Text style={[styles.message, progress && styles.above]}>{message}</Text>
        {progress ? <TransferProgressView {...progress} /> : null}
      </View>
    </ScreenScrim>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 24, alignItems: 'center', maxWidth: '85%' },
  message: { marginTop: 16, fontSize: 16, color: ink.black, textAlign: 'center' },
  above: { marginTop: 0, marginBottom: 16 },
}));
