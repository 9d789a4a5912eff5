/**
 * What one operation of the school's services is, as the app, the stand-in server and the tests
 * all see it: its path, the fields of its request in the order the app writes them, and the
 * shape of the reply that the app's readers accept. This folder imports nothing, so that every
 * side may import it.
 */

/** A value a request field may carry: what JSON can say (objects and lists as the app builds them). */
export type RequestValue = string | number | boolean | null | readonly unknown[] | object;

declare const replyMark: unique symbol;

/** Carries a reply type on a contract; there is nothing in it at run time. */
export interface ReplyShape<Reply> {
  readonly [replyMark]?: Reply;
}

export interface OperationContract<Field extends string = string, Optional extends string = never, Reply = unknown> {
  /** After the services' base address (the upload's: after the school's photo address). */
  readonly path: string;
  /** The `jsonstring` object's fields in the order the app writes them; without fields the form is empty. */
  readonly fields: readonly Field[];
  /** Fields the app leaves out when it has nothing to say in them. */
  readonly optional: readonly Optional[];
  readonly reply: ReplyShape<Reply>;
}

export type AnyContract = OperationContract<string, string, unknown>;

/**
 * The object the app sends as `jsonstring`: every field named, none more. A field whose value is
 * undefined is left out of the JSON, as the app has always sent it (the server refuses it).
 */
export type RequestOf<C> =
  C extends OperationContract<infer Field, infer Optional, unknown>
    ? { readonly [K in Exclude<Field, Optional>]: RequestValue | undefined } & {
        readonly [K in Optional]?: RequestValue;
      }
    : never;

export type FieldOf<C> = C extends OperationContract<infer Field, string, unknown> ? Field : never;

/** What the reply readers accept; the callback itself is handed `unknown` and reads it defensively. */
export type ReplyOf<C> = C extends OperationContract<string, string, infer Reply> ? Reply : never;

/** Marks a contract's reply type. */
export function replyShape<Reply>(): ReplyShape<Reply> {
  return {};
}

export function operation<const Field extends string, const Optional extends Field = never, Reply = unknown>(contract: {
  path: string;
  fields: readonly Field[];
  optional?: readonly Optional[];
  reply: ReplyShape<Reply>;
}): OperationContract<Field, Optional, Reply> {
  return { optional: [], ...contract };
}

/** The head of every reply: a list whose first object carries the status, the message and the lists. */
export interface ReplyHead {
  TransactionStatus?: string;
  Msg?: string;
}

/** An object of a reply whose fields the readers take one by one, each defensively. */
export type ReplyItem = Readonly<Record<string, unknown>>;

/** A reply as the readers take it: the head's lists are all optional, the items of any shape until read. */
export type Envelope<Body extends object = object> = readonly [ReplyHead & Partial<Body>, ...unknown[]];
