import type { CachedHolidays } from '../core/cache/holidays';

/** What the cache writers store replies in, and the exam list's stamp with its clock. */
export interface WriterDeps {
  holidays: CachedHolidays;
  keys: { set(key: 'lastTimeExamListSync', value: string): Promise<void> };
  now(): number;
}
