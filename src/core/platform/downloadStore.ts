import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { checkFileName, groupFolderName, storedFilePath, type StoredFile, type StoredFileKey } from './storedFiles';
import type { Http } from './http';
import { TransferCancelled, type TransferOptions, type TransferProgress } from './transfer';

export type { StoredFile, StoredFileKey } from './storedFiles';

/**
 * What downloading one file into the store came to, when the server answered: `file` is the
 * stored file (status 200, the whole body, written); without it nothing was kept (another
 * status, or the file could not be written).
 */
export interface StoreDownload {
  status: number;
  file?: StoredFile;
}

export interface StoreDownloadOptions extends TransferOptions {
  mimeType?: string;
}

/**
 * The store of downloaded attachment files: one named group per parent, in the app's own
 * document folder, so that a logout can delete everything downloaded for that parent. Inside a
 * group every file has a folder of its own (named by the caller, a hash of the file's address),
 * so two files of the same name from different addresses never overwrite each other.
 */
export interface DownloadStore {
  /** The stored copy, or undefined when there is none. */
  find(group: string, key: StoredFileKey): Promise<StoredFile | undefined>;
  /**
   * GETs `url` (no extra headers) into the file `key` of `group`, telling `onProgress` as the
   * body arrives. The file is stored only when the status is 200 and the whole body came: a
   * failure or a cancel (`signal`, which ends it in TransferCancelled) leaves nothing behind.
   * Throws when no answer arrives.
   */
  download(group: string, key: StoredFileKey, url: string, options?: StoreDownloadOptions): Promise<StoreDownload>;
  /**
   * Hands a stored file to the platform's viewer, letting the parent choose the app; resolves
   * when the viewer returns and rejects when nothing can open it.
   */
  open(file: StoredFile): Promise<void>;
  /**
   * Downloads `url` into the device's pictures folder as `fileName` (the system's download
   * service on a phone, the browser's downloads on the web), telling `onProgress` as it goes;
   * rejects when the download fails or is cancelled, and then leaves no file there.
   */
  saveToPictures(url: string, fileName: string, options?: TransferOptions): Promise<void>;
  /** Deletes every file of the group. */
  deleteGroup(group: string): Promise<void>;
}

export function groupDirectory(group: string): Directory {
  return new Directory(Paths.document, 'downloads', groupFolderName(group));
}

function fileOf(group: string, key: StoredFileKey): File {
  return new File(Paths.document, 'downloads', ...storedFilePath(group, key));
}

// Without a media-library module the app cannot write to the shared pictures collection; the
// files go to a "Pictures" folder of the app's own documents, which the platform's file apps show.
function picturesDirectory(): Directory {
  return new Directory(Paths.document, 'Pictures');
}

/** The platform's progress in the store's terms: a total of -1 or 0 is a size the server did not give. */
function progressOf(onProgress: ((progress: TransferProgress) => void) | undefined) {
  if (!onProgress) return undefined;
  return ({ bytesWritten, totalBytes }: { bytesWritten: number; totalBytes: number }) =>
    onProgress({ received: bytesWritten, total: totalBytes > 0 ? totalBytes : undefined });
}

/** The status in the platform's refusal of a download, "response has status: 404" (or without the colon). */
function refusedStatus(error: unknown): number | undefined {
  const match = /response has status:? (\d{3})/.exec(error instanceof Error ? error.message : String(error));
  return match ? Number(match[1]) : undefined;
}

/**
 * Downloads into `partial`, which is deleted again unless the download completes: on Android a
 * failed download can leave a partly written file behind.
 */
async function downloadInto(url: string, partial: File, options: TransferOptions): Promise<void> {
  try {
    await File.downloadFileAsync(url, partial, {
      idempotent: true,
      signal: options.signal,
      onProgress: progressOf(options.onProgress),
    });
  } catch (error) {
    if (partial.exists) partial.delete();
    if (options.signal?.aborted) throw new TransferCancelled();
    throw error;
  }
  if (options.signal?.aborted) {
    if (partial.exists) partial.delete();
    throw new TransferCancelled();
  }
}

export const downloadStore: DownloadStore = {
  async find(group, key) {
    const file = fileOf(group, key);
    return file.exists ? { name: key.name, uri: file.uri } : undefined;
  },
  async download(group, key, url, options = {}) {
    const file = fileOf(group, key);
    // Written beside the file's folder under a name no key can have (folders are letters and
    // digits), and moved into place only once whole: a file found later is always complete.
    const partial = new File(groupDirectory(group), `${key.folder}.partial`);
    groupDirectory(group).create({ intermediates: true, idempotent: true });
    try {
      await downloadInto(url, partial, options);
    } catch (error) {
      const status = refusedStatus(error);
      if (status !== undefined) return { status };
      throw error;
    }
    try {
      new Directory(groupDirectory(group), key.folder).create({ intermediates: true, idempotent: true });
      await partial.move(file, { overwrite: true });
    } catch {
      if (partial.exists) partial.delete();
      return { status: 200 };
    }
    return { status: 200, file: { name: key.name, uri: file.uri, mimeType: options.mimeType } };
  },
  async open(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer on this device');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.name });
  },
  async saveToPictures(url, fileName, options = {}) {
    checkFileName(fileName);
    const directory = picturesDirectory();
    directory.create({ intermediates: true, idempotent: true });
    await downloadInto(url, new File(directory, fileName), options);
  },
  async deleteGroup(group) {
    const directory = groupDirectory(group);
    if (directory.exists) directory.delete();
  },
};

/**
 * The store the app context holds. On a phone the platform's file system fetches the files
 * itself, so the HTTP seam is not used here (the browser's store fetches through it).
 */
export function createDownloadStore(_http: Http): DownloadStore {
  return downloadStore;
}
