import type { AppContext } from '../../../core/context';
import { isSchoolServerAddress } from '../../../core/platform/links';
import { isSafeFileName } from '../../../core/platform/storedFiles';
import type { RunningDownloads } from './runningDownloads';
import { TransferCancelled } from '../../../core/platform/transfer';

export const STORAGE_RATIONALE = {
  title: 'Storage Permission Required',
  message: 'App needs access to your storage to download Photos',
};
export const STORAGE_REFUSED = 'Storage Permission Not Granted';
export const DOWNLOADING = 'File downloading in background..';
export const NO_FILES = 'No Attached Files';
/** The submission screen's alert when a download has finished. */
export const FILE_DOWNLOADED = 'File Downloaded Successfully.';
/** The assignment view and result screens' alert. */
export const ASSIGNMENT_DOWNLOADED = 'Assignment Downloaded Successfully.';

export interface PublicDownloadOptions {
  /** Between the file name and the number: "_" on the assignment view screen, "" elsewhere. */
  separator: '' | '_';
  /** The alert shown when the download has finished. */
  doneMessage: string;
  /** When given, a finished download shows nothing once this screen has closed. */
  screen?: { readonly isOpen: boolean };
  /**
   * The screen's running downloads: the download runs under its address there, so that the
   * screen shows its progress and can cancel it (which, like a failure, shows nothing).
   */
  downloads?: RunningDownloads;
}

type Ctx = Pick<AppContext, 'permissions' | 'dialogs' | 'downloads' | 'scheduler' | 'diagnostics'>;

/**
 * The stored name of a public download: the file name, the separator, a number from the clock
 * (the whole part of milliseconds since the epoch + the second of the minute / 2) and "." with
 * the address' text after its last ".". Undefined when the address has no "." or the result
 * is not one plain file name (a file name or an extension holding a "/").
 */
export function publicTargetName(
  filePath: string,
  fileName: string,
  separator: string,
  nowMs: number,
): string | undefined {
  const dot = filePath.lastIndexOf('.');
  if (dot < 0) return undefined;
  const number = Math.floor(nowMs + new Date(nowMs).getSeconds() / 2);
  const target = `${fileName}${separator}${number}.${filePath.slice(dot + 1)}`;
  return isSafeFileName(target) ? target : undefined;
}

/** Downloads one file into the pictures folder under a new numbered name; a failure or a cancel shows nothing. */
export async function downloadAssignmentFile(
  ctx: Ctx,
  filePath: string,
  fileName: string,
  options: PublicDownloadOptions,
): Promise<void> {
  const target = publicTargetName(filePath, fileName, options.separator, ctx.scheduler.now());
  // Only the school's own files are downloaded, like an address without a "." starts nothing.
  if (target === undefined || !isSchoolServerAddress(filePath)) return;
  try {
    if (options.downloads) {
      await options.downloads.run(filePath, fileName, (transfer) =>
        ctx.downloads.saveToPictures(filePath, target, transfer),
      );
    } else {
      await ctx.downloads.saveToPictures(filePath, target);
    }
  } catch (error) {
    // The parent's cancel is no failure.
    if (!(error instanceof TransferCancelled)) ctx.diagnostics.record('publicDownload.save', 'file');
    return;
  }
  if (options.screen && !options.screen.isOpen) return;
  ctx.dialogs.alert(undefined, options.doneMessage);
}

/**
 * The assignment screens' file download: asks for the storage permission, then starts the
 * download with the toast "File downloading in background.." (or "No Attached Files" for an
 * empty address). The screen keeps `fileurl` / `filename` itself before calling this.
 * Resolves when everything, the download included, is over.
 */
export async function getFileURLtoDownload(
  ctx: Ctx,
  FilePath: string,
  FileName: string,
  options: PublicDownloadOptions,
): Promise<void> {
  let granted: boolean;
  try {
    granted = await ctx.permissions.storage(STORAGE_RATIONALE);
  } catch {
    ctx.diagnostics.record('publicDownload.storagePermission', 'platform');
    return;
  }
  if (!granted) {
    ctx.dialogs.alert(undefined, STORAGE_REFUSED);
    return;
  }
  if (FilePath === '') {
    ctx.dialogs.toast(NO_FILES, 'notice');
    return;
  }
  ctx.dialogs.toast(DOWNLOADING, 'notice');
  await downloadAssignmentFile(ctx, FilePath, FileName, options);
}
