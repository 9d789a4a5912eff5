import type { SchoolServer } from './schoolServer';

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
}

/**
 * A fetch that hands requests straight to the server's handler: the same code as over
 * HTTP, without sockets, so screen tests can run under fake timers.
 */
export function inProcessFetch(server: SchoolServer) {
  return async (url: string, init: FetchInit = {}): Promise<FetchReply> => {
    const outcome = await server.handle({
      method: init.method ?? 'GET',
      url,
      body: init.body ?? '',
      fromLoopback: true,
    });
    if (outcome.type !== 'pass' && outcome.delayMs) await wait(outcome.delayMs, init.signal);
    if (init.signal?.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    if (outcome.type === 'drop') throw new TypeError('Network request failed');
    if (outcome.type === 'pass') return reply(404, 'text/plain', 'Not Found');
    return reply(outcome.status, outcome.contentType, outcome.body);
  };
}

function reply(status: number, contentType: string, body: string): FetchReply {
  const headers = new Map([['content-type', contentType]]);
  return { status, headers: { get: (name) => headers.get(name.toLowerCase()) ?? null }, text: async () => body };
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
