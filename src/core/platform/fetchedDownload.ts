import type { StoreDownload, StoreDownloadOptions } from './downloadStore';
import type { Http } from './http';
import { checkKey, type StoredFile, type StoredFileKey } from './storedFiles';
import { TransferCancelled } from './transfer';

/**
 * A store's download where the body comes through the HTTP seam (in a browser, and in Node
 * tests): read whole as it streams in, then saved only when the status is 200 and no cancel
 * came, so that a cancelled or broken download never reaches the store.
 */
/** Stores `bytes` as the file `key` of `group` (replacing an older copy) and returns it. */
export type SaveFile = (group: string, key: StoredFileKey, bytes: Uint8Array, mimeType?: string) => Promise<StoredFile>;

export async function downloadThenSave(
  http: Http,
  save: SaveFile,
  group: string,
  key: StoredFileKey,
  url: string,
  options: StoreDownloadOptions = {},
): Promise<StoreDownload> {
  checkKey(key);
  const { status, bytes } = await http.fetchBytes(url, options);
  if (status !== 200) return { status };
  if (options.signal?.aborted) throw new TransferCancelled();
  try {
    return { status: 200, file: await save(group, key, bytes, options.mimeType) };
  } catch {
    return { status: 200 };
  }
}
