/**
 * Server text without its markup: every run from a "<" to the next ">" is dropped, so the
 * text is shown as plain text and never interpreted.
 */
export function withoutTags(text: string): string {
  return text.replace(/<[^>]*>/g, '');
}
