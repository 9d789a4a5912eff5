import { saveAsDownload } from './browserDownload.web';
import type { DownloadStore } from './downloadStore';
import { downloadThenSave } from './fetchedDownload';
import type { Http } from './http';
import { TransferCancelled } from './transfer';
import { checkFileName, checkKey, type StoredFile, type StoredFileKey } from './storedFiles';

export type { DownloadStore, StoredFile, StoredFileKey } from './downloadStore';

/** In a browser the document folder is one Cache Storage cache per parent. */
export function groupCacheName(group: string): string {
  return `downloads:${group}`;
}

// Only these types are shown in a tab: a blob URL runs with the app's own origin, so anything
// that a browser could run as a page (HTML, SVG) must never be opened inline.
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/bmp']);
const OPAQUE = 'application/octet-stream';

/** Cache Storage keys its entries by address: the page's own origin, or (with no page) one no server answers. */
const ENTRY_ORIGIN_FALLBACK = 'https://downloads.invalid';

function entryUrl(key: StoredFileKey): string {
  checkKey(key);
  const origin = globalThis.location?.origin ?? ENTRY_ORIGIN_FALLBACK;
  return `${origin}/__downloads/${key.folder}/${encodeURIComponent(key.name)}`;
}

// Object URLs handed out so far, so that a file read again is not turned into a second URL.
const objectUrls = new Map<string, string>();
// Without Cache Storage (a page served over plain http from another host) files live for the visit.
const memory = new Map<string, Map<string, Blob>>();

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

function asStored(group: string, key: StoredFileKey, blob: Blob): StoredFile {
  const id = `${group}\n${entryUrl(key)}`;
  let uri = objectUrls.get(id);
  if (uri === undefined) {
    uri = URL.createObjectURL(blob);
    objectUrls.set(id, uri);
  }
  return { name: key.name, uri, mimeType: blob.type || OPAQUE };
}

function openInTab(file: StoredFile): void {
  const inline = INLINE_TYPES.has(file.mimeType ?? '');
  if (inline) {
    if (!window.open(file.uri, '_blank')) throw new Error('the browser blocked the new tab');
    return;
  }
  // A type the browser cannot show is saved by it under the file's own name.
  saveAsDownload(file.uri, file.name);
}

/** Keeps a downloaded file in the group's cache (or, without Cache Storage, for the visit). */
async function save(group: string, key: StoredFileKey, bytes: Uint8Array, mimeType?: string): Promise<StoredFile> {
  const url = entryUrl(key);
  const type = mimeType && INLINE_TYPES.has(mimeType) ? mimeType : OPAQUE;
  const blob = new Blob([bytes as BlobPart], { type });
  const id = `${group}\n${url}`;
  const old = objectUrls.get(id);
  if (old !== undefined) URL.revokeObjectURL(old);
  objectUrls.delete(id);
  if (!hasCaches()) {
    const files = memory.get(group) ?? new Map<string, Blob>();
    files.set(url, blob);
    memory.set(group, files);
  } else {
    const cache = await caches.open(groupCacheName(group));
    await cache.put(url, new Response(blob, { headers: { 'Content-Type': type } }));
  }
  return asStored(group, key, blob);
}

/** The browser's store; its files come through `http`, the seam of the app's context. */
export function createDownloadStore(http: Http): DownloadStore {
  return {
    async find(group, key) {
      const url = entryUrl(key);
      if (!hasCaches()) {
        const blob = memory.get(group)?.get(url);
        return blob ? asStored(group, key, blob) : undefined;
      }
      const response = await (await caches.open(groupCacheName(group))).match(url);
      return response ? asStored(group, key, await response.blob()) : undefined;
    },
    download(group, key, url, options) {
      return downloadThenSave(http, save, group, key, url, options);
    },
    async open(file) {
      openInTab(file);
    },
    async saveToPictures(url, fileName, options) {
      checkFileName(fileName);
      const { status, bytes } = await http.fetchBytes(url, options);
      if (status !== 200) throw new Error(`download answered ${status}`);
      if (options?.signal?.aborted) throw new TransferCancelled();
      const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: OPAQUE }));
      try {
        openInTab({ name: fileName, uri, mimeType: OPAQUE });
      } finally {
        // The click has started the browser's download; the URL is not needed after this turn.
        setTimeout(() => URL.revokeObjectURL(uri), 60_000);
      }
    },
    async deleteGroup(group) {
      for (const [id, uri] of objectUrls) {
        if (id.startsWith(`${group}\n`)) {
          URL.revokeObjectURL(uri);
          objectUrls.delete(id);
        }
      }
      memory.delete(group);
      if (hasCaches()) await caches.delete(groupCacheName(group));
    },
  };
}
