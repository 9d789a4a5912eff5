/*
 * Draws the picture viewer as a fading modal layer over an otherwise transparent screen. The
 * address and the visible flag come from the `TeacherUploadedDiagrams` object that `useScreen`
 * supplies. The back button and the close button both end in its `onRequestClose`, which hides the
 * layer and leaves the route.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { useScreenTitle } from '../../../core/ui/screenTitle';
import { IconButton } from '../../../core/ui/TitleBar';
import { TeacherUploadedDiagrams } from './TeacherUploadedDiagrams';
import { ZoomableImage } from './ZoomableImage';

export function TeacherUploadedDiagramsScreen({ route }: ScreenViewProps) {
  const insets = useSafeAreaInsets();
  const [screen, state] = useScreen(
    (ctx, params) => new TeacherUploadedDiagrams(ctx, params),
    route.params as RouteParams | undefined,
  );
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  const name = state.filepath.slice(state.filepath.lastIndexOf('/') + 1);
  const label = `Picture ${decodeName(name)}`;
  useScreenTitle(label);
  return (
    <View style={styles.screen} testID="picture-viewer">
      <Modal
        transparent
        visible={state.visibleModal}
        animationType="fade"
        onRequestClose={() => screen.onRequestClose()}
        statusBarTranslucent
      >
        <View style={[styles.layer, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.bar}>
            <IconButton icon="close" label="Close picture" onPress={() => screen.onRequestClose()} />
          </View>
          {state.filepath ? <ZoomableImage uri={state.filepath} label={label} /> : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * `decodeURIComponent` throws on a stray percent sign, as in "50%.jpg", and uncaught that would
 * break the render; "Leaf%20photo.jpg" becomes "Leaf photo.jpg".
 */
function decodeName(name: string): string {
  try {
    return decodeURIComponent(name);
  } catch {
    // Records nothing: a name that is not percent-encoded is shown as it stands.
    return name;
  }
}

/**
 * The route table loads this module with no `pick` name, unlike the screens from `views`, so the
 * default export has to stay.
 */
export default TeacherUploadedDiagramsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 4 },
});
