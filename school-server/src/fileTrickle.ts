import type { ServerResponse } from 'node:http';

/**
 * Public files sent slowly, for tests that watch a download's progress or cancel it half-way:
 * the body goes in pieces of `chunkBytes`, the first at once and each next one `delayMs` later.
 */
export interface Trickle {
  chunkBytes: number;
  delayMs: number;
}

/** Checks the test control's arguments; `{}` turns the trickle off. */
export function parseTrickle(value: unknown): Trickle | undefined {
  if (typeof value !== 'object' || value === null) throw new Error('slow-files takes an object');
  const { chunkBytes, delayMs } = value as Record<string, unknown>;
  if (chunkBytes === undefined && delayMs === undefined) return undefined;
  if (typeof chunkBytes !== 'number' || !Number.isInteger(chunkBytes) || chunkBytes < 1) {
    throw new Error('chunkBytes must be a whole number ≥ 1');
  }
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 60_000) throw new Error('delayMs must be 0..60000');
  return { chunkBytes, delayMs };
}

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/**
 * The body of an in-process reply as a stream, trickled when asked; aborting `signal` ends it
 * with an AbortError as a platform fetch does.
 */
export function bodyStream(
  bytes: Buffer,
  trickle: Trickle | undefined,
  signal?: AbortSignal,
): ReadableStream<Uint8Array> {
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let finished = false;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        controller.error(abortError());
      });
      if (signal?.aborted) controller.error(abortError());
    },
    pull(controller) {
      if (finished) return undefined;
      return new Promise<void>((resolve) => {
        const push = () => {
          if (finished) return resolve();
          const end = trickle ? Math.min(offset + trickle.chunkBytes, bytes.length) : bytes.length;
          if (end > offset) controller.enqueue(new Uint8Array(bytes.subarray(offset, end)));
          offset = end;
          if (offset >= bytes.length) {
            finished = true;
            controller.close();
          }
          resolve();
        };
        if (!trickle || offset === 0) push();
        else timer = setTimeout(push, trickle.delayMs);
      });
    },
    cancel() {
      finished = true;
      clearTimeout(timer);
    },
  });
}

/** Writes a file's bytes over HTTP in trickled pieces; a client that goes away stops the rest. */
export function sendTrickled(
  response: ServerResponse,
  bytes: Buffer,
  headers: Record<string, string>,
  trickle: Trickle,
): void {
  response.writeHead(200, { ...headers, 'Content-Length': String(bytes.length) });
  let offset = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  response.on('close', () => clearTimeout(timer));
  const next = (): void => {
    if (response.destroyed) return;
    const end = Math.min(offset + trickle.chunkBytes, bytes.length);
    response.write(bytes.subarray(offset, end));
    offset = end;
    if (offset >= bytes.length) response.end();
    else timer = setTimeout(next, trickle.delayMs);
  };
  next();
}
