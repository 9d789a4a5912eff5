import type { LinkOpener } from '../core/platform/links';

/** The platform's link opener as a test sees it: what was opened, and what the device can open. */
export class RecordingOpener implements LinkOpener {
  readonly opened: string[] = [];
  /** Whether an application for the address is installed. */
  installed = true;
  /** Makes the "can it be opened?" question itself fail. */
  questionFails = false;

  async canOpenURL(_url: string): Promise<boolean> {
    if (this.questionFails) throw new Error('the platform could not answer');
    return this.installed;
  }

  async openURL(url: string): Promise<void> {
    this.opened.push(url);
  }
}
