import type { Http } from '../../core/platform/http';
import type { ExchangeRequest, ReplyExchange } from './localExchange';
import type { ExchangeAnswer, ExchangeAsk } from './replyWorkerProtocol';

export type { ExchangeRequest, ReplyExchange } from './localExchange';

/**
 * The exchange on the page, for where no worker runs: its reader and the XML library are
 * fetched then, so the page's first bundle holds neither.
 */
function exchangeOnThisThread(http: Http, url: string, init: ExchangeRequest): Promise<ReplyExchange> {
  return import('./localExchange').then((local) => local.exchangeOnThisThread(http, url, init));
}

class ExchangeFailed extends Error {}

interface Pending {
  http: Http;
  url: string;
  init: ExchangeRequest;
  resolve(reply: ReplyExchange): void;
  reject(error: Error): void;
  /** Its body of bytes went to the worker: the page holds it no more and cannot send it itself. */
  moved: boolean;
}

const pending = new Map<number, Pending>();
let nextId = 1;
/** The worker once made; null where there is none (no Worker, or it could not start). */
let worker: Worker | null | undefined;
/** Whether the worker has answered once: its script runs, so a body handed to it stays there. */
let workerAnswers = false;

/**
 * Calls still waiting when the worker fails go on here (a worker that never ran sent none of
 * them); one whose body had moved into it fails, since the page no longer holds that body.
 */
function withoutWorker(): void {
  worker?.terminate();
  worker = null;
  const waiting = [...pending.values()];
  pending.clear();
  for (const call of waiting) {
    if (call.moved) call.reject(new ExchangeFailed('the worker stopped with the request'));
    else exchangeOnThisThread(call.http, call.url, call.init).then(call.resolve, call.reject);
  }
}

function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./replyWorker', window.location.href));
  } catch {
    // Records nothing: feature detection; the page then exchanges on its own thread.
    worker = null;
    return worker;
  }
  worker.onmessage = (event: MessageEvent<ExchangeAnswer>) => {
    const answer = event.data;
    workerAnswers = true;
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
 * page; where no worker can run, on this thread through `http`. The worker is sent the
 * settings of `http` with each request and uses them with the browser's own fetch. The result
 * is the same either way.
 */
export function exchangeReply(http: Http, url: string, init: ExchangeRequest): Promise<ReplyExchange> {
  const target = typeof Worker === 'undefined' ? null : replyWorker();
  if (!target) return exchangeOnThisThread(http, url, init);
  return new Promise<ReplyExchange>((resolve, reject) => {
    const id = nextId;
    nextId += 1;
    // Once the worker is known to run, a body of bytes (an upload's part) moves to it rather
    // than being copied; before that it is copied, so that the page can still send it itself.
    const { body } = init;
    const moved = workerAnswers && body instanceof Uint8Array;
    pending.set(id, { http, url, init, resolve, reject, moved });
    const { timeoutMs, maxReplyChars } = http.settings;
    const ask: ExchangeAsk = { id, url, init, limits: { timeoutMs, maxReplyChars } };
    target.postMessage(ask, moved ? [body.buffer] : []);
  });
}
