import type { FileExport, HandOverOutcome, MadeFile } from '../core/platform/fileExport';

/** The made-file hand-over as a test sees it: every file handed over, and how the next one ends. */
export class RecordingFileExport implements FileExport {
  readonly files: MadeFile[] = [];
  outcome: HandOverOutcome | 'fails' = 'saved';

  async handOver(file: MadeFile): Promise<HandOverOutcome> {
    if (this.outcome === 'fails') throw new Error('nothing could take the file');
    this.files.push(file);
    return this.outcome;
  }

  /** The one file handed over, as text (calendar files are text). */
  onlyText(): string {
    expect(this.files).toHaveLength(1);
    const { contents } = this.files[0]!;
    return typeof contents === 'string' ? contents : new TextDecoder().decode(contents);
  }
}
