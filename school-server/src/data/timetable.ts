/** A period as the class time table lists it; an empty subject is a free period. */
export interface Period {
  SubjectName: string;
  TeacherName: string;
}

export interface TimeTableDay {
  Days: string;
  Details: Period[];
}

export interface Recess {
  RecessNo: number;
  RecessName: string;
  AfterPeriods: number;
  Time: number;
}

const TEACHERS: Record<string, string> = {
  English: 'Mrs. Lakshmi Nair',
  Mathematics: 'Mr. Ravi Shankar',
  Science: 'Mrs. Farah Khan',
  Hindi: 'Mr. Alok Mishra',
  'Social Studies': 'Ms. Priya Menon',
  Computer: 'Mr. Joseph Thomas',
  Art: 'Ms. Kavya Rao',
  Music: 'Mr. Arjun Das',
  EVS: 'Ms. Neha Gupta',
  Physics: 'Mr. Vikram Joshi',
  Chemistry: 'Mrs. Anita Pillai',
  Biology: 'Mrs. Farah Khan',
  Rhymes: 'Ms. Rose Mathew',
  Drawing: 'Ms. Kavya Rao',
  Play: '',
  Games: '',
  Library: '',
  // Two letters: the week grid shows it whole.
  GK: 'Ms. Priya Menon',
};

const period = (subject: string): Period => ({ SubjectName: subject, TeacherName: TEACHERS[subject] ?? '' });
const day = (key: string, subjects: string[]): TimeTableDay => ({ Days: key, Details: subjects.map(period) });

/**
 * Class V-A: free periods between lessons (Tuesday, Wednesday), a short Friday and a Saturday
 * whose periods are all free, so that day has no lessons at all.
 */
const CLASS_V_A: TimeTableDay[] = [
  day('MON', ['English', 'Mathematics', 'Science', 'Hindi', 'Social Studies', 'Computer', 'Games']),
  day('TUE', ['Mathematics', 'English', '', 'Science', 'Art', 'Hindi', 'Library']),
  day('WED', ['Science', 'Mathematics', 'English', 'Social Studies', 'Hindi', 'Music', '']),
  day('THU', ['Hindi', 'Science', 'Mathematics', 'English', 'Computer', 'Social Studies', 'GK']),
  day('FRI', ['English', 'Mathematics', 'Science', 'Social Studies', 'Games']),
  day('SAT', ['', '', '', '']),
];

const WEEK = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** A week made by turning the subject list one place further each day. */
function rotatingWeek(subjects: string[], perDay: number, saturday: number): TimeTableDay[] {
  return WEEK.map((key, index) => {
    const count = key === 'SAT' ? saturday : perDay;
    return day(
      key,
      Array.from({ length: count }, (_, p) => subjects[(index + p) % subjects.length]!),
    );
  }).filter((d) => d.Details.length > 0);
}

/** The week of the class of a demo child. */
export function demoWeek(childId: number): TimeTableDay[] {
  switch (childId) {
    case 501:
      return CLASS_V_A;
    case 502:
      return rotatingWeek(['English', 'Mathematics', 'EVS', 'Hindi', 'Drawing', 'Games'], 6, 3);
    case 503:
      return rotatingWeek(['Physics', 'Chemistry', 'Biology', 'Mathematics', 'English', 'Hindi', 'Computer'], 7, 4);
    case 602:
      return rotatingWeek(['Rhymes', 'Drawing', 'Play', 'English', 'Mathematics'], 4, 0);
    default:
      return rotatingWeek(['English', 'Mathematics', 'Science', 'Hindi', 'Social Studies', 'Computer', 'Art'], 7, 4);
  }
}

/** The breaks of a school: a short break after the third period everywhere. */
export function demoRecesses(instituteId: number): Recess[] {
  if (instituteId === 31) return [{ RecessNo: 1, RecessName: 'Snack Time', AfterPeriods: 3, Time: 20 }];
  return [
    { RecessNo: 1, RecessName: 'Short Break', AfterPeriods: 3, Time: 15 },
    { RecessNo: 2, RecessName: 'Lunch Break', AfterPeriods: 5, Time: 30 },
  ];
}
