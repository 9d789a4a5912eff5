import type { Catalogue, WriterKind } from './catalogue';
import type { AnyContract, FieldOf, RequestOf } from './contracts/operation';
import type { JsonStringForm } from './framework/formBody';
import type { ReplyWriters, WriterScreenFor } from './replyWriters';

/** A reply callback: the reply comes as `unknown`, and the callback reads it through the reply readers. */
export type ReplyCallback = (reply: unknown) => unknown;

type CallbackOf<Op> = Op extends { readonly callback: infer Name extends string } ? Name : never;

type WriterScreenOf<Op, Method> = Op extends { readonly writer: infer Kind extends WriterKind }
  ? WriterScreenFor<Kind, Method>
  : unknown;

/**
 * What a screen object must have to receive the replies of `Ops[Method]`: the callback the
 * catalogue names (or what its cache writer calls). A union of methods asks for all of their
 * callbacks, so a missing or misspelt one fails the typecheck where the client is made.
 */
export type ReceiverOf<Ops extends Catalogue, Method extends keyof Ops> = {
  readonly [Name in CallbackOf<Ops[Method]>]: ReplyCallback;
} & WriterScreenOf<Ops[Method], Method>;

/** The client's last arguments: the app's cache writers for an operation that has one, else nothing. */
export type WritersFor<Op> = Op extends { readonly writer: WriterKind } ? [writers: ReplyWriters] : [];

type ContractOf<Op> = Op extends { readonly contract: infer C extends AnyContract } ? C : never;

type FormOfContract<C> = [FieldOf<C>] extends [never] ? readonly [] : JsonStringForm<RequestOf<C>>;

/** The request of `Ops[Method]` (of any of them, for a union of methods). */
export type RequestFor<Ops extends Catalogue, Method extends keyof Ops> = RequestOf<ContractOf<Ops[Method]>>;

/** The form an operation is sent with: its contract's request as `jsonstring`, or an empty form. */
export type FormOf<Ops extends Catalogue, Method extends keyof Ops> = FormOfContract<ContractOf<Ops[Method]>>;
