import type { Http, HttpRequest } from '../../core/platform/http';
import { unwrapReply } from './replyReader';

/** What a call hears back: the status, and for a 200 the JSON text its reply holds. */
export interface ReplyExchange {
  status: number;
  payload?: string;
}

export type ExchangeRequest = Omit<HttpRequest, 'signal'>;

/**
 * One request through `http` and the unwrapping of its reply, on the thread that calls it. Throws for a
 * failed exchange and for a 200 whose body is not a readable reply; other statuses' bodies
 * are not read as replies.
 */
export async function exchangeOnThisThread(http: Http, url: string, init: ExchangeRequest): Promise<ReplyExchange> {
  const reply = await http.sendRequest(url, init);
  if (reply.status !== 200) return { status: reply.status };
  return { status: 200, payload: unwrapReply(reply.body) };
}
