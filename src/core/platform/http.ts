/**
 * The HTTP seam: the one place the app touches the network for service calls.
 * Tests and the composition root may swap the fetch implementation.
 */
import { defaultTimeoutMs } from './httpTimeout';

export interface HttpRequest {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface HttpResponseLike {
  status: number;
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
}

export type FetchLike = (url: string, init: HttpRequest) => Promise<HttpResponseLike>;

export interface HttpSettings {
  fetch: FetchLike;
  /** Abort a call after this long; undefined leaves it to the platform. */
  timeoutMs: number | undefined;
  /** Replies longer than this many characters are refused. */
  maxReplyChars: number;
}

const platformFetch: FetchLike = (url, init) => fetch(url, init);

const defaults: HttpSettings = {
  fetch: platformFetch,
  timeoutMs: defaultTimeoutMs,
  maxReplyChars: 32 * 1024 * 1024,
};

let settings: HttpSettings = { ...defaults };

export function configureHttp(patch: Partial<HttpSettings>): void {
  settings = { ...settings, ...patch };
}

export function resetHttp(): void {
  settings = { ...defaults };
}

export class HttpFailure extends Error {}

export interface HttpResult {
  status: number;
  body: string;
}

/** Sends one request and reads its whole body as text, within the time-out and size cap. */
export async function sendRequest(url: string, init: Omit<HttpRequest, 'signal'>): Promise<HttpResult> {
  const { fetch: doFetch, timeoutMs, maxReplyChars } = settings;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut =
    timeoutMs === undefined
      ? undefined
      : new Promise<never>((_, reject) => {
          timer = setTimeout(() => {
            controller.abort();
            reject(new HttpFailure(`no reply within ${timeoutMs} ms`));
          }, timeoutMs);
        });
  const exchange = (async (): Promise<HttpResult> => {
    const response = await doFetch(url, { ...init, signal: controller.signal });
    const declared = Number(response.headers?.get('content-length') ?? NaN);
    if (declared > maxReplyChars * 4) throw new HttpFailure('reply too large');
    const body = await response.text();
    if (body.length > maxReplyChars) throw new HttpFailure('reply too large');
    return { status: response.status, body };
  })();
  try {
    return await (timedOut ? Promise.race([exchange, timedOut]) : exchange);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}
