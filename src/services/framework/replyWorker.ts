/**
 * The web build's reply worker: it sends the service requests and reads their replies (the
 * whole body, its validation and decoding), so that a reply of megabytes keeps the page's
 * thread free; the page only parses the JSON text it gets back.
 */
import { exchangeOnThisThread } from './localExchange';
import type { ExchangeAnswer, ExchangeAsk } from './replyWorkerProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ExchangeAsk>) => void) | null;
  postMessage(answer: ExchangeAnswer): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, url, init } = event.data;
  exchangeOnThisThread(url, init).then(
    (reply) => scope.postMessage({ id, ok: true, reply }),
    () => scope.postMessage({ id, ok: false }),
  );
};
