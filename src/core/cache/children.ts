/** A children list entry, as the cards show it. */
export interface ChildEntry {
  childID: string;
  childName: string;
  photoPath: string;
  paidAmt: string;
  unPaidAmt: string;
  unreadMsgCnt: number;
  admissionNo: string;
  className: string;
  sectionName: string;
  instituteID: number;
  sectionID: number;
  address: string;
  schoolDiaryCnt: number;
}

/** One child of a children list reply as the cache stores it: the table's values in column order. */
export type ChildRowValues = Array<string | number | null>;

/**
 * The stored children list (`cache/childRepository.ts`): its reads, its replacement and its
 * stamp, `lastTimeChildListSync`. Reads reject when the cache cannot be read.
 */
export interface CachedChildren {
  /** Every stored child, ordered by name. */
  readAll(): Promise<ChildEntry[]>;
  /** One child by its id, or undefined when it is not stored. */
  readOne(childID: string): Promise<ChildEntry | undefined>;
  /** The child's school as the list stored it; empty when it cannot be read. */
  schoolName(childID: string): Promise<string>;
  /** Replaces the whole list and stamps it; rejects, unstamped, when it could not be stored. */
  replaceAll(rows: readonly ChildRowValues[]): Promise<void>;
  /** The stamp's text, or undefined when the list was never stored. */
  lastSync(): Promise<string | undefined>;
  /** True when no list was stored since the cache was made or emptied (told without opening it). */
  holdsNone(): Promise<boolean>;
  /** The next load asks the server, whatever the stamp said (a message read, a notification). */
  markDue(): void;
}
