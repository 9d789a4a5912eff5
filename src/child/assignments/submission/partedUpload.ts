import { bytesBeforePart, bytesOfBase64, partAt, partCount } from './uploadParts';

/** How far the file being uploaded has come, for the overlay. */
export interface UploadProgress {
  fileName: string;
  /** The part going out, counted from 1, and how many there are. */
  part: number;
  parts: number;
  /** The file's bytes in the parts the server has answered, and all of its bytes. */
  sentBytes: number;
  totalBytes: number;
}

/** One part of a file's base64 text, as the upload service takes it. */
export interface UploadPart {
  data: string;
  /** Set on the last part only. */
  eof: boolean;
}

/**
 * One file's base64 text, sent part after part. Its identity is what ties a part's answer to the
 * upload it belongs to: an answer for an upload that is no longer the current one is stale.
 */
export class FileUpload {
  readonly totalBytes: number;
  readonly parts: number;
  private sent = 0;

  constructor(
    readonly fileName: string,
    /** The picked file it came from, so that a cancel can take that file off the list. */
    readonly pickId: number,
    private readonly data: string,
  ) {
    this.totalBytes = bytesOfBase64(data);
    this.parts = partCount(data.length);
  }

  get hasMoreParts(): boolean {
    return this.sent < this.parts;
  }

  /** The next part and what the overlay shows while it is out. */
  takeNextPart(): { part: UploadPart; progress: UploadProgress } {
    const index = this.sent;
    this.sent += 1;
    return {
      part: { data: partAt(this.data, index), eof: index === this.parts - 1 },
      progress: {
        fileName: this.fileName,
        part: index + 1,
        parts: this.parts,
        sentBytes: bytesBeforePart(index, this.totalBytes),
        totalBytes: this.totalBytes,
      },
    };
  }
}

/** What running uploads needs of the screen. */
export interface PartedUploadHost {
  isOpen(): boolean;
  /** Asked before every part. */
  online(): Promise<boolean>;
  /** Offline before a part: the upload has ended; the host says so its own way. */
  onUploadOffline(): void;
  /** The overlay's figures; undefined once no upload runs. */
  showUploadProgress(progress: UploadProgress | undefined): void;
  /** Sends one part; its answer must come back tied to `upload`. */
  sendPart(part: UploadPart, upload: FileUpload): void;
}

/** What became of an upload once the server answered a part of it. */
export type PartAnswer =
  /** The server stored the file under the name it gave: the upload is over. */
  | 'stored'
  /** The next part is on its way. */
  | 'sending'
  /** The last part was taken but nothing was stored: the upload is over with nothing to record. */
  | 'ended';

/**
 * A screen's file uploads, one at a time: each part goes only after the previous one's answer, a
 * cancel stops the parts that have not gone, and the answer to a part of any upload but the current
 * one counts for nothing.
 */
export class PartedUploads {
  private running: FileUpload | undefined;

  constructor(private readonly host: PartedUploadHost) {}

  /** The upload under way, if any. */
  get current(): FileUpload | undefined {
    return this.running;
  }

  /** Whether `upload` is still the one under way (not cancelled, ended or replaced). */
  isCurrent(upload: FileUpload): boolean {
    return this.running === upload;
  }

  /** Starts a file's upload with its first part. */
  start(fileName: string, pickId: number, base64: string): Promise<void> {
    this.running = new FileUpload(fileName, pickId, base64);
    return this.sendNextPart();
  }

  /** The server answered a part of `upload`: with the stored name, or '' while it waits for more. */
  partAnswered(upload: FileUpload, storedName: string): PartAnswer {
    if (storedName !== '') {
      this.end();
      return 'stored';
    }
    if (upload.hasMoreParts) {
      void this.sendNextPart();
      return 'sending';
    }
    this.end();
    return 'ended';
  }

  /** Stops the upload under way and hands it back; a part already out is not recalled. */
  cancel(): FileUpload | undefined {
    const upload = this.running;
    this.end();
    return upload;
  }

  /** The upload is over, whichever way: no further part goes and the overlay shows no file. */
  end(): void {
    this.running = undefined;
    this.host.showUploadProgress(undefined);
  }

  private async sendNextPart(): Promise<void> {
    const upload = this.running;
    if (!upload) return;
    if (!(await this.host.online())) {
      if (this.running === upload) this.end();
      this.host.onUploadOffline();
      return;
    }
    // Closed, or cancelled while reachability was asked: the part stays unsent.
    if (!this.host.isOpen() || this.running !== upload) return;
    const { part, progress } = upload.takeNextPart();
    this.host.showUploadProgress(progress);
    this.host.sendPart(part, upload);
  }
}
