import type { AppContext } from '../../../core/context';
import type { StoredFile } from '../../../core/platform/storedFiles';
import type { TransferOptions } from '../../../core/platform/transfer';
import { fetchAttachment } from './cachedDownload';

export const ATTACHMENT_FAILED = 'Failed to download attachment';

/** How long the diary screens let the overlay show before they look for the file. */
export const LOOKUP_DELAY_MS = 300;

/** What the attachment handling needs of a diary screen. */
export interface AttachmentScreen {
  readonly isOpen: boolean;
  changeLoadingStatus(loading: boolean): void;
}

type Ctx = Pick<AppContext, 'store' | 'downloads' | 'dialogs' | 'scheduler' | 'diagnostics'>;

function wait(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => ctx.scheduler.delay(ms, resolve));
}

/**
 * Hands a stored file to the platform's viewer; when the viewer returns, or cannot open the
 * file, the overlay goes. No message either way.
 */
export async function openAttachmentFile(ctx: Ctx, screen: AttachmentScreen, file: StoredFile): Promise<void> {
  try {
    await ctx.downloads.open(file);
  } catch {
    // Nothing can open this type: the platform has said so itself.
    ctx.diagnostics.record('attachment.open', 'file');
  } finally {
    if (screen.isOpen) screen.changeLoadingStatus(false);
  }
}

/**
 * The diary screens' tap on an attachment box: overlay, 300 ms, then the stored copy or a
 * download, then the viewer. A refused name, a status other than 200 and a transport failure
 * each end in the toast "Failed to download attachment"; a download the parent cancelled (through
 * `transfer`, which also hears of its progress) ends with the overlay down and nothing said.
 * A screen that closed meanwhile is left alone.
 */
export async function showAttachmentFile(
  ctx: Ctx,
  screen: AttachmentScreen,
  attPath: string,
  fileName: string,
  _fileExtension: string,
  transfer: TransferOptions = {},
): Promise<void> {
  const toast = (): void => ctx.dialogs.toast(ATTACHMENT_FAILED, 'danger');
  screen.changeLoadingStatus(true);
  await wait(ctx, LOOKUP_DELAY_MS);
  if (!screen.isOpen) return;
  const outcome = await fetchAttachment(ctx, attPath, fileName, transfer);
  if (!screen.isOpen) return;
  switch (outcome.kind) {
    case 'stored':
      return openAttachmentFile(ctx, screen, outcome.file);
    case 'failed':
    case 'refused':
      screen.changeLoadingStatus(false);
      ctx.scheduler.afterInteractions(() => screen.isOpen && toast());
      return;
    case 'unreachable':
      screen.changeLoadingStatus(false);
      toast();
      return;
    case 'cancelled':
      screen.changeLoadingStatus(false);
      return;
  }
}
