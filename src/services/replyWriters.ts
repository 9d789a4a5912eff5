import type { ReplyWriter, ReplyWriters, WriterContext, WriterKind } from '../core/cache/replyWriting';

/** What the holiday writer calls on the screen once the list is stored. */
export interface HolidayWriterScreen {
  onHTTPResponseHolidayList(reply: unknown): void;
  changeLoadingStatus(flag: boolean): void;
}

/** What the exam writer calls once the exams are stored. */
export interface ExamListScreen {
  onHTTPReponseExamList(reply: unknown): void;
  changeLoadingStatus(flag: boolean): void;
}

/** What the exam writer calls once one exam's papers are stored. */
export interface ExamPapersScreen {
  onHTTPReponseExamTimeTable(reply: unknown, inserted: number): void;
  changeLoadingStatus(flag: boolean): void;
}

/** The exam writer serves both operations; a screen is handed to it for one of them. */
export type ExamWriterScreen = ExamListScreen & ExamPapersScreen;

/** The screen a cache writer calls back, by the writer the catalogue names and the method. */
export type WriterScreenFor<Kind extends WriterKind, Method> = Kind extends 'holiday'
  ? HolidayWriterScreen
  : Method extends 'GetExamList'
    ? ExamListScreen
    : ExamPapersScreen;

export type { ReplyWriter, ReplyWriters, WriterContext } from '../core/cache/replyWriting';

export type ReplyWriterFactory = (context: WriterContext) => ReplyWriter;

/** One app's cache writers by kind: the cache layer sits above the services and installs them here. */
export class ReplyWriterRegistry implements ReplyWriters {
  private readonly factories = new Map<WriterKind, ReplyWriterFactory>();

  registerReplyWriter(kind: WriterKind, factory: ReplyWriterFactory): this {
    this.factories.set(kind, factory);
    return this;
  }

  createReplyWriter(kind: WriterKind, context: WriterContext): ReplyWriter {
    const factory = this.factories.get(kind);
    if (!factory) throw new Error(`no ${kind} cache writer is installed`);
    return factory(context);
  }
}
