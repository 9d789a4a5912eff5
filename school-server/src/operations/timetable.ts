/*
 * Answers the time table and recess calls for a class section. Both find a child of the named
 * section through `sectionChild` and refuse when there is none; the week then depends on that
 * child's id, the recesses on the institute.
 */
import { classTimeTableContract } from '../../../src/services/contracts/classTimeTable';
import { demoRecesses, demoWeek } from '../data/timetable';
import { refusal, success } from '../envelope';
import { integer, text, type RequestFields } from '../validate';
import type { Child } from '../world';
import type { Feature, ServiceCall } from './types';

/** The section named by the request, through the child that belongs to it in the demo world. */
function sectionChild(
  call: ServiceCall,
  request: RequestFields<'InstituteId' | 'SessionYear' | 'AutoSectionId'>,
): Child | undefined {
  const instituteId = integer(request, 'InstituteId');
  // Called for its check alone: the year plays no part in choosing the child.
  text(request, 'SessionYear', 10);
  const sectionId = integer(request, 'AutoSectionId');
  // Both ids must match the same child. If several children share the section, the first in the
  // world's order stands for it.
  return call.world.children.find((c) => c.AutoSectionId === sectionId && c.InstituteId === instituteId);
}

function classTimeTable(call: ServiceCall): unknown {
  const child = sectionChild(call, call.request(classTimeTableContract.GetTimeTable));
  if (!child) return refusal('No time table has been set for this class.');
  return success({ ClassTimeTableList: demoWeek(child.AutoStudId) });
}

function recesses(call: ServiceCall): unknown {
  const child = sectionChild(call, call.request(classTimeTableContract.GetRecess));
  if (!child) return refusal('No recess has been set for this class.');
  return success({ RecessList: demoRecesses(child.InstituteId) });
}

export const timetableFeature: Feature = {
  operations: {
    [classTimeTableContract.GetTimeTable.path]: classTimeTable,
    [classTimeTableContract.GetRecess.path]: recesses,
  },
};
