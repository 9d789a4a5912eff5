import { saveAsDownload } from './browserDownload.web';
import type { FileExport } from './fileExport';
import { checkFileName } from './storedFiles';

export type { FileExport, HandOverOutcome, MadeFile } from './fileExport';

// The download has started once the click has run; the address is kept a while for browsers
// that read it late.
const KEEP_URL_MS = 60_000;

/** In a browser a made file is saved into the downloads, made in the page: nothing is uploaded. */
export const fileExport: FileExport = {
  async handOver(file) {
    checkFileName(file.name);
    const uri = URL.createObjectURL(new Blob([file.contents as BlobPart], { type: file.mimeType }));
    try {
      saveAsDownload(uri, file.name);
    } finally {
      setTimeout(() => URL.revokeObjectURL(uri), KEEP_URL_MS);
    }
    return 'saved';
  },
};
