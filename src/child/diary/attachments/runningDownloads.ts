import { percentOf, type TransferOptions, type TransferProgress } from '../../../core/platform/transfer';
import type { TransferProgressProps } from '../../../core/ui/TransferProgressView';

/** A file coming down, as a screen shows it. */
export interface FileProgress extends TransferProgress {
  fileName: string;
}

/** Without a known size, the screen hears of a download again after this many more bytes. */
const UNSIZED_STEP_BYTES = 64 * 1024;

interface Running {
  controller: AbortController;
  /** Undefined until the file is being fetched (a stored copy is never shown as a download). */
  progress: FileProgress | undefined;
}

/**
 * The downloads a screen has running, each under its own key (the file's address), with how
 * far it has come and a way to cancel it. The screen hears of a download once it is being
 * fetched, then each time its whole percent changes, and again when it ends, so that a fast
 * download does not re-render the screen for every piece.
 */
export class RunningDownloads {
  private readonly running = new Map<string, Running>();

  constructor(private readonly onChange: (downloads: Readonly<Record<string, FileProgress>>) => void) {}

  /** Runs `task` under `key` with a cancel signal of its own; starting a key again cancels the older run. */
  async run<T>(key: string, fileName: string, task: (transfer: TransferOptions) => Promise<T>): Promise<T> {
    this.cancel(key);
    const entry: Running = { controller: new AbortController(), progress: undefined };
    this.running.set(key, entry);
    const onProgress = (progress: TransferProgress): void => {
      if (this.running.get(key) !== entry || !worthShowing(entry.progress, progress)) return;
      entry.progress = { fileName, ...progress };
      this.publish();
    };
    try {
      return await task({ signal: entry.controller.signal, onProgress });
    } finally {
      if (this.running.get(key) === entry) {
        this.running.delete(key);
        if (entry.progress) this.publish();
      }
    }
  }

  cancel(key: string): void {
    this.running.get(key)?.controller.abort();
  }

  cancelAll(): void {
    for (const entry of this.running.values()) entry.controller.abort();
  }

  private publish(): void {
    const shown: Record<string, FileProgress> = {};
    for (const [key, entry] of this.running) if (entry.progress) shown[key] = entry.progress;
    this.onChange(shown);
  }
}

function worthShowing(before: FileProgress | undefined, now: TransferProgress): boolean {
  if (!before || before.total !== now.total) return true;
  const percent = percentOf(now);
  if (percent !== undefined) return percent !== percentOf(before);
  return Math.floor(now.received / UNSIZED_STEP_BYTES) !== Math.floor(before.received / UNSIZED_STEP_BYTES);
}

/** "Downloading 45%", or "Downloading..." while the size is not known. */
export function downloadingText(progress: TransferProgress): string {
  const percent = percentOf(progress);
  return percent === undefined ? 'Downloading...' : `Downloading ${percent}%`;
}

/** What a progress view shows of a download, with its Cancel. */
export function downloadProgressProps(progress: FileProgress, onCancel: () => void): TransferProgressProps {
  const percent = percentOf(progress);
  return {
    title: progress.fileName,
    detail: downloadingText(progress),
    fraction: percent === undefined ? undefined : percent / 100,
    onCancel,
    cancelLabel: `Cancel download of ${progress.fileName}`,
  };
}
