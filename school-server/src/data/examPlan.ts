/** Each school's exams and, class by class, the papers of each exam, dated relative to today. */
import { addDays, ddmmyyyy, startOfDay } from '../dates';
import type { Child, World } from '../world';
import { calendarFor } from './schoolCalendar';

export interface Subject {
  name: string;
  /** Empty for subjects the school does not code (the graded ones, mostly). */
  code: string;
  graded: boolean;
}

type ExamKind = 'unit' | 'term' | 'graded';

export interface Exam {
  AutoExamId: number;
  ExamName: string;
  kind: ExamKind;
  /** Days from today to the first paper (or the first school day after it). */
  startOffset: number;
  /** Only these classes sit the exam; absent: every class. */
  classes?: readonly string[];
  /** Papers of their own (practicals) in place of the class's subjects. */
  papers?: readonly Subject[];
}

export interface Paper {
  date: Date;
  shift: 'Morning' | 'Afternoon';
  subject: Subject;
  /** 0 for a graded paper. */
  maxMarks: number;
}

const marked = (name: string, code: string): Subject => ({ name, code, graded: false });
const graded = (name: string, code = ''): Subject => ({ name, code, graded: true });

const SUBJECTS: Readonly<Record<string, readonly Subject[]>> = {
  LKG: [
    graded('Alphabet Recognition', 'LKG-EN'),
    graded('Number Work', 'LKG-NW'),
    graded('Rhymes'),
    graded('Drawing and Colouring'),
  ],
  II: [
    marked('English', 'ENG-02'),
    marked('Hindi', 'HIN-02'),
    marked('Mathematics', 'MAT-02'),
    marked('Environmental Studies', 'EVS-02'),
    graded('Drawing'),
    graded('Rhymes and Recitation'),
  ],
  IV: [
    marked('English', 'ENG-04'),
    marked('Hindi', 'HIN-04'),
    marked('Mathematics', 'MAT-04'),
    marked('Environmental Studies', 'EVS-04'),
    marked('Computer Science', 'CS-04'),
    graded('General Knowledge'),
    graded('Art and Craft'),
  ],
  V: [
    marked('English', 'ENG-05'),
    marked('Hindi', 'HIN-05'),
    marked('Mathematics', 'MAT-05'),
    marked('Environmental Studies', 'EVS-05'),
    marked('Computer Science', 'CS-05'),
    graded('General Knowledge'),
    graded('Art and Craft'),
  ],
  VI: [
    marked('English', 'ENG-06'),
    marked('Hindi', 'HIN-06'),
    marked('Mathematics', 'MAT-06'),
    marked('Science', 'SCI-06'),
    marked('Social Science', 'SST-06'),
    marked('Sanskrit', 'SKT-06'),
    graded('General Knowledge'),
  ],
  VIII: [
    marked('English', 'ENG-08'),
    marked('Hindi', 'HIN-08'),
    marked('Mathematics', 'MAT-08'),
    marked('Science', 'SCI-08'),
    marked('Social Science', 'SST-08'),
    marked('Sanskrit', 'SKT-08'),
    marked('Computer Applications', 'CA-08'),
    graded('Moral Science'),
  ],
};

/** The exam list is the institute's: every class of the school sees the same exam ids. */
const EXAMS: Readonly<Record<number, readonly Exam[]>> = {
  24: [
    { AutoExamId: 301, ExamName: 'Unit Test', kind: 'unit', startOffset: -95 },
    { AutoExamId: 302, ExamName: 'Half Yearly Examination', kind: 'term', startOffset: -50 },
    { AutoExamId: 303, ExamName: 'Unit Test', kind: 'unit', startOffset: -14 },
    { AutoExamId: 304, ExamName: 'Annual Examination', kind: 'term', startOffset: 21 },
    {
      AutoExamId: 305,
      ExamName: 'Practical Examination',
      kind: 'unit',
      startOffset: 28,
      classes: ['VIII'],
      papers: [marked('Science Practical', 'SCI-08P'), marked('Computer Practical', 'CA-08P')],
    },
  ],
  31: [
    { AutoExamId: 401, ExamName: 'Term 1 Assessment', kind: 'graded', startOffset: -60 },
    { AutoExamId: 402, ExamName: 'Term 2 Assessment', kind: 'graded', startOffset: 18 },
    // Entered by the office without a name.
    { AutoExamId: 403, ExamName: '', kind: 'graded', startOffset: 45, papers: [graded('Show and Tell')] },
  ],
};

const MAX_MARKS: Readonly<Record<ExamKind, number>> = { unit: 25, term: 80, graded: 0 };

/** Papers the child missed; the attendance of those days says absent as well. */
const MISSED_PAPERS: ReadonlyArray<{ childId: number; examId: number; paper: number }> = [
  { childId: 501, examId: 302, paper: 2 },
  { childId: 503, examId: 303, paper: 1 },
];

export function examsOfInstitute(instituteId: number): readonly Exam[] {
  return EXAMS[instituteId] ?? [];
}

export function examOf(child: Child, examId: number): Exam | undefined {
  return examsOfInstitute(child.InstituteId).find((e) => e.AutoExamId === examId);
}

function subjectsOf(child: Child): readonly Subject[] {
  return SUBJECTS[child.ClassName] ?? SUBJECTS.V ?? [];
}

/** The days of the exam, each with one or two subjects (morning, then afternoon). */
function sittings(child: Child, exam: Exam): Subject[][] {
  if (exam.classes && !exam.classes.includes(child.ClassName)) return [];
  const subjects = exam.papers ?? subjectsOf(child);
  const pairs = (list: readonly Subject[]): Subject[][] =>
    Array.from({ length: Math.ceil(list.length / 2) }, (_, i) => list.slice(2 * i, 2 * i + 2));
  switch (exam.kind) {
    case 'unit':
      return pairs(subjects.filter((s) => !s.graded));
    case 'graded':
      return pairs(subjects);
    case 'term': {
      // One written paper a morning; the graded ones take the afternoons of the first days.
      const written = subjects.filter((s) => !s.graded);
      const rest = subjects.filter((s) => s.graded);
      return written.map((s, i) => (rest[i] ? [s, rest[i]] : [s]));
    }
  }
}

/** The child's papers of one exam in date order, on school days only. */
export function papersOf(world: World, child: Child, exam: Exam): Paper[] {
  const calendar = calendarFor(world, child);
  const papers: Paper[] = [];
  let day = addDays(startOfDay(world.now()), exam.startOffset);
  for (const sitting of sittings(child, exam)) {
    while (!calendar.isSchoolDay(day)) day = addDays(day, 1);
    sitting.forEach((subject, i) =>
      papers.push({
        date: day,
        shift: i === 0 ? 'Morning' : 'Afternoon',
        subject,
        maxMarks: subject.graded ? 0 : MAX_MARKS[exam.kind],
      }),
    );
    day = addDays(day, 1);
  }
  return papers;
}

/** Days ("DD/MM/YYYY") on which the child missed a paper. */
export function missedPaperDays(world: World, child: Child): Set<string> {
  const days = new Set<string>();
  for (const missed of MISSED_PAPERS.filter((m) => m.childId === child.AutoStudId)) {
    const exam = examOf(child, missed.examId);
    const paper = exam ? papersOf(world, child, exam)[missed.paper] : undefined;
    if (paper) days.add(ddmmyyyy(paper.date));
  }
  return days;
}
