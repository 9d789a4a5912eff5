import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { downloadProgressProps } from '../attachments';
import type { DiaryScreen, DiaryScreenState } from '../DiaryScreen';

const DIARY_LOADING = 'Getting school diary details, Please wait...';

/** Both diary screens' overlay: up while the diary loads, and with the file's progress while an attachment comes down. */
export function DiaryLoadingOverlay<S extends DiaryScreenState>({
  screen,
  state,
}: {
  screen: DiaryScreen<S>;
  state: S;
}) {
  return (
    <LoadingOverlay
      visible={state.loading}
      message={DIARY_LOADING}
      progress={state.downloadProgress && downloadProgressProps(state.downloadProgress, () => screen.cancelDownload())}
    />
  );
}
