/*
 * Draws one assignment on a single card, with the files the teacher attached at the bottom. All
 * data comes from the state of the AssignmentView object that useScreen supplies, and presses on
 * the files are sent back to that object. Going back is the one action that bypasses it and uses
 * the navigator directly. The overlay lies outside the scrolling area, so it does not move with
 * the card.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { TitleBar } from '../../core/ui/TitleBar';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { AssignmentView } from './AssignmentView';
import { Card, Field } from './Field';
import { FileList } from './FileRows';
import { withoutTags } from './markup';

export function AssignmentViewScreen({ route }: ScreenViewProps) {
  const { root } = useAppContext();
  // Only the construction is given here; the load itself begins in the object's own opening step,
  // not in this component.
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentView(ctx, params),
    route.params as RouteParams | undefined,
  );
  // Before the reply arrives the fields show empty strings under their labels, and the file list
  // says that no files are attached. The description loses its tags only here, at drawing time.
  return (
    <View style={styles.screen} testID="assignment-view">
      <TitleBar title="View Assignments" onBack={() => root.goBack()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <Field label="Title:" value={state.title} bold />
          <Field label="Created Date:" value={state.creationdate} />
          <Field label="Submission Date:" value={state.submissiondate} />
          <Field label="Subject:" value={state.subject} />
          <Field label="Total Marks:" value={state.marks} />
          <Field label="Teacher's Assignments:" value={withoutTags(state.description)} />
          <Field label="Teacher's Attached files:">
            <FileList
              files={state.AttachedFilesList}
              onPicture={(file) => screen.onPicturePress(file)}
              onDownload={(file) => void screen.onDownloadPress(file)}
            />
          </Field>
        </Card>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </View>
  );
}

export default AssignmentViewScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 16 },
});
