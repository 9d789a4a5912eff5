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
  /** The body as bytes (file downloads); every platform fetch has it. */
  arrayBuffer?(): Promise<ArrayBuffer>;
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

/**
 * Runs one exchange within the time-out: `read` gets the response and reads its body. A late
 * answer after the time-out is dropped.
 */
async function exchangeWithin<T>(
  url: string,
  init: Omit<HttpRequest, 'signal'>,
  read: (response: HttpResponseLike) => Promise<T>,
): Promise<T> {
  const { fetch: doFetch, timeoutMs } = settings;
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
  const exchange = (async (): Promise<T> => read(await doFetch(url, { ...init, signal: controller.signal })))();
  try {
    return await (timedOut ? Promise.race([exchange, timedOut]) : exchange);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}

/** Sends one request and reads its whole body as text, within the time-out and size cap. */
export function sendRequest(url: string, init: Omit<HttpRequest, 'signal'>): Promise<HttpResult> {
  const { maxReplyChars } = settings;
  return exchangeWithin(url, init, async (response) => {
    const declared = Number(response.headers?.get('content-length') ?? NaN);
    if (declared > maxReplyChars * 4) throw new HttpFailure('reply too large');
    const body = await response.text();
    if (body.length > maxReplyChars) throw new HttpFailure('reply too large');
    return { status: response.status, body };
  });
}

export interface ByteResult {
  status: number;
  /** The body; empty unless the status is 200 (other answers' bodies are not read). */
  bytes: Uint8Array;
}

/** Files larger than this are refused: the whole body is held in memory while it is stored. */
export const MAX_DOWNLOAD_BYTES = 64 * 1024 * 1024;

/**
 * GETs a file with no extra headers and reads its body as bytes when the status is 200.
 * Throws HttpFailure (or the platform's error) when no answer arrives.
 */
export function fetchBytes(url: string): Promise<ByteResult> {
  return exchangeWithin(url, { method: 'GET', headers: {} }, async (response) => {
    if (response.status !== 200) return { status: response.status, bytes: new Uint8Array(0) };
    const declared = Number(response.headers?.get('content-length') ?? NaN);
    if (declared > MAX_DOWNLOAD_BYTES) throw new HttpFailure('file too large');
    if (!response.arrayBuffer) throw new HttpFailure('this transport cannot read bytes');
    const buffer = await response.arrayBuffer();
    if (buffer.byteLength > MAX_DOWNLOAD_BYTES) throw new HttpFailure('file too large');
    return { status: 200, bytes: new Uint8Array(buffer) };
  });
}
