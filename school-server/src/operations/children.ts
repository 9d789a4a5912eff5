import { refusal, success } from '../envelope';
import { integer, text } from '../validate';
import { holidayDates } from '../world';
import { unreadMessages } from './messages';
import type { Feature, ServiceCall } from './types';

function childList(call: ServiceCall): unknown {
  const request = call.request();
  const parent = call.world.parentById(integer(request, 'AutoParentId'));
  text(request, 'SessionYear', 10);
  if (!parent) return refusal('Parent not found.');
  return success({
    ChildrenLists: call.world.childrenOf(parent).map((child) => {
      const school = call.world.school(child.InstituteId);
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
  const request = call.request();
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
  const request = call.request();
  const parentId = integer(request, 'AutoParentId');
  text(request, 'SessionYear', 10);
  integer(request, 'InstituteId');
  if (!call.world.parentById(parentId)) return refusal('Parent not found.');
  const items = call.world.feedback.get(parentId) ?? [];
  return success({ FeedBackList: items.filter((i) => i.ReplyText !== '' && !i.replyRead).length });
}

export const childrenFeature: Feature = {
  operations: {
    'children.asmx/ChildrenDetailsList': childList,
    'schooldetails.asmx/GetHolidayList': holidayList,
    'feedback.asmx/UnreadInstituteFeedbackCount': feedbackCount,
  },
};
