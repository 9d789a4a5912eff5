// On a phone the reply is read where the call is made (the web build reads it in a worker).
export { exchangeOnThisThread as exchangeReply } from './localExchange';
export type { ExchangeRequest, ReplyExchange } from './localExchange';
