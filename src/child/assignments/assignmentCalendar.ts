/** An assignment's submission date as a calendar file; loaded (with the calendar library) on the parent's tap. */
import { eventUid, type CalendarEvent } from '../../core/calendar/calendarEvent';
import { calendarFile } from '../../core/calendar/icsFile';
import { CALENDAR_FILE, madeFile, type MadeFile } from '../../core/files/madeFiles';
import { assignmentDue } from './assignmentDue';
import type { AssignmentCard } from './assignmentCard';

export interface AssignmentChild {
  childID: string;
  studentName: string;
}

/** The day (or time) the assignment is to be submitted by; undefined when its date cannot be read. */
export function assignmentEvent(child: AssignmentChild, card: AssignmentCard): CalendarEvent | undefined {
  const when = assignmentDue(card.SubmissionDate);
  if (!when) return undefined;
  const title = card.Title.trim() === '' ? 'Assignment' : card.Title.trim();
  return {
    // The child's copy of the assignment is the event: a new submission date updates it.
    uid: eventUid('assignment', [child.childID, String(card.StudentAssignmentId)]),
    title: `${child.studentName}: ${title} (submission)`,
    description: `Submission date of the assignment "${title}"`,
    when,
  };
}

export function assignmentCalendar(child: AssignmentChild, card: AssignmentCard): MadeFile {
  const event = assignmentEvent(child, card);
  if (!event) throw new Error('the submission date cannot be read');
  const name = `${card.Title.trim() === '' ? 'Assignment' : card.Title.trim()} - ${child.studentName}`;
  return madeFile(CALENDAR_FILE, name, calendarFile(name, [event]));
}
