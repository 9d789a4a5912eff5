import type { Orientation } from '../../core/metrics';
import { EmptyStateView } from '../../core/ui/EmptyStateView';
import { NO_RECORD, NO_RECORD_BODY } from './TimeTableLoads';

/** What both time table views show in place of lessons. */
export function NoTimeTable({ orientation }: { orientation: Orientation }) {
  return <EmptyStateView orientation={orientation} image="blank_attendance" title={NO_RECORD} body={NO_RECORD_BODY} />;
}
