/** What the cache writers need besides the database: the stamps and the clock. */
export interface WriterDeps {
  keys: { set(key: 'lastTimeHolidayListSync' | 'lastTimeExamListSync', value: string): Promise<void> };
  now(): number;
}
