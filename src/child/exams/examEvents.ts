import { dayStamp, eventUid, textHash, type CalendarDay, type CalendarEvent } from '../../core/calendar/calendarEvent';
import { clockTimes } from '../../core/calendar/clockTimes';
import { shownDay } from '../../core/calendar/shownDays';
import type { ExamEntry } from './examEntries';

/** Whose papers these are: the child's id and name. */
export interface ExamChild {
  childID: string;
  studentName: string;
}

/** A paper on its day: at its shift's times when the shift states them, else the whole day. */
function paperEvent(
  child: ExamChild,
  exam: ExamEntry,
  day: CalendarDay,
  paper: { shift: string; subject: string },
): CalendarEvent {
  const subject = paper.subject.replace(/\s+/g, ' ').trim();
  const times = clockTimes(paper.shift);
  const at = (time: { hour: number; minute: number }) => [...day, time.hour, time.minute] as const;
  const examName = exam.name === '' ? 'Exam' : exam.name;
  return {
    // The child, the exam, the day and the subject make the paper; a changed shift updates it.
    uid: eventUid('exam', [child.childID, exam.id, dayStamp(day), textHash(subject)]),
    title: `${child.studentName}: ${subject}`,
    description: paper.shift === '' ? examName : `${examName}\nShift: ${paper.shift}`,
    when: times
      ? { kind: 'timed', start: at(times.start), end: times.end && at(times.end) }
      : { kind: 'days', first: day, last: day },
  };
}

/**
 * The papers of an exam, each on the day of the date header above it; `only` keeps the one
 * paper at that place of the exam's list. Papers under a date that cannot be read are left out.
 */
export function examEvents(child: ExamChild, exam: ExamEntry, only?: number): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  let day: CalendarDay | undefined;
  exam.examList.forEach((item, index) => {
    if (item.layoutType === 3) {
      day = shownDay(item.title);
      return;
    }
    if (day && (only === undefined || only === index)) events.push(paperEvent(child, exam, day, item));
  });
  return events;
}

/** The name of an exam's calendar file: the exam and the child. */
export function examCalendarName(child: ExamChild, exam: ExamEntry): string {
  return `${exam.name === '' ? 'Exam' : exam.name} - ${child.studentName}`;
}
