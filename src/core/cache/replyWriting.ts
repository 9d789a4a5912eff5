/** The cache writers an operation's reply can go through (the catalogue names one per operation). */
export type WriterKind = 'holiday' | 'exam';

/** Stores a reply in the cache before calling the screen back. */
export interface ReplyWriter {
  parseResponse(reply: unknown): void;
}

/** What a writer is made for: the operation, the screen it calls back and the ids it stores under. */
export interface WriterContext {
  method: string;
  classRef: object;
  childID?: string | number;
  examID?: string | number;
}

/**
 * The cache writers of one app (`services/replyWriters.ts`, filled by `cache/installWriters.ts`):
 * the services hand cache-bound replies to them, the cache layer above them stores the rows.
 */
export interface ReplyWriters {
  /** Throws when no writer of that kind was installed. */
  createReplyWriter(kind: WriterKind, context: WriterContext): ReplyWriter;
}
