import { Directory, Paths } from 'expo-file-system';

/**
 * The store of downloaded attachment files: one named group per parent, in the app's own
 * document folder, so that a logout can delete everything downloaded for that parent.
 */
export interface DownloadStore {
  deleteGroup(group: string): Promise<void>;
}

export function groupDirectory(group: string): Directory {
  return new Directory(Paths.document, 'downloads', encodeURIComponent(group));
}

export const downloadStore: DownloadStore = {
  async deleteGroup(group) {
    const directory = groupDirectory(group);
    if (directory.exists) directory.delete();
  },
};
