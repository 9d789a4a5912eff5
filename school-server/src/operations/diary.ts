/*
 * Answers the school diary request for one child. A child's diary is generated on the first
 * request and kept in the world, so later requests read the same days. The handler reads the
 * request fields, checks that the child exists, picks a date window, filters the stored days by it
 * and turns each day and its entries into the reply's field names.
 */
import { diaryContract } from '../../../src/services/contracts/diary';
import { demoDiary, type DiaryDay } from '../data/diary';
import { dayOfMonth, ddmmyyyy } from '../dates';
import { refusal, success } from '../envelope';
import { dateField } from '../times';
import { flag, integer, text } from '../validate';
import type { World } from '../world';
import type { Feature, ServiceCall } from './types';

function diaryOf(world: World, childId: number): DiaryDay[] {
  const diaries = world.feature('diary', () => new Map<number, DiaryDay[]>());
  let days = diaries.get(childId);
  // Generated once from the clock at that moment; storing the array keeps entries and their ids
  // the same on the next request.
  if (!days) {
    days = demoDiary(childId, world.now());
    diaries.set(childId, days);
  }
  return days;
}

/**
 * The month of `MonthDate` when `IsCurrentMonth` is true (the month view); otherwise the month
 * up to `MonthDate`, newest first, as the complete diary lists it.
 */
function schoolDiary(call: ServiceCall): unknown {
  const request = call.request(diaryContract.GetSchoolDiaryList);
  const childId = integer(request, 'AutoStudId');
  text(request, 'SessionYear', 10);
  const wholeMonth = flag(request, 'IsCurrentMonth');
  const monthDate = dateField(request, 'MonthDate', 'DD/MM/YYYY');
  if (!call.world.child(childId)) return refusal('Student not found.');
  // Both ends of the window are inclusive. The complete diary reaches back to the same day number
  // one month before MonthDate, not to the start of the diary.
  const from = wholeMonth ? dayOfMonth(monthDate, 0, 1) : dayOfMonth(monthDate, -1, monthDate.getDate());
  const to = wholeMonth ? dayOfMonth(monthDate, 0, 31) : monthDate;
  const days = diaryOf(call.world, childId).filter((d) => d.date >= from && d.date <= to);
  // filter has already made a new array, so reversing it in place leaves the stored diary in its
  // own order.
  if (!wholeMonth) days.reverse();
  return success({
    SchoolDiaryList: days.map((day) => ({
      MessageDate: ddmmyyyy(day.date),
      Sections: day.sections,
      Details: day.entries.map((entry) => ({
        SDId: entry.SDId,
        SDSection: entry.section,
        MessageTitle: entry.title,
        Message: entry.message,
        // A full address, as the school's file server names it (blanks and all).
        AttachmentPath: entry.file === '' ? '' : call.publicBase + entry.file,
        SubjectName: entry.subject,
        DueDate: entry.due ? ddmmyyyy(entry.due) : '',
      })),
    })),
  });
}

export const diaryFeature: Feature = {
  operations: {
    [diaryContract.GetSchoolDiaryList.path]: schoolDiary,
  },
};
