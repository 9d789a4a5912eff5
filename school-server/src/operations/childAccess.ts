/** Finding the child a request is about, and refusing children the caller has no right to. */
import { refusal } from '../envelope';
import { integer, text, type RequestFields } from '../validate';
import type { Child, Parent, World } from '../world';

export type Found<T> = { found: T } | { refused: unknown[] };

/**
 * `AutoParentId`, `AutoStudId` and `SessionYear`: the child must be one of the parent's. The session
 * year is checked for form only, as the demo keeps one session.
 */
export function parentsChild(
  world: World,
  request: RequestFields<'AutoParentId' | 'AutoStudId' | 'SessionYear'>,
): Found<{ parent: Parent; child: Child }> {
  const parent = world.parentById(integer(request, 'AutoParentId'));
  const childId = integer(request, 'AutoStudId');
  text(request, 'SessionYear', 10);
  if (!parent) return { refused: refusal('Parent not found.') };
  const child = parent.childIds.includes(childId) ? world.child(childId) : undefined;
  if (!child) return { refused: refusal('Student not found.') };
  return { found: { parent, child } };
}

/** `AutoStudId`, `InstituteId` and `SessionYear`: the child must study at that institute. */
export function instituteChild(
  world: World,
  request: RequestFields<'AutoStudId' | 'InstituteId' | 'SessionYear'>,
): Found<Child> {
  const child = world.child(integer(request, 'AutoStudId'));
  const instituteId = integer(request, 'InstituteId');
  text(request, 'SessionYear', 10);
  if (!child || child.InstituteId !== instituteId) return { refused: refusal('Student not found.') };
  return { found: child };
}
