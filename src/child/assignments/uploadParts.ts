/** The upload service takes a file's base64 text in parts of this many characters. */
export const UPLOAD_PART_CHARS = 1_000_000;

/** How many parts a base64 text goes in; an empty file still sends its one (empty) last part. */
export function partCount(base64Length: number): number {
  return Math.max(1, Math.ceil(base64Length / UPLOAD_PART_CHARS));
}

/**
 * The part at `index`. Cut only when it is sent, so that the whole text is held once and
 * each part lives for one request.
 */
export function partAt(base64: string, index: number): string {
  return base64.slice(index * UPLOAD_PART_CHARS, (index + 1) * UPLOAD_PART_CHARS);
}
