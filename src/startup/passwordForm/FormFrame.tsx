import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';
import { screenWidth, type Orientation } from '../../core/metrics';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { themedStyles } from '../../core/theme/ThemeProvider';
import { formColumnWidth } from '../../core/ui/formColumn';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { TitleBar } from '../../core/ui/TitleBar';
import { FormEntries, type FormEntry } from './FormEntries';

export interface FormStatus {
  readonly loading: boolean;
  readonly orientation: Orientation;
}

export interface FormFrameProps {
  title: string;
  onBack(): void;
  /** What the column shows above the entries. */
  children?: ReactNode;
  /** The form's entries in order; the last one's "done" key submits, as the button does. */
  entries: readonly FormEntry[];
  /** What stands between the entries and the button. */
  below?: ReactNode;
  button: string;
  onSubmit(): void;
  /** The space above the button. */
  buttonGap: number;
  /** The screen's state: whether the overlay is up, and the orientation the column follows. */
  status: FormStatus;
  loadingMessage: string;
  columnTestID?: string;
  /** Drawn over the form, after the overlay (a sheet of its own). */
  sheet?: ReactNode;
}

/**
 * The frame of the login and the password screens: the title bar, the offline banner, one centred
 * column of the form's width that scrolls above the keyboard, its entries and its one button, the
 * loading overlay.
 */
export function FormFrame(props: FormFrameProps) {
  const styles = useStyles();
  const { device } = useAppContext();
  const width = formColumnWidth(screenWidth, props.status.orientation, device.isTablet);
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} onBack={props.onBack} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]} testID={props.columnTestID}>
          {props.children}
          <FormEntries entries={props.entries} onSubmit={props.onSubmit} />
          {props.below}
          <Button
            mode="contained"
            onPress={props.onSubmit}
            style={[styles.button, { marginTop: props.buttonGap }]}
            contentStyle={styles.buttonContent}
            accessibilityLabel={props.button}
          >
            {props.button}
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay visible={props.status.loading} message={props.loadingMessage} />
      {props.sheet}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { paddingHorizontal: 24 },
  button: { borderRadius: 6 },
  buttonContent: { minHeight: 48 },
}));
