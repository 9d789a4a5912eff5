import { readFileSync } from 'node:fs';
import type { SchoolServer } from './schoolServer';
import { DEFAULT_PUBLIC_ROOT } from './httpServer';
import { contentTypeOf, resolveInside } from './staticFiles';
import { bodyStream, type Trickle } from './fileTrickle';

export interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface FetchReply {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body as it arrives: trickled while the server's `fileTrickle` is set. */
  body: ReadableStream<Uint8Array>;
}

export interface InProcessOptions {
  /** Photos, attachments and the user guide, served by their paths as over HTTP. */
  publicRoot?: string;
  /** Told of every request for a file outside the services, with the status it got. */
  onFile?: (url: string, status: number) => void;
}

/**
 * A fetch that hands requests straight to the server's handler: the same code as over
 * HTTP, without sockets, so screen tests can run under fake timers. Paths outside the
 * services are served from the public folder, as the HTTP server does.
 */
export function inProcessFetch(server: SchoolServer, options: InProcessOptions = {}) {
  const publicRoot = options.publicRoot ?? DEFAULT_PUBLIC_ROOT;
  return async (url: string, init: FetchInit = {}): Promise<FetchReply> => {
    const method = init.method ?? 'GET';
    const outcome = await server.handle({ method, url, body: init.body ?? '', fromLoopback: true });
    if (outcome.type !== 'pass' && outcome.delayMs) await wait(outcome.delayMs, init.signal);
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    if (outcome.type === 'drop') throw new TypeError('Network request failed');
    if (outcome.type === 'pass') {
      const served = method === 'GET' ? publicFile(publicRoot, url, server.fileTrickle, init.signal) : undefined;
      options.onFile?.(url, served ? 200 : 404);
      return served ?? reply(404, 'text/plain', Buffer.from('Not Found'));
    }
    return reply(outcome.status, outcome.contentType, Buffer.from(outcome.body, 'utf8'));
  };
}

function publicFile(
  root: string,
  url: string,
  trickle: Trickle | undefined,
  signal: AbortSignal | undefined,
): FetchReply | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url, 'http://server.invalid').pathname);
  } catch {
    return undefined;
  }
  const file = resolveInside(root, path);
  return file ? reply(200, contentTypeOf(file), readFileSync(file), trickle, signal) : undefined;
}

function reply(status: number, contentType: string, body: Buffer, trickle?: Trickle, signal?: AbortSignal): FetchReply {
  const headers = new Map([
    ['content-type', contentType],
    ['content-length', String(body.length)],
  ]);
  let stream: ReadableStream<Uint8Array> | undefined;
  return {
    status,
    headers: { get: (name) => headers.get(name.toLowerCase()) ?? null },
    text: async () => body.toString('utf8'),
    arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
    // Made on first use: most replies are read whole.
    get body() {
      return (stream ??= bodyStream(body, trickle, signal));
    },
  };
}

function wait(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolveWait, reject) => {
    const timer = setTimeout(resolveWait, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
  });
}
