import type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from '../core/platform/share';

/** The share sheet as a test sees it: what was shared, and how the next share ends. */
export class RecordingShare implements ShareSheet {
  readonly shared: Array<{ content: ShareContent; options: ShareOptions }> = [];
  outcome: ShareOutcome | 'fails' = 'shared';

  async share(content: ShareContent, options: ShareOptions): Promise<ShareOutcome> {
    if (this.outcome === 'fails') throw new Error('nothing could take the text');
    this.shared.push({ content, options });
    return this.outcome;
  }
}
