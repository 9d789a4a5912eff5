import { parseServerDate } from '../core/format/dates';
import type { ChildEntry } from '../core/cache/children';
import type { Row, SqlValue } from './sqlDriver';
import { UnreadableReply } from '../services/replyFields';

/** `ChildList_tbl`'s 27 columns in insertion order, each with the reply field it is filled from. */
export const CHILD_COLUMNS: ReadonlyArray<readonly [column: string, field: string]> = [
  ['ChildID', 'AutoStudId'],
  ['ChildName', 'StudentName'],
  ['DOB', 'DOB'],
  ['Address', 'Address'],
  ['InstituteId', 'InstituteId'],
  ['ClassId', 'AutoClassId'],
  ['SectionId', 'AutoSectionId'],
  ['ClassName', 'ClassName'],
  ['SectionName', 'SectionName'],
  ['AadharCardNo', 'AadharCardNo'],
  ['AdmissionNo', 'AdmissionNo'],
  ['InstituteName', 'InstituteName'],
  ['InstituteAddress', 'InstituteAddress'],
  ['InstitutePhone', 'InstitutePhone'],
  ['InstituteEmail', 'InstituteEmail'],
  ['ContactPerson', 'ContactPerson'],
  ['CPMobile', 'CPMobile'],
  ['CPEmail', 'CPEmail'],
  ['FeeCategoryId', 'AutoFeeCategoryId'],
  ['PhotoPath', 'PhotoPath'],
  ['FeeCategory', 'FeeCategory'],
  ['IsRoundOff', 'IsRoundOff'],
  ['PaidAmount', 'PaidAmount'],
  ['UnpaidAmount', 'UnpaidAmount'],
  ['UnreadMessage', 'UnreadMessage'],
  ['BarcodePath', 'BarcodePath'],
  ['SchoolDiaryCnt', 'SchoolDiary'],
];

const ROW_PLACEHOLDERS = `(${CHILD_COLUMNS.map(() => '?').join(', ')})`;

// Rows go in batches: one statement per child would cost a round trip each (to the web
// build's database worker), and 30 rows stay far below SQLite's limit of bound parameters.
const ROWS_PER_INSERT = 30;

/** The statements that insert `rows` (27 values each, in column order), with their parameters. */
export function insertChildren(rows: readonly SqlValue[][]): Array<[sql: string, params: SqlValue[]]> {
  const statements: Array<[string, SqlValue[]]> = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT) {
    const batch = rows.slice(start, start + ROWS_PER_INSERT);
    statements.push([
      `INSERT INTO ChildList_tbl (${CHILD_COLUMNS.map(([c]) => c).join(', ')}) VALUES ${batch.map(() => ROW_PLACEHOLDERS).join(', ')}`,
      batch.flat(),
    ]);
  }
  return statements;
}

const ENTRY_COLUMNS =
  'ChildID, ChildName, PhotoPath, PaidAmount, UnpaidAmount, UnreadMessage, AdmissionNo, ClassName, ' +
  'SectionName, InstituteId, SectionId, Address, SchoolDiaryCnt';

export const SELECT_CHILDREN = `SELECT ${ENTRY_COLUMNS} FROM ChildList_tbl ORDER BY ChildName`;

/** One child by its id (a screen reached by its address finds its child so). */
export const SELECT_CHILD = `SELECT ${ENTRY_COLUMNS} FROM ChildList_tbl WHERE ChildID = ?`;

/** A child entry the cache cannot store: the reply is refused, as the reply readers refuse one. */
export class UnreadableChild extends UnreadableReply {}

/** A reply value as it can be bound: text and numbers as sent, nothing for a missing one. */
function bindable(value: unknown, field: string): SqlValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return null;
  throw new UnreadableChild(`${field} cannot be stored`);
}

/** "DD/MM/YYYY" becomes "DD MMM, YYYY"; empty stays empty, and a date that does not parse is kept as sent. */
export function displayDob(value: SqlValue): SqlValue {
  if (typeof value !== 'string' || value === '') return value;
  const date = parseServerDate(value);
  return date ? date.format('DD MMM, YYYY') : value;
}

/** The 27 values of one child of a `GetChildList` reply; throws for an entry that is not a child object. */
export function childRowValues(child: unknown): SqlValue[] {
  if (typeof child !== 'object' || child === null || Array.isArray(child)) {
    throw new UnreadableChild('a child entry is not an object');
  }
  const record = child as Record<string, unknown>;
  // A child without its id could be neither opened nor told apart from another: such a list
  // is unreadable, and the cached one stays.
  const id = record.AutoStudId;
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== ''))) {
    throw new UnreadableChild('a child without AutoStudId');
  }
  return CHILD_COLUMNS.map(([column, field]) => {
    const value = bindable(record[field], field);
    return column === 'DOB' ? displayDob(value) : value;
  });
}

const text = (value: SqlValue | undefined): string => (value === null || value === undefined ? '' : String(value));

function whole(value: SqlValue | undefined): number {
  const number = typeof value === 'number' ? value : parseInt(text(value), 10);
  return Number.isFinite(number) ? number : 0;
}

export function childEntryFromRow(row: Row): ChildEntry {
  return {
    childID: text(row.ChildID),
    childName: text(row.ChildName),
    photoPath: text(row.PhotoPath),
    paidAmt: text(row.PaidAmount),
    unPaidAmt: text(row.UnpaidAmount),
    unreadMsgCnt: whole(row.UnreadMessage),
    admissionNo: text(row.AdmissionNo),
    className: text(row.ClassName),
    sectionName: text(row.SectionName),
    instituteID: whole(row.InstituteId),
    sectionID: whole(row.SectionId),
    address: text(row.Address),
    schoolDiaryCnt: whole(row.SchoolDiaryCnt),
  };
}

/**
 * The entries of a reply's rows (27 values each, in column order) as the cache would give
 * them back: ordered by name, as its query sorts them (by the names' characters).
 */
export function childEntriesFromValues(rows: readonly SqlValue[][]): ChildEntry[] {
  const entries = rows.map((values) =>
    childEntryFromRow(Object.fromEntries(CHILD_COLUMNS.map(([column], i) => [column, values[i] ?? null]))),
  );
  return entries.sort((a, b) => (a.childName < b.childName ? -1 : a.childName > b.childName ? 1 : 0));
}
