/*
 * Shows the schools of a login reply as a list to pick from, in one column or, in landscape, two.
 * It keeps no state: a press hands the whole entry to the caller, and the sheet stays up until the
 * caller turns it off.
 */
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import type { Orientation } from '../../core/metrics';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { ScreenScrim } from '../../core/ui/ScreenScrim';
import { Touchable } from '../../core/ui/Touchable';
import type { SchoolEntry } from './userList';

const exitApp = (): void => BackHandler.exitApp();

interface SchoolPickerProps {
  visible: boolean;
  schools: SchoolEntry[];
  orientation: Orientation;
  onChoose: (school: SchoolEntry) => void;
}

/**
 * The several-schools sheet over a dimmed screen. It is drawn in the portal layer after the
 * loading overlay, so it lies above it and below the confirmation; the back button closes the app.
 */
export function SchoolPicker({ visible, schools, orientation, onChoose }: SchoolPickerProps) {
  // The hook runs before the early return, because React needs the same hooks on every render,
  // visible or not.
  const styles = useStyles();
  if (!visible) return null;
  // The column count is also the list's key. FlatList cannot change numColumns while mounted, so
  // turning the device mounts a new list. Item keys include the index, so an ID listed twice still
  // gives two distinct keys.
  const columns = orientation === 'landscape' ? 2 : 1;
  return (
    <ScreenScrim darkness={0.55} onBack={exitApp} style={styles.bottom} testID="school-picker">
      <View style={styles.sheet}>
        <Text style={styles.title} accessibilityRole="header">
          Please Select school to continue.
        </Text>
        <FlatList
          key={columns}
          data={schools}
          numColumns={columns}
          keyExtractor={(school, index) => `${school.InstituteId}-${index}`}
          renderItem={({ item }) => (
            <Touchable
              label={item.InstituteName || item.InstituteId}
              onPress={() => onChoose(item)}
              look="shade"
              style={styles.row}
            >
              <Text style={styles.name}>{item.InstituteName}</Text>
            </Touchable>
          )}
        />
      </View>
    </ScreenScrim>
  );
}

/**
 * The sheet takes at most 70% of the height, and longer lists scroll inside it. In a two-column
 * row, flex: 1 gives both schools equal width.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 16,
    paddingBottom: 24,
    maxHeight: '70%',
  },
  title: { fontSize: 18, fontWeight: '600', color: ink.colorPrimary, paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    flex: 1,
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.light_gray,
  },
  name: { fontSize: 16, color: ink.black },
}));
