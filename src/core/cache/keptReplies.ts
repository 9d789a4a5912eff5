/** A successful reply kept on the device, and when it was brought from the school. */
export interface KeptReply {
  reply: unknown;
  /** When the reply came (ms since the epoch, the scheduler's clock). */
  savedAt: number;
}

/**
 * The last successful reply of each request a child screen makes, per child, kept so that the
 * screen can show it again when no reply can be had (offline, or a failed load). The cache
 * database keeps them (`cache/keptReplyStore.ts`); they go with the rest of the cache at logout.
 */
export interface KeptReplies {
  /** Replaces the kept reply of `request` for `childID`. */
  keep(childID: string, request: string, reply: unknown, savedAt: number): Promise<void>;
  /** The kept reply, or undefined when there is none (or the cache cannot be read). */
  read(childID: string, request: string): Promise<KeptReply | undefined>;
}
