import type { CachedExams } from '../core/cache/exams';
import type { CachedHolidays } from '../core/cache/holidays';

/** The repositories the cache writers store replies in (each stamps what it stores). */
export interface WriterDeps {
  holidays: CachedHolidays;
  exams: CachedExams;
}
