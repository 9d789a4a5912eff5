import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { AssignmentPageView } from './AssignmentPageView';
import { AssignmentResult } from './AssignmentResult';
import { Card, Field } from '../Field';
import type { AssignmentFile } from '../fileKinds';
import { FileList } from '../FileRows';
import { withoutTags } from '../markup';

export function AssignmentResultScreen({ route }: ScreenViewProps) {
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentResult(ctx, params),
    route.params as RouteParams | undefined,
  );
  const files = {
    onPicture: (file: AssignmentFile) => screen.onPicturePress(file),
    onDownload: (file: AssignmentFile) => void screen.onDownloadPress(file),
    downloads: state.fileDownloads,
    onCancelDownload: (file: AssignmentFile) => screen.onCancelDownload(file),
  };
  return (
    <AssignmentPageView
      testID="assignment-result"
      loadFailure={screen.loadFailure}
      title="Assignments Result"
      loading={state.loading}
    >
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
    </AssignmentPageView>
  );
}

export default AssignmentResultScreen;
