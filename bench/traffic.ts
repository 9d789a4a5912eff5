/**
 * Every response the stand-in server sends, as it goes on the wire (gzip where the client takes
 * it, as a production server would send it): whatever asked for it, the page, a worker or a
 * service worker. Times are epoch ms, comparable with the page's `timeOrigin` on this machine.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname } from 'node:path';

export interface Fetched {
  path: string;
  kind: Kind;
  bytes: number;
  start: number;
  end: number;
}

export type Kind = 'script' | 'webassembly' | 'font' | 'style sheet' | 'picture' | 'document' | 'service' | 'other';

const KINDS: Record<string, Kind> = {
  '.js': 'script',
  '.wasm': 'webassembly',
  '.ttf': 'font',
  '.woff': 'font',
  '.woff2': 'font',
  '.otf': 'font',
  '.css': 'style sheet',
  '.png': 'picture',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.gif': 'picture',
  '.svg': 'picture',
  '.ico': 'picture',
  '.webp': 'picture',
  '.html': 'document',
  '.json': 'document',
};

function kindOf(path: string): Kind {
  if (path.includes('.asmx/') || path.startsWith('/__control')) return 'service';
  if (path === '/' || !/\.[a-z0-9]+$/i.test(path)) return 'document';
  return KINDS[extname(path).toLowerCase()] ?? 'other';
}

export class Traffic {
  readonly log: Fetched[] = [];

  constructor(server: Server) {
    server.prependListener('request', (request: IncomingMessage, response: ServerResponse) =>
      this.watch(request, response),
    );
  }

  private watch(request: IncomingMessage, response: ServerResponse): void {
    const path = new URL(request.url ?? '/', 'http://bench.invalid').pathname;
    if (path.startsWith('/__control')) return;
    const entry: Fetched = { path, kind: kindOf(path), bytes: 0, start: Date.now(), end: NaN };
    const count = (chunk: unknown): void => {
      if (typeof chunk === 'string') entry.bytes += Buffer.byteLength(chunk);
      else if (chunk instanceof Uint8Array) entry.bytes += chunk.length;
    };
    const write = response.write.bind(response) as (...args: unknown[]) => boolean;
    const end = response.end.bind(response) as (...args: unknown[]) => ServerResponse;
    response.write = ((...args: unknown[]) => {
      count(args[0]);
      return write(...args);
    }) as ServerResponse['write'];
    response.end = ((...args: unknown[]) => {
      if (typeof args[0] !== 'function') count(args[0]);
      return end(...args);
    }) as ServerResponse['end'];
    response.on('finish', () => {
      entry.end = Date.now();
    });
    this.log.push(entry);
  }

  clear(): void {
    this.log.length = 0;
  }

  /** What was asked for before an instant (epoch ms). */
  startedBefore(instant: number): Fetched[] {
    return this.log.filter((entry) => entry.start <= instant);
  }
}

/** Kilobytes by kind, and in all. */
export function bytesByKind(entries: Fetched[]): Record<Kind | 'all', number> {
  const sums: Record<string, number> = { all: 0 };
  for (const entry of entries) {
    sums[entry.kind] = (sums[entry.kind] ?? 0) + entry.bytes / 1024;
    sums.all = (sums.all ?? 0) + entry.bytes / 1024;
  }
  return sums as Record<Kind | 'all', number>;
}
