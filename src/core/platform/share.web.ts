import type { ShareSheet } from './share';

export type { ShareContent, ShareOptions, ShareOutcome, ShareSheet } from './share';

// A browser without a share sheet of its own (most desktop browsers, headless Chromium) gets
// the text on the clipboard instead; the caller tells the parent so.
async function copy(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // a page without clipboard permission falls back to the selection below
    }
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    if (!document.execCommand('copy')) throw new Error('the text could not be copied');
  } finally {
    field.remove();
  }
}

export const shareSheet: ShareSheet = {
  async share(content) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        // a refused share (no user gesture, unsupported data) still leaves the copy
      }
    }
    await copy(content.message);
    return 'copied';
  },
};
