/*
 * Draws the page where a written answer and picked files are put together and submitted. The view
 * holds no data of its own: it renders the state that useScreen returns, and presses and typing go
 * back as calls on the AssignmentSubmission object, whose setState leads to the next render.
 * TeacherCard gets the same state and object, so the teacher's files are handled there too. While
 * a file goes up, the overlay shows its progress and offers the cancel.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { themedStyles, useTheme } from '../../../core/theme/ThemeProvider';
import { IconButton, TitleBar } from '../../../core/ui/TitleBar';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { OfflineBanner } from '../../../core/ui/OfflineBanner';
import { AssignmentSubmission } from './AssignmentSubmission';
import { uploadOverlayProgress } from './uploadProgress';
import { Card } from '../Field';
import { TeacherCard } from '../TeacherCard';

export function AssignmentSubmissionScreen({ route }: ScreenViewProps) {
  // Styles take their colours through useStyles; ink is needed here for colours passed as props,
  // such as the placeholder text and the delete icon.
  const { ink } = useTheme();
  const styles = useStyles();
  // The cast on route.params checks nothing at run time. AssignmentSubmission copes with that
  // itself: params that are not an object are read as an empty one.
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentSubmission(ctx, params),
    route.params as RouteParams | undefined,
  );
  // Counts picks, not stored files: it rises as soon as a pick is recorded, before the first part
  // is sent.
  const count = state.selectedFilesArray.length;

  // Rows are keyed by file.id, which stays distinct after a removal: with ids 1, 2 and 3, removing
  // 2 makes the next pick 4, not a second 3. The footer sits outside the ScrollView, so Submit and
  // Cancel stay in view however long the list grows. With "handled", a button inside the scroll
  // area takes the first tap while the keyboard is open. The overlay's progress is undefined when
  // no upload runs, so loading the details or submitting shows only the message, without a cancel.
  return (
    <View style={styles.screen} testID="assignment-submission">
      <TitleBar title="Assignments Submission" onBack={() => screen.onCancel()} />
      <OfflineBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <Text style={styles.heading}>My Answer:</Text>
          <TextInput
            style={styles.answer}
            multiline
            numberOfLines={5}
            placeholder="write your answer"
            placeholderTextColor={ink.semi_dark_gray}
            value={state.wrtittenanswer}
            onChangeText={(text) => screen.setAnswer(text)}
            accessibilityLabel="My Answer"
            textAlignVertical="top"
          />
          <Button
            mode="contained"
            // The icon is decoration: the button's name is its text.
            icon={({ size, color }) => (
              <MaterialCommunityIcons name="paperclip" size={size} color={color} aria-hidden />
            )}
            onPress={() => void screen.onChooseFile()}
            style={styles.choose}
            accessibilityLabel={state.chooseFileHeading}
          >
            {state.chooseFileHeading}
          </Button>
          {count > 0 ? (
            <View style={styles.picked}>
              <Text style={styles.count}>{`${count} Files Selected`}</Text>
              {state.selectedFilesArray.map((file) => (
                <View key={file.id} style={styles.pickedRow}>
                  <IconButton
                    icon="delete"
                    label={`Remove ${file.FileName}`}
                    color={ink.absences}
                    onPress={() => screen.removeFile(file.id)}
                  />
                  <Text style={styles.pickedName}>{file.FileName}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </Card>
        <TeacherCard page="submission" state={state} screen={screen} files={state.AttachedFilesList} />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          mode="contained"
          onPress={() => void screen.onSubmit()}
          style={styles.footerButton}
          accessibilityLabel="Submit"
        >
          Submit
        </Button>
        <Button
          mode="outlined"
          onPress={() => screen.onCancel()}
          style={styles.footerButton}
          accessibilityLabel="Cancel"
        >
          Cancel
        </Button>
      </View>
      <LoadingOverlay
        visible={state.loading}
        message="Loading, Please wait..."
        progress={state.uploadProgress && uploadOverlayProgress(state.uploadProgress, () => screen.onCancelUpload())}
      />
    </View>
  );
}

export default AssignmentSubmissionScreen;

/**
 * Declared below the component that uses it, which works because the hook is called only at
 * render, after the module has been evaluated. The flex of 1 on pickedName keeps a long file name
 * within its row, beside the bin icon.
 */
const useStyles = themedStyles(({ colors, ink }) => ({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 16 },
  heading: { fontSize: 15, fontWeight: 'bold', color: ink.black, marginBottom: 6 },
  answer: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.light_gray,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    color: ink.black,
  },
  choose: { marginTop: 12 },
  picked: { marginTop: 10 },
  count: { fontSize: 14, color: ink.semi_dark_gray },
  pickedRow: { flexDirection: 'row', alignItems: 'center' },
  pickedName: { flex: 1, fontSize: 15, color: ink.black },
  footer: {
    flexDirection: 'row',
    padding: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.light_gray,
  },
  footerButton: { flex: 1, marginHorizontal: 4 },
}));
