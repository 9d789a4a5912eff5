import { ReplyWriterRegistry, type ExamWriterScreen, type HolidayWriterScreen } from '../services/replyWriters';
import { ExamCacheWriter } from './examWriter';
import { HolidayCacheWriter } from './holidayWriter';
import type { WriterDeps } from './writerSupport';

/** The writers that make the services store holiday and exam replies in the cache before the screens hear of them. */
export function installCacheWriters(deps: WriterDeps): ReplyWriterRegistry {
  return new ReplyWriterRegistry()
    .registerReplyWriter(
      'holiday',
      ({ method, classRef }) => new HolidayCacheWriter(method, classRef as HolidayWriterScreen, deps),
    )
    .registerReplyWriter(
      'exam',
      ({ method, classRef, childID, examID }) =>
        new ExamCacheWriter(method, classRef as ExamWriterScreen, childID ?? '', examID, deps),
    );
}
