import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { AssignmentPageView } from './AssignmentPageView';
import { AssignmentView } from './AssignmentView';
import { Card, Field } from '../Field';
import { FileList } from '../FileRows';
import { withoutTags } from '../markup';

export function AssignmentViewScreen({ route }: ScreenViewProps) {
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentView(ctx, params),
    route.params as RouteParams | undefined,
  );
  return (
    <AssignmentPageView
      testID="assignment-view"
      loadFailure={screen.loadFailure}
      title="View Assignments"
      loading={state.loading}
    >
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
            downloads={state.fileDownloads}
            onCancelDownload={(file) => screen.onCancelDownload(file)}
          />
        </Field>
      </Card>
    </AssignmentPageView>
  );
}

export default AssignmentViewScreen;
