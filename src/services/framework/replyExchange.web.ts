import type { ExchangeRequest, ReplyExchange } from './localExchange';
import type { ExchangeAnswer, ExchangeAsk } from './replyWorkerProtocol';

export type { ExchangeRequest, ReplyExchange } from './localExchange';

/**
 * The exchange on the page, for where no worker runs: its reader and the XML library are
 * fetched then, so the page's first bundle holds neither.
 */
function exchangeOnThisThread(url: string, init: ExchangeRequest): Promise<ReplyExchange> {
  return import('./localExchange').then((local) => local.exchangeOnThisThread(url, init));
}

class ExchangeFailed extends Error {}

interface Pending {
  url: string;
  init: ExchangeRequest;
  resolve(reply: ReplyExchange): void;
  reject(error: Error): void;
}

const pending = new Map<number, Pending>();
let nextId = 1;
/** The worker once made; null where there is none (no Worker, or it could not start). */
let worker: Worker | null | undefined;

/** Calls still waiting when the worker fails go on here; none of them was sent by it. */
function withoutWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const call of waiting) exchangeOnThisThread(call.url, call.init).then(call.resolve, call.reject);
}

function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./replyWorker', window.location.href));
  } catch {
    worker = null;
    return worker;
  }
  worker.onmessage = (event: MessageEvent<ExchangeAnswer>) => {
    const answer = event.data;
    const call = pending.get(answer.id);
    if (!call) return;
    pending.delete(answer.id);
    if (answer.ok) call.resolve(answer.reply);
    else call.reject(new ExchangeFailed('the exchange failed'));
  };
  // Only a worker that could not load or run its script reports here.
  worker.onerror = (event) => {
    event.preventDefault();
    withoutWorker();
  };
  return worker;
}

/**
 * One request and its reply, read in a worker so that a large reply does not hold up the
 * page; where no worker can run, on this thread. The result is the same either way.
 */
export function exchangeReply(url: string, init: ExchangeRequest): Promise<ReplyExchange> {
  const target = typeof Worker === 'undefined' ? null : replyWorker();
  if (!target) return exchangeOnThisThread(url, init);
  return new Promise<ReplyExchange>((resolve, reject) => {
    const id = nextId;
    nextId += 1;
    pending.set(id, { url, init, resolve, reject });
    const ask: ExchangeAsk = { id, url, init };
    target.postMessage(ask);
  });
}
