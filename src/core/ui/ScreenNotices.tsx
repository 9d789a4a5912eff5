import type { LoadFailure } from '../screen/loadFailure';
import { LoadFailedNotice } from './LoadFailedNotice';
import { OfflineBanner } from './OfflineBanner';
import { UpdatedLine } from './UpdatedLine';

export interface ScreenNoticesProps {
  screen: { readonly updatedAt: number | undefined; readonly loadFailure: LoadFailure | undefined };
  /** false where the screen puts the offline banner elsewhere (beside a pane of its own). */
  offlineBanner?: boolean;
}

/**
 * The lines under a screen's title bar, in this order: when its data was brought from the
 * school, the offer to repeat a failed load, and the banner while the phone is offline.
 */
export function ScreenNotices({ screen, offlineBanner = true }: ScreenNoticesProps) {
  return (
    <>
      <UpdatedLine at={screen.updatedAt} />
      <LoadFailedNotice failure={screen.loadFailure} />
      {offlineBanner ? <OfflineBanner /> : null}
    </>
  );
}
