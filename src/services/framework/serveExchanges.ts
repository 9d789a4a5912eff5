import { createHttp, type FetchLike } from '../../core/platform/http';
import { exchangeOnThisThread } from './localExchange';
import type { ExchangeAnswer, ExchangeAsk } from './replyWorkerProtocol';

/** The side of a worker that the page talks to. */
export interface WorkerScope {
  onmessage: ((event: MessageEvent<ExchangeAsk>) => void) | null;
  postMessage(answer: ExchangeAnswer): void;
}

/**
 * Answers each ask of the page with its exchange, sent through `fetch` under the time-out and
 * size cap the ask carries, so that the worker keeps the settings of the context that asked.
 */
export function serveExchanges(scope: WorkerScope, fetch: FetchLike): void {
  scope.onmessage = (event) => {
    const { id, url, init, limits } = event.data;
    exchangeOnThisThread(createHttp({ ...limits, fetch }), url, init).then(
      (reply) => scope.postMessage({ id, ok: true, reply }),
      () => scope.postMessage({ id, ok: false }),
    );
  };
}
