import { createHttp, type FetchLike } from '../../core/platform/http';
import { exchangeOnThisThread, type ExchangeRequest } from './localExchange';
import type { ExchangeAnswer, ExchangeAsk } from './replyWorkerProtocol';

/** The side of a worker that the page talks to. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent<ExchangeAsk>) => void) | null;
  postMessage(answer: ExchangeAnswer): void;
}

/**
 * Frees a body of bytes once its exchange is over (fetch took its own copy when it was called).
 * Left to the collector, an upload's parts pile up in the worker, a megabyte each, until a
 * collection comes, which may be only after many of them: giving up the buffer frees its memory
 * at once. Where the browser cannot yet do that, the collector still frees it later.
 */
function releaseBody(body: ExchangeRequest['body']): void {
  if (!(body instanceof Uint8Array)) return;
  const { buffer } = body;
  if (typeof buffer.transfer === 'function' && !buffer.detached) buffer.transfer(0);
}

/**
 * Answers each ask of the page with its exchange, sent through `fetch` under the time-out and
 * size cap the ask carries, so that the worker keeps the settings of the context that asked.
 */
export function serveExchanges(scope: WorkerScope, fetch: FetchLike): void {
  scope.onmessage = (event) => {
    const { id, url, init, limits } = event.data;
    exchangeOnThisThread(createHttp({ ...limits, fetch }), url, init).then(
      (reply) => {
        releaseBody(init.body);
        scope.postMessage({ id, ok: true, reply });
      },
      () => {
        releaseBody(init.body);
        scope.postMessage({ id, ok: false });
      },
    );
  };
}
