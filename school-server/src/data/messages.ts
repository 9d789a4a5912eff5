/*
 * Produces the messages the school has sent to a child, with every time worked out from the `now`
 * the caller passes in. Two independent producers share the attachment paths and the message
 * shape: one turns hand-written seeds into a sorted, numbered list, the other generates any number
 * of uniform notices. Nothing is stored here, so the caller owns the returned arrays and must
 * choose a `firstId` that keeps ids apart. The two lists run in opposite directions, oldest first
 * for the demo and newest first for the fill, though in both a later message has the higher id.
 */
import { addDays, dayOfMonth, startOfDay } from '../dates';

/** A message of the school to one child; `file` is the attachment's path under the public folder. */
export interface Message {
  id: number;
  subject: string;
  text: string;
  at: Date;
  read: boolean;
  /**
   * Empty when the message has no attachment.
   */
  file: string;
}

const FILES = 'Documents/Messages/';

/** Deliberately absent from the public folder: its download fails. */
export const MISSING_ATTACHMENT = `${FILES}Revised_Exam_Timetable.pdf`;

/**
 * The id is left out because it depends on the place in time order, known only after sorting.
 */
type Seed = Omit<Message, 'id'>;

function at(day: Date, hour: number, minute: number): Date {
  // The copy matters: `setHours` changes its object in place, and one `yesterday` serves several
  // seeds.
  const d = new Date(day);
  d.setHours(hour, minute, 0, 0);
  return d;
}

/** Earlier today by `minutes`, but never before midnight (a clock just after 00:00 keeps today's date). */
function earlierToday(now: Date, minutes: number): Date {
  // At 01:00, 180 minutes back would be 22:00 yesterday, so the result is 00:00 today; 25 minutes
  // back stays 00:35.
  const time = new Date(now.getTime() - minutes * 60_000);
  const midnight = startOfDay(now);
  return time < midnight ? midnight : time;
}

function seeds(childId: number, now: Date): Seed[] {
  const today = startOfDay(now);
  const yesterday = addDays(today, -1);
  const lastMonth = (day: number, hour: number, minute: number): Date => at(dayOfMonth(today, -1, day), hour, minute);
  const seed = (subject: string, text: string, time: Date, read: boolean, file = ''): Seed => ({
    subject,
    text,
    at: time,
    read,
    file,
  });
  switch (childId) {
    case 501:
      return [
        seed(
          'Welcome back',
          'Welcome back to the new term. The school timings are 8:00 am to 2:30 pm.',
          lastMonth(5, 9, 0),
          true,
        ),
        seed(
          'Revised exam time table',
          'The revised time table of the unit test is attached.',
          lastMonth(12, 16, 45),
          true,
          MISSING_ATTACHMENT,
        ),
        seed(
          'Annual Day invitation',
          'You are invited to the Annual Day celebrations in the school hall. The programme starts at 5:30 pm.',
          at(addDays(today, -3), 10, 0),
          true,
          `${FILES}Annual Day Invitation.pdf`,
        ),
        seed(
          'Parent-teacher meeting',
          'Reminder: the parent-teacher meeting is tomorrow at 9:00 am.',
          at(yesterday, 0, 15),
          true,
        ),
        seed(
          'Fee structure',
          'The fee structure for the next quarter is attached. Please pay by the 10th.',
          at(yesterday, 12, 30),
          false,
          `${FILES}Fee_Structure.docx`,
        ),
        seed(
          'Bus timing',
          'From Monday the school bus reaches Lake View Junction at 7:20 am.',
          earlierToday(now, 180),
          true,
        ),
        seed(
          'Sports Day',
          'The annual sports day is on Saturday. Children should come in their house T-shirts.',
          earlierToday(now, 25),
          false,
          `${FILES}sports_day.jpg`,
        ),
      ];
    case 502:
      return [
        seed(
          'Drawing competition',
          'Diya won the second prize in the drawing competition.',
          at(yesterday, 12, 5),
          true,
        ),
      ];
    case 503:
      return [
        seed('Science exhibition', 'Kabir is selected for the science exhibition.', earlierToday(now, 60), false),
      ];
    case 601:
      return [seed('Library books', 'Please return the library books by Friday.', lastMonth(20, 11, 10), true)];
    case 602:
      return [
        seed('Fancy dress', 'The fancy dress show for LKG is next week.', lastMonth(18, 15, 0), false),
        seed('Snack box', 'Please send a healthy snack every day.', at(yesterday, 12, 45), false),
        seed('Picnic', 'The LKG picnic is on Thursday. Please send the consent slip.', earlierToday(now, 40), false),
      ];
    case 701:
      return [seed('Welcome', 'Welcome to the parents app.', earlierToday(now, 90), false)];
    // A child without seeds gets an empty list, not an error.
    default:
      return [];
  }
}

/** Demo messages of a child, oldest first, with ids from `firstId` rising with time. */
export function demoMessages(childId: number, now: Date, firstId: number): Message[] {
  // Ids are given after the sort so that they rise with time: with `firstId` 100, the seven
  // messages of 501 get 100 to 106. Just after midnight several times can fall together on 00:00;
  // the sort is stable, so those keep their seed order.
  return seeds(childId, now)
    .sort((a, b) => a.at.getTime() - b.at.getTime())
    .map((s, index) => ({ ...s, id: firstId + index }));
}

const FILL_FILES = [`${FILES}sports_day.jpg`, `${FILES}Fee_Structure.docx`, `${FILES}Annual Day Invitation.pdf`];

/**
 * `count` messages for benchmarks, one every 37 minutes back from now, newest with the highest
 * id; every third is unread and every tenth has an attachment.
 */
export function filledMessages(count: number, now: Date, firstId: number): Message[] {
  // Index 0 is the newest. For `count` 3 and `firstId` 10 the ids run 12, 11, 10 and the subjects
  // Notice 3, 2, 1. Attachments fall on indexes 0, 10, 20 and so on, and dividing by ten steps
  // through the three files in turn.
  return Array.from({ length: count }, (_, index) => {
    const n = count - index;
    return {
      id: firstId + count - 1 - index,
      subject: `Notice ${n}`,
      text: `This is notice number ${n} from the school office. Please read it with your child.`,
      at: new Date(now.getTime() - index * 37 * 60_000),
      read: index % 3 !== 0,
      file: index % 10 === 0 ? FILL_FILES[(index / 10) % FILL_FILES.length]! : '',
    };
  });
}
