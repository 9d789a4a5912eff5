import type { WriterKind } from './catalogue';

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
