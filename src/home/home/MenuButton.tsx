/*
 * Wraps the title bar's icon button in a view that the dot is positioned against, and changes the
 * spoken label along with the dot.
 */
import { View } from 'react-native';
import { IconButton } from '../../core/ui/TitleBar';
import { themedStyles } from '../../core/theme/ThemeProvider';

/** The header's menu button; a dot sits on it while feedback replies are unread. */
export function MenuButton({ unread, onPress }: { unread: boolean; onPress: () => void }) {
  const styles = useStyles();
  // The dot lies over the button, so it ignores touches and lets a press there reach the button.
  return (
    <View>
      <IconButton icon="menu" label={unread ? 'Open menu, unread feedback' : 'Open menu'} onPress={onPress} />
      {unread ? <View style={styles.dot} testID="menu-badge" pointerEvents="none" /> : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  dot: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.colorAccent,
    borderWidth: 1,
    borderColor: colors.white,
  },
}));
