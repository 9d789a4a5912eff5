/*
 * Shows an evaluated submission in two cards inside the shared page frame: the teacher's side
 * first, then the child's answer and files. Both cards take the same `screen` and state, so file
 * presses from either reach one `AssignmentResult`.
 */
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { AssignmentPageView } from './AssignmentPageView';
import { AssignmentResult } from './AssignmentResult';
import { Card, Field } from '../Field';
import { FileField } from '../FileField';
import { TeacherCard } from '../TeacherCard';
import { withoutTags } from '../markup';

export function AssignmentResultScreen({ route }: ScreenViewProps) {
  // `params` must be passed on to the constructor, because the id to load is the whole route
  // parameter.
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentResult(ctx, params),
    route.params as RouteParams | undefined,
  );
  // `fileDownloads` is keyed by file address, so each row can find its own progress in the one
  // record.
  return (
    <AssignmentPageView testID="assignment-result" title="Assignments Result" screen={screen} state={state}>
      <TeacherCard page="result" state={state} screen={screen} files={state.teachersAttachedUrls} />
      <Card>
        <Field label="Your Answer:" value={withoutTags(state.Answer)} />
        <FileField
          label="Your Files:"
          files={state.studentsAttachedUrls}
          screen={screen}
          downloads={state.fileDownloads}
        />
      </Card>
    </AssignmentPageView>
  );
}

export default AssignmentResultScreen;
