/*
 * Follows the device's connection and draws a strip only while it is down. A single query gives
 * the starting value and a subscription the later changes, both feeding one state.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useAppContext } from '../screen/AppContextProvider';
import { themedStyles } from '../theme/ThemeProvider';

/** Shown across the top of a screen's content while the device has no connection. */
export function OfflineBanner() {
  const styles = useStyles();
  const { network } = useAppContext();
  // Assumes a connection until the first answer, so the banner does not flash on mounting.
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    // The query's promise cannot be cancelled; after cleanup this flag drops an answer that
    // arrives late.
    let live = true;
    void network.isConnected().then((value) => live && setConnected(value));
    const unsubscribe = network.subscribe((value) => live && setConnected(value));
    return () => {
      live = false;
      unsubscribe();
    };
  }, [network]);
  if (connected) return null;
  return (
    <View style={styles.banner} accessibilityRole="alert" testID="offline-banner">
      <Text style={styles.text}>No Internet Connection</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  banner: {
    height: 30,
    width: '100%',
    backgroundColor: colors.offlineBanner,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { color: ink.white, textAlign: 'center' },
}));
