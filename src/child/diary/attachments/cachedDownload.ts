import type { AppContext } from '../../../core/context';
import type { StoreDownload } from '../../../core/platform/downloadStore';
import { isSchoolServerAddress } from '../../../core/platform/links';
import { sha256Hex } from '../../../core/platform/sha256';
import { isSafeFileName, type StoredFile, type StoredFileKey } from '../../../core/platform/storedFiles';
import { TransferCancelled, type TransferOptions } from '../../../core/platform/transfer';
import { diaryExtensionOf, fileNameOf, mimeTypeOf } from './attachmentTypes';
import { recordAndDrop } from '../../../core/diagnostics/diagnostics';

/** What fetching one attachment came to. */
export type AttachmentFetch =
  /** The file is on the device: found there (`downloaded` false) or just downloaded and stored. */
  | { kind: 'stored'; file: StoredFile; downloaded: boolean }
  /**
   * The file name could not name a file in the app's folder ("", ".", ".."), or the address is
   * not on the school's server: nothing was requested.
   */
  | { kind: 'refused' }
  /** The server answered, but nothing was kept: a status other than 200, or the file could not be written. */
  | { kind: 'failed'; status: number }
  /** No answer at all (no connection, time-out, refused connection). */
  | { kind: 'unreachable' }
  /** The parent cancelled it: nothing was kept. */
  | { kind: 'cancelled' };

/** The address as it is requested: every blank becomes "%20", nothing else changes. */
export function requestAddressOf(address: string): string {
  return address.replace(/ /g, '%20');
}

/**
 * Where an address' file is kept: a folder named by a hash of the requested address (so that
 * files of the same name from different server folders stay apart) and the file's own name,
 * blanks kept. Undefined when the name cannot name a file inside that folder.
 */
export async function storedFileKeyOf(
  address: string,
  fileName: string = fileNameOf(address),
): Promise<StoredFileKey | undefined> {
  if (!isSafeFileName(fileName)) return undefined;
  return { folder: (await sha256Hex(requestAddressOf(address))).slice(0, 32), name: fileName };
}

/** The download store group of the logged-in parent: its parentID as text. */
export function downloadGroupOf(ctx: Pick<AppContext, 'store'>): string {
  return String(ctx.store.getState().parentInfo.parentID);
}

/**
 * The cached attachment download: the stored copy when there is one, else a GET of the address
 * (blanks as "%20", no extra headers) whose body is stored only when the status is 200 and it
 * came whole. A failing look-up counts as "not stored". `transfer` hears of the download's
 * progress and may cancel it.
 */
export async function fetchAttachment(
  ctx: Pick<AppContext, 'store' | 'downloads' | 'diagnostics'>,
  address: string,
  fileName: string = fileNameOf(address),
  transfer: TransferOptions = {},
): Promise<AttachmentFetch> {
  const key = await storedFileKeyOf(address, fileName).catch(
    recordAndDrop(ctx.diagnostics, 'attachment.fileKey', 'platform'),
  );
  if (!key || !isSchoolServerAddress(requestAddressOf(address))) return { kind: 'refused' };
  const group = downloadGroupOf(ctx);
  const found = await ctx.downloads.find(group, key).catch(recordAndDrop(ctx.diagnostics, 'attachment.find', 'file'));
  if (found) return { kind: 'stored', file: found, downloaded: false };
  if (transfer.signal?.aborted) return { kind: 'cancelled' };
  let answer: StoreDownload;
  try {
    // Writing into the parent's group is what registers the file: a logout deletes the group.
    answer = await ctx.downloads.download(group, key, requestAddressOf(address), {
      ...transfer,
      mimeType: mimeTypeOf(diaryExtensionOf(fileName)),
    });
  } catch (error) {
    if (error instanceof TransferCancelled) return { kind: 'cancelled' };
    ctx.diagnostics.record('attachment.download', 'file');
    return { kind: 'unreachable' };
  }
  if (answer.file === undefined) return { kind: 'failed', status: answer.status };
  return { kind: 'stored', file: answer.file, downloaded: true };
}
