/**
 * The HTTP seam: the one place the app touches the network for service calls and fetched
 * files. Each `Http` is bound to its own settings; the composition root makes the app's one
 * from the platform's, a test context its own over the in-process server.
 */
import { defaultTimeoutMs } from './httpTimeout';
import { TransferCancelled, type TransferOptions, type TransferProgress } from './transfer';

export interface HttpRequest {
  method: 'POST' | 'GET';
  headers: Record<string, string>;
  /** Text, or bytes where the platform's fetch takes them (the web's form bodies). */
  body?: string | Uint8Array<ArrayBuffer>;
  signal?: AbortSignal;
}

/** The reader of a response body that arrives in pieces (a browser's and Node's fetch have one). */
export interface ByteStreamReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

export interface HttpResponseLike {
  status: number;
  headers?: { get(name: string): string | null };
  text(): Promise<string>;
  /** The body as bytes (file downloads); every platform fetch has it. */
  arrayBuffer?(): Promise<ArrayBuffer>;
  /** The body as it arrives, where the platform's fetch streams it: downloads report progress from it. */
  body?: { getReader(): ByteStreamReader } | null;
}

export type FetchLike = (url: string, init: HttpRequest) => Promise<HttpResponseLike>;

export interface HttpSettings {
  fetch: FetchLike;
  /** Abort a call after this long; undefined leaves it to the platform. */
  timeoutMs: number | undefined;
  /** Replies longer than this many characters are refused. */
  maxReplyChars: number;
}

/** The platform's own fetch, looked up at each call (a test environment may install one late). */
export const platformFetch: FetchLike = (url, init) => fetch(url, init);

/** The settings the app runs with: the platform's fetch, the usual time-out and size cap. */
export const platformHttpSettings: Readonly<HttpSettings> = Object.freeze({
  fetch: platformFetch,
  timeoutMs: defaultTimeoutMs,
  maxReplyChars: 32 * 1024 * 1024,
});

/** The seam bound to one set of settings; the app context holds one (`ctx.http`). */
export interface Http {
  readonly settings: Readonly<HttpSettings>;
  /** Sends one request and reads its whole body as text, within the time-out and size cap. */
  sendRequest(url: string, init: Omit<HttpRequest, 'signal'>): Promise<HttpResult>;
  /**
   * GETs a file with no extra headers and reads its body as bytes when the status is 200, as it
   * arrives where the platform's fetch streams it, so that `onProgress` hears of every piece.
   * Throws HttpFailure (or the platform's error) when no answer arrives, and TransferCancelled
   * when `signal` fires first.
   */
  fetchBytes(url: string, options?: TransferOptions): Promise<ByteResult>;
}

/** The seam over `base` (the platform's settings unless given) with `patch` laid over them. */
export function createHttp(
  patch: Partial<HttpSettings> = {},
  base: Readonly<HttpSettings> = platformHttpSettings,
): Http {
  const settings: Readonly<HttpSettings> = Object.freeze({ ...base, ...patch });
  return {
    settings,
    sendRequest: (url, init) => sendRequest(settings, url, init),
    fetchBytes: (url, options) => fetchBytes(settings, url, options),
  };
}

export class HttpFailure extends Error {}

export interface HttpResult {
  status: number;
  body: string;
}

/**
 * Runs one exchange within the time-out: `read` gets the response and reads its body. A late
 * answer after the time-out is dropped. When the caller's `cancel` signal fires, the exchange
 * is aborted and ends in TransferCancelled at once.
 */
async function exchangeWithin<T>(
  settings: Readonly<HttpSettings>,
  url: string,
  init: Omit<HttpRequest, 'signal'>,
  read: (response: HttpResponseLike) => Promise<T>,
  cancel?: AbortSignal,
): Promise<T> {
  const { fetch: doFetch, timeoutMs } = settings;
  if (cancel?.aborted) throw new TransferCancelled();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCancel: (() => void) | undefined;
  const stops: Array<Promise<never>> = [];
  if (timeoutMs !== undefined) {
    stops.push(
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new HttpFailure(`no reply within ${timeoutMs} ms`));
        }, timeoutMs);
      }),
    );
  }
  if (cancel) {
    stops.push(
      new Promise<never>((_, reject) => {
        onCancel = () => {
          controller.abort();
          reject(new TransferCancelled());
        };
        cancel.addEventListener('abort', onCancel, { once: true });
      }),
    );
  }
  const exchange = (async (): Promise<T> => read(await doFetch(url, { ...init, signal: controller.signal })))();
  try {
    return await (stops.length > 0 ? Promise.race([exchange, ...stops]) : exchange);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    if (onCancel) cancel?.removeEventListener('abort', onCancel);
    // The losing side of the race must not surface as an unhandled rejection.
    exchange.catch(() => undefined);
  }
}

function sendRequest(
  settings: Readonly<HttpSettings>,
  url: string,
  init: Omit<HttpRequest, 'signal'>,
): Promise<HttpResult> {
  const { maxReplyChars } = settings;
  return exchangeWithin(settings, url, init, async (response) => {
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
 * The size the response says its body has, in bytes; undefined when it does not say, or when
 * the body is compressed (the length then counts the compressed bytes, not the ones read).
 */
function declaredSize(response: HttpResponseLike): number | undefined {
  const encoding = response.headers?.get('content-encoding');
  if (encoding && encoding !== 'identity') return undefined;
  const declared = Number(response.headers?.get('content-length') ?? NaN);
  return Number.isFinite(declared) && declared >= 0 ? declared : undefined;
}

function tooLarge(size: number | undefined): boolean {
  return size !== undefined && size > MAX_DOWNLOAD_BYTES;
}

/** Reads the body piece by piece as it arrives, telling `onProgress` after each piece. */
async function readStreamed(
  reader: ByteStreamReader,
  total: number | undefined,
  onProgress: ((progress: TransferProgress) => void) | undefined,
): Promise<Uint8Array> {
  const pieces: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value || value.byteLength === 0) continue;
    received += value.byteLength;
    if (tooLarge(received)) {
      void reader.cancel().catch(() => undefined);
      throw new HttpFailure('file too large');
    }
    pieces.push(value);
    // A server that sent more than it said has no known size.
    onProgress?.({ received, total: total !== undefined && received <= total ? total : undefined });
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.byteLength;
  }
  return bytes;
}

function fetchBytes(settings: Readonly<HttpSettings>, url: string, options: TransferOptions = {}): Promise<ByteResult> {
  const { onProgress, signal } = options;
  return exchangeWithin(
    settings,
    url,
    { method: 'GET', headers: {} },
    async (response) => {
      if (response.status !== 200) return { status: response.status, bytes: new Uint8Array(0) };
      const total = declaredSize(response);
      if (tooLarge(total)) throw new HttpFailure('file too large');
      onProgress?.({ received: 0, total });
      const reader = response.body?.getReader();
      if (reader) return { status: 200, bytes: await readStreamed(reader, total, onProgress) };
      if (!response.arrayBuffer) throw new HttpFailure('this transport cannot read bytes');
      const buffer = await response.arrayBuffer();
      if (tooLarge(buffer.byteLength)) throw new HttpFailure('file too large');
      onProgress?.({ received: buffer.byteLength, total: buffer.byteLength });
      return { status: 200, bytes: new Uint8Array(buffer) };
    },
    signal,
  );
}
