import { isFields, textOf } from '../../../services/replyFields';
import { readId, type AssignmentId } from '../replies';

/** One assignment of the list as the cards show it. */
export interface AssignmentCard {
  Title: string;
  CreatedDate: string;
  SubmissionDate: string;
  MarksObtained: string;
  StudentAssignmentId: AssignmentId;
  AutoAssignmentId: AssignmentId;
  /** 2 submitted, 3 evaluated; anything else not submitted. */
  IsRead: number;
}

export const SUBMITTED = 2;
export const EVALUATED = 3;

export function isSubmitted(card: Pick<AssignmentCard, 'IsRead'>): boolean {
  return card.IsRead === SUBMITTED || card.IsRead === EVALUATED;
}

export function isEvaluated(card: Pick<AssignmentCard, 'IsRead'>): boolean {
  return card.IsRead === EVALUATED;
}

function stateNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/**
 * The list of `AssignmentLists`, in reply order; undefined when it is not a list. Entries
 * without both ids cannot be opened and are left out.
 */
export function readAssignmentCards(value: unknown): AssignmentCard[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((entry: unknown): AssignmentCard[] => {
    if (!isFields(entry)) return [];
    const StudentAssignmentId = readId(entry.StudentAssignmentId);
    const AutoAssignmentId = readId(entry.AutoAssignmentId);
    if (StudentAssignmentId === undefined || AutoAssignmentId === undefined) return [];
    return [
      {
        Title: textOf(entry.Title),
        CreatedDate: textOf(entry.CreatedDate),
        SubmissionDate: textOf(entry.SubmissionDate),
        MarksObtained: textOf(entry.MarksObtained),
        StudentAssignmentId,
        AutoAssignmentId,
        IsRead: stateNumber(entry.IsRead),
      },
    ];
  });
}
