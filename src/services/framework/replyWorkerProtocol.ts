import type { ExchangeRequest, ReplyExchange } from './localExchange';

/** The page asks the reply worker for one exchange. */
export interface ExchangeAsk {
  id: number;
  url: string;
  init: ExchangeRequest;
}

/** The worker's answer: the exchange, or that it failed (how is not the page's concern). */
export type ExchangeAnswer = { id: number; ok: true; reply: ReplyExchange } | { id: number; ok: false };
