import { paiseOf, rupeesOf } from '../../core/format/paise';
import type { ChildEntry } from '../../core/cache/children';

/** The children's amounts added up, in rupees. */
export interface FamilyTotal {
  due: number;
  paid: number;
}

/**
 * The family's due and paid amounts: each child's amount read as its card reads it (text that
 * is not a number counts as 0) and added in whole paise, so 0.1 and 0.2 make 0.30 exactly.
 */
export function familyTotal(children: readonly ChildEntry[]): FamilyTotal {
  let due = 0;
  let paid = 0;
  for (const child of children) {
    due += paiseOf(child.unPaidAmt) ?? 0;
    paid += paiseOf(child.paidAmt) ?? 0;
  }
  return { due: rupeesOf(due), paid: rupeesOf(paid) };
}
