/** One school holiday as the cache keeps it: local midnights of its first and last day. */
export interface StoredHoliday {
  name: string;
  start: number;
  end: number;
}

/**
 * The stored holiday list (`cache/holidayRepository.ts`): its reads, its replacement and its
 * stamp, `lastTimeHolidayListSync`. Reads reject when the cache cannot be read.
 */
export interface CachedHolidays {
  /** The holidays starting at `from` or later, in the order they were stored. */
  readFrom(from: number): Promise<StoredHoliday[]>;
  /** Replaces the whole list and stamps it; rejects, unstamped, when it could not be stored. */
  replaceAll(holidays: readonly StoredHoliday[]): Promise<void>;
  /** The stamp's text, or undefined when the list was never stored. */
  lastSync(): Promise<string | undefined>;
  /** The next load asks the server, whatever the stamp said. */
  markDue(): void;
}
