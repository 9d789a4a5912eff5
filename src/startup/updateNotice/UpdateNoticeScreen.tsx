/*
 * Draws the update notice from the state of an `UpdateNotice` object and passes the button presses
 * back to it. The title bar is drawn in every case, while the body waits for a non-empty server
 * version name. Text and layout come from the state, whereas the running version and the offer of
 * "Skip" are read from the object's getters during the render.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import type { RouteParams } from '../../core/navigation/routes';
import { images } from '../../core/images';
import { screenWidth } from '../../core/metrics';
import { themedStyles, useTheme } from '../../core/theme/ThemeProvider';
import { formColumnWidth } from '../../core/ui/formColumn';
import { TitleBar } from '../../core/ui/TitleBar';
import { UpdateNotice } from './UpdateNotice';

/**
 * The state starts with an empty version name, so until `onOpen` has copied the route parameters
 * into it only the title bar shows. A missing or non-string name leaves it that way, with neither
 * "Update Now" nor "Skip" to press.
 */
export function UpdateNoticeScreen({ route }: ScreenViewProps) {
  const { ink } = useTheme();
  const styles = useStyles();
  // The cast checks nothing at run time; `onOpen` tests the name's type itself, and absent
  // parameters become an empty object in the constructor. `showSkip` compares the release date
  // with the clock at each render, so a notice left open past midnight keeps its "Skip" until
  // something draws it again. A date that did not parse gives no "Skip".
  const [screen, state] = useScreen(
    (ctx, params) => new UpdateNotice(ctx, params),
    route.params as RouteParams | undefined,
  );
  const { device } = useAppContext();
  // The body centres the column and has no side padding, so these 40 units leave 20 on either side
  // within the form column.
  const width = formColumnWidth(screenWidth, state.orientation, device.isTablet) - 40;
  return (
    <View style={styles.screen}>
      <TitleBar title="New Version Available" />
      {state.serverVersionName === '' ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={[styles.column, { width }]}>
            <Image
              source={images.warning}
              style={styles.picture}
              tintColor={ink.colorAccent}
              resizeMode="contain"
              accessibilityLabel="Warning"
            />
            <Text style={styles.version}>{`App Version ${screen.runningVersion}`}</Text>
            <Text style={styles.text}>
              {
                "You are currently using old version of app. New version of app is available. Do you want to update the app to '"
              }
              {state.serverVersionName}
              {"' now?"}
            </Text>
            <Button
              mode="contained"
              onPress={() => void screen.performUpdateAppOpr()}
              style={styles.button}
              contentStyle={styles.buttonContent}
              accessibilityLabel="Update Now"
            >
              Update Now
            </Button>
            {screen.showSkip ? (
              <Pressable
                onPress={() => screen.performSkipOpr()}
                accessibilityRole="link"
                accessibilityLabel="Skip"
                hitSlop={8}
                style={styles.skip}
              >
                <Text style={styles.skipText}>Skip</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `flexGrow` lets the body fill the screen, which centres a short notice, and still grow beyond it
 * so that a long one scrolls. The column centres its children, so the button needs `alignSelf:
 * 'stretch'` to take the full width.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { alignItems: 'center' },
  picture: { width: 110, height: 110 },
  version: { marginTop: 20, fontSize: 18, fontWeight: '600', color: ink.black, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 16, lineHeight: 22, color: ink.semi_dark_gray, textAlign: 'center' },
  button: { marginTop: 28, alignSelf: 'stretch', borderRadius: 6 },
  buttonContent: { minHeight: 48 },
  skip: { marginTop: 18, padding: 8 },
  skipText: { fontSize: 16, color: ink.colorPrimary, textDecorationLine: 'underline' },
}));
