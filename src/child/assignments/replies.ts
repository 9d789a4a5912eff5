/** The assignment operations' own reply fields: ids and file entries. */
import { isFields, textOf } from '../../services/replyFields';
import type { AssignmentFile } from './fileKinds';

/** An id as the server sends it (number or text); undefined when it is neither. */
export type AssignmentId = string | number;

export function readId(value: unknown): AssignmentId | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return undefined;
}

/** File entries; entries that are not objects are left out, missing texts read as "". */
export function readFiles(value: unknown): AssignmentFile[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isFields).map((entry) => ({
    FilePath: textOf(entry.FilePath),
    FileName: textOf(entry.FileName),
  }));
}
