/*
 * Turns a receipt document into one self-contained HTML page, with its label and value pairs as
 * table rows and its styles inline. Text from the document goes through the escaping function
 * exactly once on its way in; only fixed markup and theme colours are inserted raw, so a newly
 * added field needs escaping too.
 */
import { colors } from '../../../core/theme/colors';
import type { ReceiptDocument } from './receiptDocument';

/** Text as HTML text: what the server sent is never read as markup. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: "<b>"
  // becomes "&lt;b&gt;", not "&amp;lt;b&amp;gt;".
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );
}

/**
 * Matched by exact label text: rewording a label in the receipt's lines silently loses its bold.
 */
const BOLD_LABELS = new Set(['Paid Amount', 'Remaining']);

/** The receipt as a page for the phone's print service, which makes the PDF from it. */
export function receiptHtml(receipt: ReceiptDocument): string {
  const rows = receipt.lines
    .map(([label, value]) => {
      const strong = BOLD_LABELS.has(label) ? ' class="strong"' : '';
      return `<tr><th>${escapeHtml(label)}</th><td${strong}>${escapeHtml(value)}</td></tr>`;
    })
    .join('');
  // Without a name the whole heading is left out, margin included.
  const school = receipt.schoolName === '' ? '' : `<h1>${escapeHtml(receipt.schoolName)}</h1>`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${escapeHtml(receipt.title)}</title>
<style>
@page { size: A5; margin: 14mm; }
body { font-family: sans-serif; color: ${colors.black}; }
h1 { color: ${colors.colorPrimary}; font-size: 18pt; text-align: center; margin: 0 0 4pt; }
h2 { font-size: 13pt; text-align: center; margin: 0 0 8pt; padding-bottom: 6pt; border-bottom: 1.5pt solid ${colors.colorPrimary}; }
table { width: 100%; border-collapse: collapse; font-size: 11pt; }
th { width: 38%; text-align: left; font-weight: normal; color: #555555; padding: 4pt 8pt 4pt 0; vertical-align: top; }
td { padding: 4pt 0; overflow-wrap: anywhere; }
td.strong { font-weight: bold; }
footer { margin-top: 12pt; padding-top: 6pt; border-top: 0.5pt solid ${colors.light_gray}; font-size: 8pt; color: #555555; }
</style></head><body>${school}<h2>${escapeHtml(receipt.heading)}</h2><table>${rows}</table>
<footer>${escapeHtml(receipt.footer)}</footer></body></html>`;
}
