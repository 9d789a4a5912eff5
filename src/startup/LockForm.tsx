/*
 * Lays out a password form from plain props and keeps no state of its own. The title bar and the
 * offline banner stay fixed at the top, the lock picture, the texts, the caller's entries and the
 * button scroll together below them, and a loading overlay follows as the last child. Typed values
 * live with the caller: entries come in as children, and a press on the button goes straight to
 * onSubmit without any check here.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { images } from '../core/images';
import { screenWidth, type Orientation } from '../core/metrics';
import { useAppContext } from '../core/screen/AppContextProvider';
import { themedStyles } from '../core/theme/ThemeProvider';
import { formColumnWidth } from '../core/ui/formColumn';
import { LoadingOverlay } from '../core/ui/LoadingOverlay';
import { OfflineBanner } from '../core/ui/OfflineBanner';
import { TitleBar } from '../core/ui/TitleBar';

/**
 * The caller owns the whole wording, so the form holds no text specific to one screen apart from
 * the picture's label.
 */
export interface LockFormProps {
  title: string;
  onBack(): void;
  heading: string;
  text: string;
  /** The entries, between the text and the button. */
  children: ReactNode;
  /**
   * Serves as the visible caption and as the accessibility label, so screen readers announce what
   * is shown.
   */
  button: string;
  onSubmit(): void;
  /**
   * Shows the overlay with loadingMessage while true. The button is not disabled by it.
   */
  loading: boolean;
  loadingMessage: string;
  orientation: Orientation;
}

/** The form of the two password screens: the lock, a heading and a text over the entries, one button. */
export function LockForm(props: LockFormProps) {
  const styles = useStyles();
  const { device } = useAppContext();
  // The width is worked out again at each render, so a new orientation prop resizes the column.
  const width = formColumnWidth(screenWidth, props.orientation, device.isTablet);
  // The banner sits outside the scroll view and so does not scroll away. With taps set to
  // "handled", the button reacts to the first press even while the keyboard is open, instead of
  // that press merely closing the keyboard.
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} onBack={props.onBack} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.column, { width }]}>
          <Image source={images.lock} style={styles.picture} resizeMode="contain" accessibilityLabel="Lock" />
          <Text style={styles.heading} accessibilityRole="header">
            {props.heading}
          </Text>
          <Text style={styles.text}>{props.text}</Text>
          {props.children}
          <Button
            mode="contained"
            onPress={props.onSubmit}
            style={styles.button}
            contentStyle={styles.buttonContent}
            accessibilityLabel={props.button}
          >
            {props.button}
          </Button>
        </View>
      </ScrollView>
      <LoadingOverlay visible={props.loading} message={props.loadingMessage} />
    </View>
  );
}

/**
 * In the body, flexGrow 1 lets short content fill the height and be centred, while longer content
 * can still grow past the screen and scroll.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { paddingHorizontal: 24 },
  picture: { width: 90, height: 90, alignSelf: 'center' },
  heading: { marginTop: 16, fontSize: 20, fontWeight: '600', color: ink.black, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 15, lineHeight: 21, color: ink.semi_dark_gray, textAlign: 'center' },
  button: { marginTop: 24, borderRadius: 6 },
  buttonContent: { minHeight: 48 },
}));
