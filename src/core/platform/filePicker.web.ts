import { getDocumentAsync } from 'expo-document-picker';
import type { FilePicker } from './filePicker';

export type { FilePicker, PickedFile, PickOutcome } from './filePicker';

/**
 * The browser encodes the file itself: one data URL string, of which the base64 text after
 * the comma is a slice (no second copy is built here).
 */
function readAsBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.onload = () => {
      const dataUrl = reader.result;
      if (typeof dataUrl !== 'string') {
        reject(new Error('the file could not be read'));
        return;
      }
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export const filePicker: FilePicker = {
  async pickOne() {
    // base64 false: the picker would otherwise read every file into a data URL of its own.
    const result = await getDocumentAsync({ type: '*/*', multiple: false, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    const blob = asset?.file;
    if (!asset || !blob) return { canceled: true };
    return {
      canceled: false,
      file: {
        name: asset.name || undefined,
        uri: asset.uri || undefined,
        async readBase64() {
          try {
            return await readAsBase64(blob);
          } finally {
            // The object URL would keep the file's bytes alive for the page's lifetime.
            if (asset.uri) URL.revokeObjectURL(asset.uri);
          }
        },
      },
    };
  },
};
