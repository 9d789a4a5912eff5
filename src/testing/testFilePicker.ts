import type { FilePicker, PickOutcome, PickedFile } from '../core/platform/filePicker';

type NextPick = { kind: 'file'; file: PickedFile } | { kind: 'cancel' } | { kind: 'fail'; error: unknown };

/**
 * The document picker as a test drives it: each pick takes the next queued answer (a file
 * with real bytes, a cancel, or a failure); with nothing queued the parent cancels.
 */
export class TestFilePicker implements FilePicker {
  private readonly queue: NextPick[] = [];
  /** How often the picker was opened. */
  opened = 0;

  /** The next pick gives a file with these bytes (or exactly this base64 text). */
  willPick(file: { name?: string; uri?: string; bytes?: Uint8Array; base64?: string }): this {
    const base64 = file.base64 ?? Buffer.from(file.bytes ?? new Uint8Array()).toString('base64');
    this.queue.push({
      kind: 'file',
      file: {
        name: file.name,
        uri: file.uri ?? `file:///cache/DocumentPicker/${file.name ?? 'picked'}`,
        readBase64: async () => base64,
      },
    });
    return this;
  }

  /** The next pick gives a file that cannot be read. */
  willPickUnreadable(name: string): this {
    this.queue.push({
      kind: 'file',
      file: { name, uri: `file:///cache/DocumentPicker/${name}`, readBase64: () => Promise.reject(new Error('gone')) },
    });
    return this;
  }

  willCancel(): this {
    this.queue.push({ kind: 'cancel' });
    return this;
  }

  willFail(error: unknown): this {
    this.queue.push({ kind: 'fail', error });
    return this;
  }

  async pickOne(): Promise<PickOutcome> {
    this.opened += 1;
    const next = this.queue.shift() ?? { kind: 'cancel' };
    if (next.kind === 'fail') throw next.error;
    return next.kind === 'cancel' ? { canceled: true } : { canceled: false, file: next.file };
  }
}
