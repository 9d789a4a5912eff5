import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

export interface ScreenScrimProps extends Omit<ViewProps, 'style'> {
  /** How dark the screen beneath is made, from 0 to 1. */
  darkness: number;
  /** Called on a press of the back button, which the scrim consumes whether or not this is given. */
  onBack?: () => void;
  /** Where the content lies on the scrim. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A dimmed layer over the whole screen while it is mounted, modal for screen readers and holding
 * the back button. It is drawn in the screen kit's portal layer, the layer the alerts use, so that
 * what is shown later in that layer (an alert, a confirmation) lies above it.
 */
export function ScreenScrim({ darkness, onBack, style, children, ...view }: ScreenScrimProps) {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack?.();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
  return (
    <Portal>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${darkness})` }, style]}
        accessibilityViewIsModal
        {...view}
      >
        {children}
      </View>
    </Portal>
  );
}
