/*
 * Builds a child's demo diary as a list of days, oldest first, each with its headings and entries.
 * Hand-written seeds state their dates relative to today; one function supplies them for child 501
 * and another for the rest. The exported function then merges seeds that share a date, numbers the
 * entries and turns relative due days into dates. Nothing is kept between calls, so the same child
 * and day give the same diary.
 */
import { addDays, dayOfMonth, ddmmyyyy, startOfDay } from '../dates';

/** One diary entry; `file` is the attachment's path under the public folder, empty when none. */
export interface DiaryEntry {
  SDId: number;
  section: string;
  title: string;
  message: string;
  /**
   * Empty on the demo's Notice and Circular entries, which belong to no subject.
   */
  subject: string;
  file: string;
  due?: Date;
}

export interface DiaryDay {
  date: Date;
  /** Section headings in display order; a day may have none. */
  sections: string[];
  /**
   * An entry is tied to its heading only by the text in its section field. Headings come from the
   * seed's own list and are not derived from the entries, so a new seed has to name its section in
   * both places.
   */
  entries: DiaryEntry[];
}

/**
 * dueIn counts days from today, not from the day the entry was written. The poem set at day -6
 * with dueIn -4 was therefore due four days ago, two days after it was set.
 */
type EntrySeed = Omit<DiaryEntry, 'SDId' | 'due'> & { dueIn?: number };
type DaySeed = { at: Date; sections: string[]; entries: EntrySeed[] };

const DIARY = 'Documents/SchoolDiary/';

/**
 * Covers the cases a reader of the diary has to handle: several headings on a day, a file without
 * an extension, entries without a file or due date, due dates already past and a day with no
 * entries. One day is placed by the calendar month instead of a fixed offset, so its distance from
 * today varies and it can meet another seed's date.
 */
function aaravDays(today: Date): DaySeed[] {
  const day = (offset: number): Date => addDays(today, offset);
  return [
    {
      at: day(0),
      sections: ['Homework', 'Class Work', 'Notice'],
      entries: [
        {
          section: 'Homework',
          subject: 'Mathematics',
          title: 'Fractions worksheet',
          message: 'Solve all the questions of the worksheet in the maths notebook.',
          file: `${DIARY}V-A/Fractions Worksheet.pdf`,
          dueIn: 2,
        },
        {
          section: 'Homework',
          subject: 'English',
          title: 'Reading',
          message: 'Read chapter 3 of the reader and write five new words with their meanings.',
          file: `${DIARY}V-A/Reading_List.docx`,
          dueIn: 1,
        },
        {
          section: 'Class Work',
          subject: 'Science',
          title: 'The plant cell',
          message: 'We drew and labelled a plant cell. Revise the parts for Friday.',
          file: `${DIARY}V-A/plant_cell.png`,
        },
        {
          section: 'Notice',
          subject: '',
          title: 'Picnic consent slip',
          message: 'Please sign the consent slip for the class picnic and send it back.',
          file: `${DIARY}V-A/circular.pdf`,
          dueIn: 3,
        },
      ],
    },
    {
      at: day(-1),
      sections: ['Homework', 'Circular'],
      entries: [
        {
          section: 'Homework',
          subject: 'Social Studies',
          title: 'Map work',
          message: 'Mark the states of South India on the outline map.',
          file: '',
          dueIn: 1,
        },
        {
          section: 'Circular',
          subject: '',
          title: 'School timings',
          message: 'The school reopens at 8:00 am after the break.',
          file: `${DIARY}General/circular.pdf`,
        },
      ],
    },
    {
      at: day(-3),
      sections: ['Notice'],
      entries: [
        {
          section: 'Notice',
          subject: '',
          title: 'Term syllabus',
          message: 'The syllabus for this term is attached.',
          file: `${DIARY}V-A/SYLLABUS`,
        },
      ],
    },
    {
      at: day(-6),
      sections: ['Homework'],
      entries: [
        {
          section: 'Homework',
          subject: 'Hindi',
          title: 'Poem recitation',
          message: 'Learn the first two stanzas of the poem.',
          file: '',
          dueIn: -4,
        },
      ],
    },
    // A day with diary data but no headings: the date is marked, nothing is listed.
    { at: day(-10), sections: [], entries: [] },
    {
      at: day(-20),
      sections: ['Class Work'],
      entries: [
        {
          section: 'Class Work',
          subject: 'Mathematics',
          title: 'Decimals',
          message: 'Place value of decimals, exercise 4.1 done in class.',
          file: '',
        },
      ],
    },
    {
      at: addDays(dayOfMonth(today, 0, 1), -1),
      sections: ['Notice'],
      entries: [
        {
          section: 'Notice',
          subject: '',
          title: 'Parent-teacher meeting',
          message: 'The parent-teacher meeting is on Saturday from 9:00 am to 12:00 pm.',
          file: '',
        },
      ],
    },
    {
      at: day(-34),
      sections: ['Homework'],
      entries: [
        {
          section: 'Homework',
          subject: 'English',
          title: 'Essay: My favourite festival',
          message: 'Write an essay of 150 words.',
          file: '',
          dueIn: -30,
        },
      ],
    },
  ];
}

function otherDays(childId: number, today: Date): DaySeed[] {
  const day = (offset: number): Date => addDays(today, offset);
  // Without the last argument dueIn is present but undefined, which the merge treats like a
  // missing one: the 'Tables' homework ends up with no due date.
  const homework = (subject: string, title: string, message: string, dueIn?: number): EntrySeed => ({
    section: 'Homework',
    subject,
    title,
    message,
    file: '',
    dueIn,
  });
  switch (childId) {
    case 502:
      return [
        {
          at: day(0),
          sections: ['Homework'],
          entries: [homework('EVS', 'My family', 'Draw your family and write their names.', 2)],
        },
        {
          at: day(-2),
          sections: ['Circular'],
          entries: [
            {
              section: 'Circular',
              subject: '',
              title: 'Drawing book',
              message: 'Bring a drawing book on Monday.',
              file: `${DIARY}II-B/circular.pdf`,
            },
          ],
        },
      ];
    case 503:
      return [
        {
          at: day(0),
          sections: ['Class Work'],
          entries: [
            {
              section: 'Class Work',
              subject: 'Physics',
              title: 'Force and pressure',
              message: 'Notes on contact and non-contact forces.',
              file: '',
            },
          ],
        },
        {
          at: day(-4),
          sections: ['Homework'],
          entries: [homework('Mathematics', 'Linear equations', 'Exercise 2.3, questions 1 to 8.', 1)],
        },
      ];
    case 601:
      return [
        {
          at: day(0),
          sections: ['Notice'],
          entries: [
            {
              section: 'Notice',
              subject: '',
              title: 'Sports day practice',
              message: 'Practice for the sports day starts this week after lunch.',
              file: '',
            },
          ],
        },
        {
          at: day(-1),
          sections: ['Homework'],
          entries: [homework('Mathematics', 'Tables', 'Learn the tables of 7 and 8.')],
        },
      ];
    case 602:
      return [
        {
          at: day(0),
          sections: ['Activity'],
          entries: [
            {
              section: 'Activity',
              subject: 'Art',
              title: 'Colouring',
              message: 'We coloured a butterfly today.',
              file: '',
            },
          ],
        },
        {
          at: day(-2),
          sections: ['Notice'],
          entries: [
            { section: 'Notice', subject: '', title: 'Fruit day', message: 'Send a fruit on Friday.', file: '' },
          ],
        },
      ];
    // Any child id without a case of its own, such as 701, gets this single entry, so no child has
    // an empty diary.
    default:
      return [
        {
          at: day(0),
          sections: ['Homework'],
          entries: [homework('Science', 'The water cycle', 'Draw the water cycle in the notebook.', 3)],
        },
      ];
  }
}

/** The demo diary of a child, one day per date (days that fall on the same date are merged). */
export function demoDiary(childId: number, now: Date): DiaryDay[] {
  const today = startOfDay(now);
  const seeds = childId === 501 ? aaravDays(today) : otherDays(childId, today);
  // Keyed by the formatted date, because two Date objects for the same day are different keys in a
  // Map.
  const byDate = new Map<string, DiaryDay>();
  // Ids start from the child's own hundred: 501 gives 50101, 50102 and so on. They stay distinct
  // from the next child's, which begin at 50201, up to 100 entries per child. Numbers follow the
  // order of the seeds, not the dates, so today's entries have the lowest.
  let id = childId * 100;
  for (const seed of seeds) {
    const key = ddmmyyyy(seed.at);
    // Fresh arrays are made for a new date and the pushes below fill them; a later seed with the
    // same date finds this object and adds to it.
    const day = byDate.get(key) ?? { date: seed.at, sections: [], entries: [] };
    byDate.set(key, day);
    // A heading shared by two merged seeds is listed once, at its first position. If the
    // month-based day falls on the date three days back, 'Notice' appears once with both entries
    // under it.
    for (const name of seed.sections) if (!day.sections.includes(name)) day.sections.push(name);
    for (const { dueIn, ...entry } of seed.entries) {
      id += 1;
      // Comparing with undefined keeps a dueIn of 0 as due today, where a truthiness test would
      // drop it. dueIn itself is taken out by the destructuring and does not reach the entry.
      day.entries.push({ ...entry, SDId: id, due: dueIn === undefined ? undefined : addDays(today, dueIn) });
    }
  }
  // A Map iterates in insertion order, which here runs mostly from today backwards, so the days
  // are sorted by time into ascending order.
  return [...byDate.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
}
