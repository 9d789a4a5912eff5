/*
 * Shows an assignment as set, in a single teacher's card inside the shared page frame, with its
 * loading and file actions handled by `AssignmentView`.
 */
import type { RouteParams } from '../../../core/navigation/routes';
import type { ScreenViewProps } from '../../../core/navigation/screenRegistry';
import { useScreen } from '../../../core/screen/useScreen';
import { AssignmentPageView } from './AssignmentPageView';
import { AssignmentView } from './AssignmentView';
import { TeacherCard } from '../TeacherCard';

/**
 * The view is a plain function of `state`: before the reply it draws empty texts and an empty file
 * list.
 */
export function AssignmentViewScreen({ route }: ScreenViewProps) {
  const [screen, state] = useScreen(
    (ctx, params) => new AssignmentView(ctx, params),
    route.params as RouteParams | undefined,
  );
  return (
    <AssignmentPageView testID="assignment-view" title="View Assignments" screen={screen} state={state}>
      <TeacherCard page="view" state={state} screen={screen} files={state.AttachedFilesList} />
    </AssignmentPageView>
  );
}

export default AssignmentViewScreen;
