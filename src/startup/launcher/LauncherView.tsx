/*
 * Draws the waiting picture of a start from theme colours and fixed sizes. It takes no props, so
 * it looks the same at every stage of the decision.
 */
import { ActivityIndicator, Image, View } from 'react-native';
import { images } from '../../core/images';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';

/** The launcher's look: the icon on the dark primary colour with a small spinner; nothing to touch. */
export function LauncherView() {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="launcher" accessibilityLabel="Starting the app">
      <Image source={images.icon} style={styles.icon} resizeMode="contain" accessibilityLabel="App icon" />
      <ActivityIndicator size="small" color={ink.colorAccent} style={styles.spinner} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * Icon, gap and spinner are centred as one block, so the icon itself sits a little above the
 * middle of the screen.
 */
const useStyles = themedStyles(({ colors }) => ({
  screen: {
    flex: 1,
    backgroundColor: colors.colorPrimaryDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 150, height: 150 },
  spinner: { marginTop: 50 },
}));
