/*
 * Draws the drawer: a list of entries, the version below it and an overlay while the logout runs.
 * The `SideMenu` object holds the entries and the loading flag and handles presses, while the
 * unread feedback count comes straight from the store. A press goes to `menu.onEntry`, and the
 * state it changes comes back through `useScreen`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { AppState } from '../../core/store/store';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { Touchable } from '../../core/ui/Touchable';
import type { MenuEntry } from './menuEntries';
import { SideMenu } from './SideMenu';

/**
 * One row of the menu. A count above 0 appears twice, as the badge and in the label for screen
 * readers: 3 gives "Feedback, 3 unread". At 0 the label is the bare name and no badge is drawn.
 */
function EntryRow({ entry, badge, onPress }: { entry: MenuEntry; badge: number; onPress: () => void }) {
  const { ink } = useTheme();
  const styles = useStyles();
  return (
    <Touchable
      label={badge > 0 ? `${entry.name}, ${badge} unread` : entry.name}
      onPress={onPress}
      look="shade"
      style={styles.row}
      testID={`menu-${entry.action}`}
    >
      <MaterialCommunityIcons name={entry.icon} size={22} color={ink.colorPrimary} accessibilityElementsHidden />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {entry.name}
      </Text>
      {badge > 0 ? (
        <View style={styles.badge} testID="feedback-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={22} color={ink.semi_dark_gray} accessibilityElementsHidden />
    </Touchable>
  );
}

/** The drawer's content around the home screen. */
export function SideMenuScreen() {
  const styles = useStyles();
  const [menu, state] = useScreen((ctx) => new SideMenu(ctx));
  const { device } = useAppContext();
  // The count is not part of the list's `data`, so it is also passed as `extraData`; without that,
  // `FlatList` would see unchanged props and could keep an old badge on screen. Only the feedback
  // entry receives it, the others get 0.
  const unread = useSelector((s: AppState) => s.parentInfo.feedbackUnreadCnt);
  return (
    <View style={styles.drawer} testID="side-menu">
      {device.hasNotch ? <View style={styles.notch} /> : null}
      <FlatList
        data={state.menuListData}
        extraData={unread}
        keyExtractor={(entry) => entry.action}
        renderItem={({ item }) => (
          <EntryRow entry={item} badge={item.action === 'feedback' ? unread : 0} onPress={() => menu.onEntry(item)} />
        )}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
      <View style={styles.footer}>
        <Text style={styles.version}>{menu.versionText()}</Text>
      </View>
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </View>
  );
}

/**
 * Some sizes depend on each other. The separator's 54 is the row's padding 16, the icon's 22 and
 * the name's margin 16, so the line starts under the text. The badge's radius 11 is half its
 * minimum width 22, which keeps its ends round; longer numbers widen it.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  drawer: { flex: 1, backgroundColor: colors.white },
  notch: { height: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  name: { flex: 1, fontSize: 16, color: ink.black, marginLeft: 16 },
  badge: {
    minWidth: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: colors.absences,
    alignItems: 'center',
    marginRight: 6,
  },
  badgeText: { color: ink.white, fontSize: 12, fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray, marginLeft: 54 },
  footer: { paddingVertical: 14, paddingHorizontal: 16, backgroundColor: colors.screen },
  version: { color: ink.mutedOnScreen, fontStyle: 'italic', fontSize: 14 },
}));
