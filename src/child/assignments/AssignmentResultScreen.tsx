/*
 * Draws an evaluated submission as two cards, the teacher's side above the child's, under a title
 * bar and an offline banner. It keeps no state of its own: useScreen supplies the AssignmentResult
 * object and its current state, the fields read that state, and file presses go back to the
 * object, whose updates cause the next drawing. The feedback and the answer pass through
 * withoutTags on the way to the screen, so the state still holds them with their markup.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteParams } from '../../core/navigation/routes';
import type { ScreenViewProps } from '../../core/navigation/screenRegistry';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { useScreen } from '../../core/screen/useScreen';
import { TitleBar } from '../../core/ui/TitleBar';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../core/ui/OfflineBanner';
import { AssignmentResult } from './AssignmentResult';
import { Card, Field } from './Field';
import { FileList } from './FileRows';
import { withoutTags } from './markup';

export function AssignmentResultScreen({ route }: ScreenViewProps) {
  const { root } = useAppContext();
  // The route value is passed on unread; AssignmentResult takes the submission's id out of it.
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentResult(ctx, params),
    route.params as RouteParams | undefined,
  );
  // Both file lists spread this one pair of handlers, so the teacher's and the child's files react
  // alike. The void drops the download's promise, since the list expects no result.
  const files = {
    onPicture: (file: Parameters<typeof screen.onPicturePress>[0]) => screen.onPicturePress(file),
    onDownload: (file: Parameters<typeof screen.onDownloadPress>[0]) => void screen.onDownloadPress(file),
  };
  return (
    <View style={styles.screen} testID="assignment-result">
      <TitleBar title="Assignments Result" onBack={() => root.goBack()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content}>
        <Card>
          <Field label="Title:" value={state.title} bold />
          <Field label="Submission Date:" value={state.submissiondate} />
          <Field label="Marks obtained:" value={state.marks} />
          <Field label="Teacher's Feedback:" value={withoutTags(state.description)} />
          <Field label="Teacher's Attached files:">
            <FileList files={state.teachersAttachedUrls} {...files} />
          </Field>
        </Card>
        <Card>
          <Field label="Your Answer:" value={withoutTags(state.Answer)} />
          <Field label="Your Files:">
            <FileList files={state.studentsAttachedUrls} {...files} />
          </Field>
        </Card>
      </ScrollView>
      <LoadingOverlay visible={state.loading} message="Loading, Please wait..." />
    </View>
  );
}

export default AssignmentResultScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 16 },
});
