/*
 * Answers a parent's calls for their children, a school's holidays and the number of unread
 * feedback replies, reading all of it from the shared world. Each handler reads its fields first
 * and then refuses an unknown parent. Two controls replace children or holidays with generated
 * ones in bulk, and later calls see them because they change that same world.
 */
import { attendanceContract } from '../../../src/services/contracts/attendance';
import { feedbackContract } from '../../../src/services/contracts/feedback';
import { childrenContract } from '../../../src/services/contracts/children';
import { refusal, success } from '../envelope';
import { controlArgs, integer, text } from '../validate';
import { addDays } from '../dates';
import { holidayDates } from '../world';
import { unreadMessages } from './messages';
import type { ControlAction, Feature, ServiceCall } from './types';

function childList(call: ServiceCall): unknown {
  const request = call.request(childrenContract.GetChildList);
  const parent = call.world.parentById(integer(request, 'AutoParentId'));
  text(request, 'SessionYear', 10);
  if (!parent) return refusal('Parent not found.');
  return success({
    ChildrenLists: call.world.childrenOf(parent).map((child) => {
      // A child whose school is not found is still listed, with empty school fields.
      const school = call.world.school(child.InstituteId);
      // The child's own fields are spread first, so a field of the same name set below takes
      // precedence.
      return {
        ...child,
        UnreadMessage: unreadMessages(call.world, child.AutoStudId),
        InstituteName: school?.InstituteName ?? '',
        InstituteAddress: school?.InstituteAddress ?? '',
        InstitutePhone: school?.InstitutePhone ?? '',
        InstituteEmail: school?.InstituteEmail ?? '',
        ContactPerson: school?.ContactPerson ?? '',
        CPMobile: school?.CPMobile ?? '',
        CPEmail: school?.CPEmail ?? '',
      };
    }),
  });
}

function holidayList(call: ServiceCall): unknown {
  const request = call.request(attendanceContract.GetHolidayList);
  const parent = call.world.parentById(integer(request, 'AutoParentId'));
  text(request, 'SessionYear', 10);
  const instituteId = integer(request, 'InstituteId');
  if (!parent) return refusal('Parent not found.');
  return success({
    lstHolidayList: call.world.holidays
      .filter((h) => h.InstituteId === instituteId)
      .map((h) => ({ HolidayName: h.HolidayName, ...holidayDates(h) })),
  });
}

function feedbackCount(call: ServiceCall): unknown {
  const request = call.request(feedbackContract.GetFeedbackCount);
  const parentId = integer(request, 'AutoParentId');
  text(request, 'SessionYear', 10);
  // Checked for form only; the count below covers all the parent's feedback, whatever the school.
  integer(request, 'InstituteId');
  if (!call.world.parentById(parentId)) return refusal('Parent not found.');
  const items = call.world.feedback.get(parentId) ?? [];
  // Counts items that have a reply the parent has not read. Items still waiting for a reply are
  // left out.
  return success({ FeedBackList: items.filter((i) => i.ReplyText !== '' && !i.replyRead).length });
}

function count(args: Record<string, unknown>, max: number): number {
  const value = args.count;
  // Rejects numbers sent as text, fractions and NaN. Zero is allowed and empties the list being
  // filled.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new Error(`count must be a whole number from 0 to ${max}`);
  }
  return value;
}

const control: Record<string, ControlAction> = {
  /** Replaces a parent's children with `count` made-up pupils: { parentId, count }. */
  'children-fill': (world, args) => {
    const a = controlArgs(args);
    const parent = world.parentById(Number(a.parentId));
    if (!parent) throw new Error('no such parent');
    // A parent may have no children, for instance after a fill with count 0, so the world's first
    // child then serves as the model.
    const template = world.childrenOf(parent)[0] ?? world.children[0]!;
    const total = count(a, 5000);
    // Fields not set here, such as the school, come from the template. Each parent has a block of
    // 10,000 ids, and the limit of 5000 keeps blocks apart: parent 7 gets 160000 to 164999 at
    // most.
    const made = Array.from({ length: total }, (_, i) => ({
      ...template,
      AutoStudId: 90_000 + parent.AutoParentId * 10_000 + i,
      StudentName: `Pupil ${String(i + 1).padStart(4, '0')}`,
      AdmissionNo: `BENCH/${i + 1}`,
      PaidAmount: String(1000 + i),
      UnpaidAmount: String(i * 10),
    }));
    world.children.push(...made);
    // Only the parent's links are replaced. The earlier children stay in the world and can still
    // be found by id.
    parent.childIds = made.map((c) => c.AutoStudId);
    return { ok: true, count: total };
  },
  /** Replaces a school's holidays with `count` one-day holidays from today on: { instituteId, count }. */
  'holidays-fill': (world, args) => {
    const a = controlArgs(args);
    const instituteId = Number(a.instituteId);
    const total = count(a, 20_000);
    const today = world.now();
    // Must be taken before the array is emptied, or the other schools' holidays would be lost.
    const kept = world.holidays.filter((h) => h.InstituteId !== instituteId);
    // Empties and refills the same array, so code that already holds it sees the new holidays.
    world.holidays.length = 0;
    // Three holidays share each date: numbers 1 to 3 fall on today, 4 to 6 on tomorrow. The full
    // 20,000 cover 6,667 days.
    world.holidays.push(
      ...kept,
      ...Array.from({ length: total }, (_, i) => ({
        InstituteId: instituteId,
        HolidayName: `Holiday ${i + 1}`,
        start: addDays(today, Math.floor(i / 3)),
      })),
    );
    return { ok: true, count: total };
  },
};

export const childrenFeature: Feature = {
  control,
  operations: {
    [childrenContract.GetChildList.path]: childList,
    [attendanceContract.GetHolidayList.path]: holidayList,
    [feedbackContract.GetFeedbackCount.path]: feedbackCount,
  },
};
