/**
 * What the download store keeps: files in named groups (one per parent), each file in a folder
 * of its own inside its group. The store never builds a path from anything but these checked
 * parts, so no name from a server can point outside the app's own folder.
 */
export interface StoredFileKey {
  /** The file's own folder inside the group: a short text of letters and digits (a hash of its address). */
  folder: string;
  /** The file's name as the parent sees it: one path segment. */
  name: string;
}

export interface StoredFile {
  /** The name to show and to offer to a viewer. */
  name: string;
  /**
   * Where the file can be read: a file:// address on a phone (usable as an image source), an
   * object URL in a browser, a plain path in Node tests.
   */
  uri: string;
  /** The MIME type the file was saved with, when known. */
  mimeType?: string;
}

const FOLDER = /^[0-9a-z]{8,64}$/;

/**
 * Whether `name` can name a file inside a folder without leaving it: not empty, not "." or
 * "..", and free of path separators and NUL.
 */
export function isSafeFileName(name: string): boolean {
  if (name === '' || name === '.' || name === '..') return false;
  return !/[/\\\0]/.test(name);
}

export function isSafeKey(key: StoredFileKey): boolean {
  return FOLDER.test(key.folder) && isSafeFileName(key.name);
}

export class UnsafeFileName extends Error {
  constructor() {
    super('refused a file name that could leave the download folder');
  }
}

/**
 * The folder name of a group (a parent's id, as the server gave it), one path segment inside the
 * downloads folder; throws for a group that would name that folder or the one above it.
 */
export function groupFolderName(group: string): string {
  const name = encodeURIComponent(group);
  if (!isSafeFileName(name)) throw new UnsafeFileName();
  return name;
}

/** Throws unless the key names a file inside its group. */
export function checkKey(key: StoredFileKey): void {
  if (!isSafeKey(key)) throw new UnsafeFileName();
}

/** Throws unless `name` can name a file inside a folder without leaving it. */
export function checkFileName(name: string): void {
  if (!isSafeFileName(name)) throw new UnsafeFileName();
}

/**
 * The path of a stored file below the downloads folder, one checked segment each: its group's
 * folder, its own folder, its name. Throws for a group or key that would leave it.
 */
export function storedFilePath(group: string, key: StoredFileKey): [group: string, folder: string, name: string] {
  checkKey(key);
  return [groupFolderName(group), key.folder, key.name];
}
