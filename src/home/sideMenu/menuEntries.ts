/*
 * Describes the side menu as plain data: a label, an icon and an action per entry, which the view
 * draws and the menu object acts on.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * A new action also needs a case in `SideMenu.onEntry`; without one, its press does nothing.
 */
export type MenuAction = 'changePassword' | 'feedback' | 'faq' | 'rate' | 'share' | 'logout';

export interface MenuEntry {
  name: string;
  /**
   * Limited to the icon set's own names, so a misspelt icon fails the typecheck.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  /**
   * Also the row's list key and part of its test id, so no two entries may share one.
   */
  action: MenuAction;
}

/** The side menu's entries, in this order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { name: 'Change Password', icon: 'lock', action: 'changePassword' },
  { name: 'Feedback', icon: 'forum', action: 'feedback' },
  { name: 'FAQ', icon: 'help-circle', action: 'faq' },
  { name: 'Rate App', icon: 'star', action: 'rate' },
  { name: 'Share', icon: 'share-variant', action: 'share' },
  { name: 'Logout', icon: 'power', action: 'logout' },
];
