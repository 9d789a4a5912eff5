import type { Orientation } from '../../core/metrics';
import { useAppContext } from '../../core/screen/AppContextProvider';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { emptyImageKey } from '../../core/ui/emptyState';
import { NO_RECORD, NO_RECORD_BODY } from './TimeTableLoads';

/** What both time table views show in place of lessons. */
export function NoTimeTable({ orientation }: { orientation: Orientation }) {
  const { device } = useAppContext();
  return (
    <EmptyStateView
      orientation={orientation}
      imageKey={emptyImageKey('blank_attendance', orientation, device)}
      title={NO_RECORD}
      body={NO_RECORD_BODY}
    />
  );
}
