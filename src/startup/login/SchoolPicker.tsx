import { useEffect } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import type { Orientation } from '../../core/metrics';
import { themedStyles } from '../../core/theme/ThemeProvider';
import type { SchoolEntry } from './userList';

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
  const styles = useStyles();
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);
  if (!visible) return null;
  const columns = orientation === 'landscape' ? 2 : 1;
  return (
    <Portal>
      <View style={styles.scrim} accessibilityViewIsModal testID="school-picker">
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
              <Pressable
                onPress={() => onChoose(item)}
                accessibilityRole="button"
                accessibilityLabel={item.InstituteName || item.InstituteId}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={styles.name}>{item.InstituteName}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Portal>
  );
}

const useStyles = themedStyles(({ colors, ink }) => ({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'flex-end',
  },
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
  pressed: { backgroundColor: colors.pressed },
  name: { fontSize: 16, color: ink.black },
}));
