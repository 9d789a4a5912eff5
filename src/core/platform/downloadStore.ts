import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import {
  checkKey,
  groupFolderName,
  isSafeFileName,
  UnsafeFileName,
  type StoredFile,
  type StoredFileKey,
} from './storedFiles';

export type { StoredFile, StoredFileKey } from './storedFiles';

/**
 * The store of downloaded attachment files: one named group per parent, in the app's own
 * document folder, so that a logout can delete everything downloaded for that parent. Inside a
 * group every file has a folder of its own (named by the caller, a hash of the file's address),
 * so two files of the same name from different addresses never overwrite each other.
 */
export interface DownloadStore {
  /** The stored copy, or undefined when there is none. */
  find(group: string, key: StoredFileKey): Promise<StoredFile | undefined>;
  /** Stores `bytes` as the file `key` of `group` (replacing an older copy) and returns it. */
  save(group: string, key: StoredFileKey, bytes: Uint8Array, mimeType?: string): Promise<StoredFile>;
  /**
   * Hands a stored file to the platform's viewer, letting the parent choose the app; resolves
   * when the viewer returns and rejects when nothing can open it.
   */
  open(file: StoredFile): Promise<void>;
  /**
   * Downloads `url` into the device's pictures folder as `fileName` (the system's download
   * service on a phone, the browser's downloads on the web); rejects when the download fails.
   */
  saveToPictures(url: string, fileName: string): Promise<void>;
  /** Deletes every file of the group. */
  deleteGroup(group: string): Promise<void>;
}

export function groupDirectory(group: string): Directory {
  return new Directory(Paths.document, 'downloads', groupFolderName(group));
}

function fileOf(group: string, key: StoredFileKey): File {
  checkKey(key);
  return new File(groupDirectory(group), key.folder, key.name);
}

// Without a media-library module the app cannot write to the shared pictures collection; the
// files go to a "Pictures" folder of the app's own documents, which the platform's file apps show.
function picturesDirectory(): Directory {
  return new Directory(Paths.document, 'Pictures');
}

export const downloadStore: DownloadStore = {
  async find(group, key) {
    const file = fileOf(group, key);
    return file.exists ? { name: key.name, uri: file.uri } : undefined;
  },
  async save(group, key, bytes, mimeType) {
    const file = fileOf(group, key);
    new Directory(groupDirectory(group), key.folder).create({ intermediates: true, idempotent: true });
    try {
      file.create({ overwrite: true });
      file.write(bytes);
    } catch (error) {
      if (file.exists) file.delete();
      throw error;
    }
    return { name: key.name, uri: file.uri, mimeType };
  },
  async open(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('no viewer on this device');
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType, dialogTitle: file.name });
  },
  async saveToPictures(url, fileName) {
    if (!isSafeFileName(fileName)) throw new UnsafeFileName();
    const directory = picturesDirectory();
    directory.create({ intermediates: true, idempotent: true });
    await File.downloadFileAsync(url, new File(directory, fileName), { idempotent: true });
  },
  async deleteGroup(group) {
    const directory = groupDirectory(group);
    if (directory.exists) directory.delete();
  },
};
