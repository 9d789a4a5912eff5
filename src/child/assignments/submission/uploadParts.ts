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

/** The bytes of the file that one whole part carries: three for every four base64 characters. */
const PART_BYTES = (UPLOAD_PART_CHARS / 4) * 3;

/** How many bytes of the file a base64 text holds (its "=" padding carries none). */
export function bytesOfBase64(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** The file's bytes in the parts before `index`: what the server has taken once they are answered. */
export function bytesBeforePart(index: number, totalBytes: number): number {
  return Math.min(totalBytes, index * PART_BYTES);
}
