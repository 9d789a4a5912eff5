import { dayjs } from '../../../core/format/dates';

/**
 * A file name split at its last ".": everything before it is the name, the text after it the
 * extension. A name without a dot has no extension.
 */
export function splitFileName(fileName: string): { stem: string; extension: string | undefined } {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return { stem: fileName, extension: undefined };
  return { stem: fileName.slice(0, dot), extension: fileName.slice(dot + 1) };
}

/**
 * The name a file is uploaded under until the server stores it: "Temp_", the name, the
 * child's id and the local time to the second, then the extension. Splitting at the last dot
 * keeps "report.v2.pdf" a ".pdf" file; an empty extension adds no dot.
 */
export function temporaryUploadName(fileName: string, childID: string, nowMs: number): string {
  const { stem, extension } = splitFileName(fileName);
  const stamp = dayjs(nowMs).format('DDMMYYYYHHmmss');
  const suffix = extension ? `.${extension}` : '';
  return `Temp_${stem}_${childID}_${stamp}${suffix}`;
}
