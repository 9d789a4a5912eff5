import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

/** One file the parent picked. */
export interface PickedFile {
  /** The picker's name for the file, when it gives one. */
  name?: string;
  /** The file's address on the device (the picker's copy of it). */
  uri?: string;
  /** Reads the whole file as base64 text (held once: callers cut their parts from it). */
  readBase64(): Promise<string>;
}

export type PickOutcome = { canceled: true } | { canceled: false; file: PickedFile };

/** The platform's document picker. */
export interface FilePicker {
  /** Lets the parent pick one file of any type; rejects when the picker itself fails. */
  pickOne(): Promise<PickOutcome>;
}

export const filePicker: FilePicker = {
  async pickOne() {
    // The picker's copy in the cache folder is readable at once by the file system module.
    const result = await getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { canceled: true };
    return {
      canceled: false,
      file: {
        name: asset.name || undefined,
        uri: asset.uri || undefined,
        readBase64: () => new File(asset.uri).base64(),
      },
    };
  },
};
