import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppContext } from '../screen/AppContextProvider';
import { colors } from '../theme/colors';

/** Shown across the top of a screen's content while the device has no connection. */
export function OfflineBanner() {
  const { network } = useAppContext();
  const [connected, setConnected] = useState(true);
  useEffect(() => {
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

const styles = StyleSheet.create({
  banner: {
    height: 30,
    width: '100%',
    backgroundColor: colors.offlineBanner,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  text: { color: colors.white, textAlign: 'center' },
});
