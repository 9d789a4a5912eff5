/*
 * Maps a cached child to the store's payload, turning an empty class or section name into "--" and
 * starting both unread counts from the same number.
 */
import type { ChildEntry } from '../../core/cache/children';
import type { ChildPayload } from '../../core/store/childInfo';

/** What choosing a child puts into child info. */
export function childInfoOf(entry: ChildEntry): ChildPayload {
  // classID is 0 for every child, so it cannot tell classes apart.
  return {
    childID: entry.childID,
    studentName: entry.childName,
    instituteID: entry.instituteID,
    classID: 0,
    sectionID: entry.sectionID,
    childPhotoPath: entry.photoPath,
    admissionNo: entry.admissionNo,
    className: entry.className === '' ? '--' : entry.className,
    sectionName: entry.sectionName === '' ? '--' : entry.sectionName,
    unreadMsg: entry.unreadMsgCnt,
    childAddress: entry.address,
    oriUnreadMsg: entry.unreadMsgCnt,
  };
}
