import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles, useTheme } from '../theme/ThemeProvider';
import { useScreenTitle } from './screenTitle';
import { Touchable } from './Touchable';

export interface TitleBarProps {
  title: string;
  /** A second, smaller line under the title. */
  subtitle?: string;
  /** Shows a back arrow that calls this. */
  onBack?: () => void;
  /** Replaces the back arrow (the home screen's menu button). */
  left?: ReactNode;
  right?: ReactNode;
}

/**
 * Every screen's own title bar, in the primary colour. Its title is also the screen's title
 * for the navigator, which the web build puts into the browser tab.
 */
export function TitleBar({ title, subtitle, onBack, left, right }: TitleBarProps) {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  useScreenTitle(title);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, minHeight: 56 + insets.top }]}>
      {left ??
        (onBack ? <IconButton icon="arrow-left" label="Back" onPress={onBack} /> : <View style={styles.spacer} />)}
      {subtitle === undefined ? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.titles}>
          <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      )}
      {right ?? <View style={styles.spacer} />}
    </View>
  );
}

export interface IconButtonProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}

/** An icon that can be touched, with its label for screen readers. */
export function IconButton({ icon, label, onPress, color, size = 24, testID }: IconButtonProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <Touchable label={label} onPress={onPress} style={styles.button} hitSlop={8} testID={testID}>
      <MaterialCommunityIcons name={icon} size={size} color={color ?? ink.white} />
    </Touchable>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.toolbar, paddingHorizontal: 4 },
  title: { flex: 1, color: ink.white, fontSize: 20, fontWeight: '500', marginHorizontal: 8 },
  titles: { flex: 1, marginHorizontal: 8 },
  titleText: { color: ink.white, fontSize: 18, fontWeight: '500' },
  subtitle: { color: ink.white, fontSize: 13, opacity: 0.85 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 48 },
}));
