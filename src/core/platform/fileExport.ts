import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { checkFileName } from './storedFiles';

/** A file the app has made for the parent to keep (a receipt, a calendar file). */
export interface MadeFile {
  /** The file's name, one path segment (see `madeFileName`). */
  name: string;
  mimeType: string;
  /** The type's name on iOS, so that its share sheet offers the right apps (Calendar for events). */
  uti: string;
  contents: string | Uint8Array;
}

/** Where a made file went: to the share sheet (phone) or into the browser's downloads (web). */
export type HandOverOutcome = 'shared' | 'saved';

/** Hands made files to the parent; nothing is sent anywhere but where the parent chooses. */
export interface FileExport {
  /** Resolves when the file has been handed over; rejects when it could be neither shared nor saved. */
  handOver(file: MadeFile): Promise<HandOverOutcome>;
}

// One folder in the app's cache, emptied file by file: each hand-over overwrites its own name.
function exportsDirectory(): Directory {
  return new Directory(Paths.cache, 'made');
}

export const fileExport: FileExport = {
  async handOver(file) {
    checkFileName(file.name);
    if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet on this device');
    const directory = exportsDirectory();
    directory.create({ intermediates: true, idempotent: true });
    const target = new File(directory, file.name);
    target.create({ overwrite: true });
    target.write(file.contents);
    await Sharing.shareAsync(target.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
    return 'shared';
  },
};
