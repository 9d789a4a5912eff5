import type { DownloadStore } from './downloadStore';

export type { DownloadStore } from './downloadStore';

/** In a browser the document folder is one Cache Storage cache per parent. */
export function groupCacheName(group: string): string {
  return `downloads:${group}`;
}

export const downloadStore: DownloadStore = {
  async deleteGroup(group) {
    if (typeof caches === 'undefined') return;
    await caches.delete(groupCacheName(group));
  },
};
