/*
 * Builds the demo's homework assignments and the children's copies of them, dated relative to the
 * day passed in. Two flat lists come out, joined by AutoAssignmentId: an assignment holds what the
 * teacher set, a copy holds one child's state, answer and marks. Both lists are filled by one
 * local helper that numbers the records as it goes, so the order of its calls decides the ids.
 */
import { addDays, startOfDay } from '../dates';

/** A file of an assignment; `path` is under the public folder. */
export interface AssignmentFile {
  path: string;
  name: string;
}

/** An assignment as the teacher set it for a class. */
export interface Assignment {
  AutoAssignmentId: number;
  InstituteId: number;
  title: string;
  subject: string;
  maxMarks: number;
  created: Date;
  due: Date;
  /** The teacher's text, with the markup the school's editor writes. */
  description: string;
  files: AssignmentFile[];
}

/** 0 new, 1 read, 2 submitted, 3 evaluated. */
export type AssignmentState = 0 | 1 | 2 | 3;

/** One child's copy of an assignment. */
export interface StudentAssignment {
  StudentAssignmentId: number;
  AutoAssignmentId: number;
  childId: number;
  state: AssignmentState;
  /**
   * Holds markup or plain text: the evaluated demo copy has paragraph tags, the submitted one a
   * bare sentence, and a copy without an answer gets an empty string.
   */
  answer: string;
  /** The child's files: stored upload names, or public paths for the demo's evaluated work. */
  submitted: AssignmentFile[];
  marks?: number;
  feedback?: string;
  feedbackFiles?: AssignmentFile[];
}

const FILES = 'Documents/Assignments/';
/**
 * The name is what follows the last slash, so 'Feedback/checked_answer.jpg' is named
 * 'checked_answer.jpg' while its path keeps the folder. Without a slash lastIndexOf gives -1, the
 * slice starts at 0 and the whole string is the name.
 */
const file = (path: string): AssignmentFile => ({ path: FILES + path, name: path.slice(path.lastIndexOf('/') + 1) });

export interface DemoAssignments {
  assignments: Assignment[];
  students: StudentAssignment[];
}

export function demoAssignments(now: Date): DemoAssignments {
  const today = startOfDay(now);
  const day = (offset: number): Date => addDays(today, offset);
  let autoId = 3000;
  let studentId = 8000;
  const assignments: Assignment[] = [];
  const students: StudentAssignment[] = [];
  // Takes created and due as day offsets from today; with today 20 June, -12 and -5 become 8 June
  // and 15 June. The copies leave out both ids, which are given here, and may leave out answer and
  // submitted.
  const set = (
    a: Omit<Assignment, 'AutoAssignmentId' | 'created' | 'due'> & { created: number; due: number },
    copies: Array<
      Omit<StudentAssignment, 'StudentAssignmentId' | 'AutoAssignmentId' | 'answer' | 'submitted'> &
        Partial<Pick<StudentAssignment, 'answer' | 'submitted'>>
    >,
  ): void => {
    autoId += 1;
    // The spread comes first so that the dates replace the numeric offsets of the same names.
    assignments.push({ ...a, AutoAssignmentId: autoId, created: day(a.created), due: day(a.due) });
    for (const copy of copies) {
      studentId += 1;
      // Defaults stand before the copy, so its own answer or files win, and the ids stand last.
      // The first call gives assignment 3001 with copies 8001 and 8002, the second 3002 with 8003;
      // a call or copy inserted in between shifts every later id.
      students.push({ answer: '', submitted: [], ...copy, StudentAssignmentId: studentId, AutoAssignmentId: autoId });
    }
  };

  set(
    {
      InstituteId: 24,
      title: 'Water cycle diagram',
      subject: 'Science',
      maxMarks: 20,
      created: -12,
      due: -5,
      description:
        '<p>Draw the <b>water cycle</b> and label <i>evaporation</i>, condensation and precipitation.</p>' +
        '<p>Answer the questions in the attached sheet.</p>',
      files: [file('water_cycle.png'), file('Chapter 4 Questions.pdf')],
    },
    [
      {
        childId: 501,
        state: 3,
        answer:
          '<p>The sun heats the water in rivers and seas. It rises as vapour, forms clouds and falls as rain.</p>',
        submitted: [file('Submissions/aarav_answer_page1.jpg')],
        marks: 18,
        feedback:
          '<p>Very good work, Aarav! <b>Neat diagram</b> and correct labels.</p><br/>' +
          '<p>Write the conclusion in your own words next time.</p>',
        feedbackFiles: [file('Feedback/checked_answer.jpg'), file('Essay_Guidelines.docx')],
      },
      { childId: 601, state: 1 },
    ],
  );
  set(
    {
      InstituteId: 24,
      title: 'Fractions practice',
      subject: 'Mathematics',
      maxMarks: 10,
      created: -6,
      due: -1,
      description: '<p>Solve questions 1 to 10 of exercise 3.2.</p>',
      files: [],
    },
    [{ childId: 501, state: 2, answer: 'All ten questions are solved in the notebook; photos attached earlier.' }],
  );
  set(
    {
      InstituteId: 24,
      title: 'Essay: My school garden',
      subject: 'English',
      maxMarks: 15,
      created: -3,
      due: 4,
      description: '<p>Write an essay of <b>200 words</b>. Follow the guidelines.</p>',
      files: [file('Essay_Guidelines.docx')],
    },
    [
      { childId: 501, state: 1 },
      { childId: 503, state: 0 },
    ],
  );
  // The upper-case extension stays as written in both path and name, so code that picks a file
  // type by extension meets 'PNG' here and 'png' in the water cycle files.
  set(
    {
      InstituteId: 24,
      title: 'Leaf collection',
      subject: 'Science',
      maxMarks: 10,
      created: -1,
      due: 6,
      description: '<p>Collect five different leaves and paste them in the scrap book, as in the sketch.</p>',
      files: [file('Leaf_Sketch.PNG')],
    },
    [
      { childId: 501, state: 0 },
      { childId: 502, state: 0 },
      { childId: 701, state: 0 },
    ],
  );
  // Fourteen days past due with its only copy still at state 0: passing the due date does not
  // change the state.
  set(
    {
      InstituteId: 24,
      title: 'Map of India',
      subject: 'Social Studies',
      maxMarks: 10,
      created: -20,
      due: -14,
      description: '<p>Mark the states and their capitals on the outline map.</p>',
      files: [],
    },
    [{ childId: 501, state: 0 }],
  );
  set(
    {
      InstituteId: 31,
      title: 'Colour the butterfly',
      subject: 'Drawing',
      maxMarks: 5,
      created: -2,
      due: 3,
      description: '<p>Colour the butterfly with <b>crayons</b>.</p>',
      files: [],
    },
    [{ childId: 602, state: 0 }],
  );
  return { assignments, students };
}
