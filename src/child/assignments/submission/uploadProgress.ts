import type { TransferProgressProps } from '../../../core/ui/TransferProgressView';
import type { UploadProgress } from './partedUpload';

/** What the overlay shows of a file going up: its name, the part going out, the bytes taken so far. */
export function uploadOverlayProgress(progress: UploadProgress, onCancel: () => void): TransferProgressProps {
  const { fileName, part, parts, sentBytes, totalBytes } = progress;
  return {
    title: fileName,
    detail: `Uploading part ${part} of ${parts}`,
    // An empty file has nothing to measure: its one part is all of it.
    fraction: totalBytes > 0 ? sentBytes / totalBytes : 0,
    onCancel,
    cancelLabel: `Cancel upload of ${fileName}`,
  };
}
