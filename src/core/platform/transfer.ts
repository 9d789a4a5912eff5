/** How far one file transfer (a download, an upload) has come. */
export interface TransferProgress {
  /** Bytes moved so far. */
  received: number;
  /** The whole size in bytes when the other side said it; undefined when it is not known. */
  total: number | undefined;
}

/** What a caller may hand a transfer: a listener for its progress and a signal that cancels it. */
export interface TransferOptions {
  onProgress?(progress: TransferProgress): void;
  signal?: AbortSignal;
}

/** The caller's signal ended the transfer: the parent cancelled it. Nothing of it is kept. */
export class TransferCancelled extends Error {
  constructor() {
    super('the transfer was cancelled');
    this.name = 'TransferCancelled';
  }
}

/** Whole percent done (0 to 100), or undefined when the size is not known. */
export function percentOf(progress: TransferProgress): number | undefined {
  const { received, total } = progress;
  if (total === undefined || !(total > 0)) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}
