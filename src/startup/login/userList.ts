import { envelopeHead, isFields, textOf } from '../../services/replyFields';

/** A school at which the mobile number is registered, as the login reply lists it. */
export interface SchoolEntry {
  /** The school's ID as text (the form `SchoolID` is stored in). */
  InstituteId: string;
  InstituteName: string;
}

/**
 * The schools of a login reply (`UserList` in `StudentDetails`); entries without an ID are left
 * out, so that a choice always has a school to store.
 */
export function readUserList(reply: unknown): SchoolEntry[] {
  const details = envelopeHead(reply)?.StudentDetails;
  const list = (details as { UserList?: unknown } | undefined)?.UserList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isFields(entry)) return [];
    const { InstituteId, InstituteName } = entry;
    const id = textOf(InstituteId).trim();
    return id === '' ? [] : [{ InstituteId: id, InstituteName: textOf(InstituteName) }];
  });
}
