import { parseServerDate } from '../../core/format/dates';
import { firstElement, isFields, isSuccess, listField, textOf, type Fields } from '../../services/replyFields';
import { diaryExtensionOf, fileNameOf } from './attachments';

/** One diary entry as the diary screens draw it. */
export interface DiaryEntry {
  title: string;
  message: string;
  /** The attachment's full address; empty when none. */
  attPath: string;
  /** The subject; may be empty. */
  subName: string;
  fileName: string;
  /** Upper-case, dot included; empty without attachment. */
  fileExtension: string;
  /** "DD MMM, YYYY", or empty. */
  dueDate: string;
}

export interface DiarySection {
  name: string;
  isOpen: boolean;
  dataList: DiaryEntry[];
  totalCnt: number;
}

/** One reply element: the day as the server wrote it ("DD/MM/YYYY") and its sections. */
export interface DiaryDay {
  diaryDate: string;
  sections: DiarySection[];
}

export type DiaryReply = { success: false } | { success: true; days: DiaryDay[] };

function entryOf(raw: Fields): DiaryEntry {
  const attPath = textOf(raw.AttachmentPath).trim() === '' ? '' : textOf(raw.AttachmentPath);
  const fileName = attPath === '' ? '' : fileNameOf(attPath);
  const due = parseServerDate(raw.DueDate);
  return {
    title: textOf(raw.MessageTitle),
    message: textOf(raw.Message),
    attPath,
    subName: textOf(raw.SubjectName).trim(),
    fileName,
    fileExtension: attPath === '' ? '' : diaryExtensionOf(fileName),
    dueDate: due ? due.format('DD MMM, YYYY') : '',
  };
}

/**
 * The sections of one day, in the order of `Sections`: each holds the day's entries whose
 * `SDSection` equals its name exactly, so an entry under a name listed twice shows in both and
 * an entry under no listed name shows nowhere.
 */
export function sectionsOf(
  sectionNames: readonly string[],
  details: ReadonlyArray<{ section: string; entry: DiaryEntry }>,
): DiarySection[] {
  return sectionNames.map((name) => {
    const dataList = details.filter((d) => d.section === name).map((d) => d.entry);
    return { name, isOpen: false, dataList, totalCnt: dataList.length };
  });
}

function dayOf(raw: unknown): DiaryDay | undefined {
  if (!isFields(raw)) return undefined;
  const diaryDate = textOf(raw.MessageDate).trim();
  // A day whose date cannot be read cannot be placed on the strip or under a month.
  if (!parseServerDate(diaryDate)) return undefined;
  const names = listField(raw, 'Sections').map(textOf);
  const details = listField(raw, 'Details')
    .filter(isFields)
    .map((entry) => ({ section: textOf(entry.SDSection), entry: entryOf(entry) }));
  return { diaryDate, sections: sectionsOf(names, details) };
}

/**
 * The school diary reply, read once for both diary screens. A reply that is not the envelope,
 * or has something other than a list where a list belongs, throws UnreadableReply.
 */
export function readSchoolDiaryReply(reply: unknown): DiaryReply {
  const first = firstElement(reply);
  if (!isSuccess(first)) return { success: false };
  const days = listField(first, 'SchoolDiaryList')
    .map(dayOf)
    .filter((day): day is DiaryDay => day !== undefined);
  return { success: true, days };
}
