import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve, sep } from 'node:path';
import type { DownloadStore, StoreDownload, StoreDownloadOptions } from '../core/platform/downloadStore';
import { downloadThenSave } from '../core/platform/fetchedDownload';
import type { Http } from '../core/platform/http';
import { TransferCancelled, type TransferOptions } from '../core/platform/transfer';
import {
  checkFileName,
  groupFolderName,
  storedFilePath,
  UnsafeFileName,
  type StoredFile,
  type StoredFileKey,
} from '../core/platform/storedFiles';

/**
 * The download store over a real folder in the system's temp directory, laid out as on a phone
 * (downloads/<group>/<folder>/<name>), for tests under Node. The viewer is a list of the files
 * it was asked to open; `viewerFails` makes it refuse.
 */
export class FsDownloadStore implements DownloadStore {
  readonly root = mkdtempSync(join(tmpdir(), 'downloads-'));
  /** The groups deleted, in order. */
  readonly deleted: string[] = [];
  /** Every file handed to the viewer, in order, with its content when it was opened. */
  readonly opened: Array<StoredFile & { content: Buffer }> = [];
  viewerFails = false;

  /** `http` gives the seam of the context at each download, so that a test may swap it. */
  constructor(private readonly http: () => Http) {}

  private inside(...parts: string[]): string {
    const base = resolve(this.root);
    const target = resolve(base, ...parts);
    if (!target.startsWith(base + sep)) throw new UnsafeFileName();
    return target;
  }

  private groupDir(group: string): string {
    return this.inside('downloads', groupFolderName(group));
  }

  private pathOf(group: string, key: StoredFileKey): string {
    return this.inside('downloads', ...storedFilePath(group, key));
  }

  async find(group: string, key: StoredFileKey): Promise<StoredFile | undefined> {
    const path = this.pathOf(group, key);
    return existsSync(path) ? { name: key.name, uri: path } : undefined;
  }

  async save(group: string, key: StoredFileKey, bytes: Uint8Array, mimeType?: string): Promise<StoredFile> {
    const path = this.pathOf(group, key);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    return { name: key.name, uri: path, mimeType };
  }

  download(group: string, key: StoredFileKey, url: string, options?: StoreDownloadOptions): Promise<StoreDownload> {
    return downloadThenSave(this.http(), (...args) => this.save(...args), group, key, url, options);
  }

  async open(file: StoredFile): Promise<void> {
    if (this.viewerFails) throw new Error('no app can open this file');
    this.opened.push({ ...file, content: readFileSync(file.uri) });
  }

  async saveToPictures(url: string, fileName: string, options?: TransferOptions): Promise<void> {
    checkFileName(fileName);
    const { status, bytes } = await this.http().fetchBytes(url, options);
    if (status !== 200) throw new Error(`download answered ${status}`);
    if (options?.signal?.aborted) throw new TransferCancelled();
    mkdirSync(this.inside('Pictures'), { recursive: true });
    writeFileSync(this.inside('Pictures', fileName), bytes);
  }

  async deleteGroup(group: string): Promise<void> {
    this.deleted.push(group);
    rmSync(this.groupDir(group), { recursive: true, force: true });
  }

  /** Every stored file of a group, as "<folder>/<name>". */
  files(group: string): string[] {
    const dir = this.groupDir(group);
    if (!existsSync(dir)) return [];
    return readdirSync(dir).flatMap((folder) => readdirSync(join(dir, folder)).map((name) => `${folder}/${name}`));
  }

  /** The names in the pictures folder. */
  pictures(): string[] {
    const dir = this.inside('Pictures');
    return existsSync(dir) ? readdirSync(dir).sort() : [];
  }

  /** Everything under the root, as paths relative to it: nothing may lie outside downloads/ and Pictures/. */
  everything(): string[] {
    return readdirSync(this.root, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(this.root.length + 1))
      .sort();
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
