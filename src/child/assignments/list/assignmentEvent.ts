import { eventUid, type CalendarEvent } from '../../../core/calendar/calendarEvent';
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

/** The name of an assignment's calendar file: the assignment and the child. */
export function assignmentCalendarName(child: AssignmentChild, card: AssignmentCard): string {
  return `${card.Title.trim() === '' ? 'Assignment' : card.Title.trim()} - ${child.studentName}`;
}
