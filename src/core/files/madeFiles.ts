import type { AppContext } from '../context';
import type { MadeFile } from '../platform/fileExport';

export type { MadeFile } from '../platform/fileExport';

/** A kind of file the app makes: its MIME type, its iOS type name and its extension. */
export interface FileKind {
  mimeType: string;
  uti: string;
  extension: string;
}

export const CALENDAR_FILE: FileKind = { mimeType: 'text/calendar', uti: 'public.calendar-event', extension: 'ics' };
export const PDF_FILE: FileKind = { mimeType: 'application/pdf', uti: 'com.adobe.pdf', extension: 'pdf' };

/** The toasts of a file that could not be made or handed over. */
export const CALENDAR_FAILED = 'The calendar file could not be made';
export const RECEIPT_FAILED = 'The receipt could not be made';

const MAX_NAME = 80;

/**
 * A file name made from a title that may hold what the server sent ("Receipt RCT/2026/00101"):
 * anything but letters (with their marks), digits, spaces and "-_.()," becomes "-", so the
 * name is one path segment on every platform.
 */
export function madeFileName(title: string, extension: string): string {
  const base = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{N} _.(),-]+/gu, '-')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.-]+|[\s.-]+$/g, '')
    .slice(0, MAX_NAME)
    .trim();
  return `${base === '' ? 'file' : base}.${extension}`;
}

/** A made file of `kind`, named after `title`. */
export function madeFile(kind: FileKind, title: string, contents: string | Uint8Array): MadeFile {
  return { name: madeFileName(title, kind.extension), mimeType: kind.mimeType, uti: kind.uti, contents };
}

// A second tap while a file is being made (its library may still be on the way) is ignored.
const busy = new WeakSet<AppContext>();

/**
 * Makes a file on the parent's tap and hands it over: the share sheet on a phone, the downloads
 * on the web. `make` loads what it needs itself (the libraries that write calendar files and PDFs
 * are fetched on the first tap, not at start-up). A failure, the library's load included, ends
 * in the toast `failure`; a file saved into the browser's downloads is named in a toast.
 */
export async function makeAndHandOver(ctx: AppContext, make: () => Promise<MadeFile>, failure: string): Promise<void> {
  if (busy.has(ctx)) return;
  busy.add(ctx);
  try {
    const file = await make();
    if ((await ctx.fileExport.handOver(file)) === 'saved') ctx.dialogs.toast(`Saved as ${file.name}`, 'notice');
  } catch {
    ctx.diagnostics.record('madeFile.handOver', 'file');
    ctx.dialogs.toast(failure, 'danger');
  } finally {
    busy.delete(ctx);
  }
}
