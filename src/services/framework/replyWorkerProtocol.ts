import type { HttpSettings } from '../../core/platform/http';
import type { ExchangeRequest, ReplyExchange } from './localExchange';

/** The asking context's settings that a worker can be sent (its fetch is the worker's own). */
export type ExchangeLimits = Pick<HttpSettings, 'timeoutMs' | 'maxReplyChars'>;

/** The page asks the reply worker for one exchange, under the settings of the context that asks. */
export interface ExchangeAsk {
  id: number;
  url: string;
  init: ExchangeRequest;
  limits: ExchangeLimits;
}

/** The worker's answer: the exchange, or that it failed (how is not the page's concern). */
export type ExchangeAnswer = { id: number; ok: true; reply: ReplyExchange } | { id: number; ok: false };
