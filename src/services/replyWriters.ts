import type { WriterKind } from './catalogue';

/** Stores a reply in the cache before calling the screen back. */
export interface ReplyWriter {
  parseResponse(reply: unknown): void;
}

export interface WriterContext {
  method: string;
  classRef: object;
  childID?: string | number;
  examID?: string | number;
}

export type ReplyWriterFactory = (context: WriterContext) => ReplyWriter;

// The cache layer sits above the services and installs its writers here at start-up.
const factories = new Map<WriterKind, ReplyWriterFactory>();

export function registerReplyWriter(kind: WriterKind, factory: ReplyWriterFactory): void {
  factories.set(kind, factory);
}

export function createReplyWriter(kind: WriterKind, context: WriterContext): ReplyWriter {
  const factory = factories.get(kind);
  if (!factory) throw new Error(`no ${kind} cache writer is installed`);
  return factory(context);
}
