import { operation, replyShape, type Envelope } from './operation';

/** A field the readers take as text or a number; anything else ends the reading of that entry. */
type Scalar = string | number | null;

/** One child as the home screen stores it (`ChildList_tbl`); `AutoStudId` is the one field it cannot do without. */
export interface ChildRecord {
  AutoStudId: string | number;
  StudentName?: Scalar;
  DOB?: Scalar;
  Address?: Scalar;
  InstituteId?: Scalar;
  AutoClassId?: Scalar;
  AutoSectionId?: Scalar;
  ClassName?: Scalar;
  SectionName?: Scalar;
  AadharCardNo?: Scalar;
  AdmissionNo?: Scalar;
  InstituteName?: Scalar;
  InstituteAddress?: Scalar;
  InstitutePhone?: Scalar;
  InstituteEmail?: Scalar;
  ContactPerson?: Scalar;
  CPMobile?: Scalar;
  CPEmail?: Scalar;
  AutoFeeCategoryId?: Scalar;
  PhotoPath?: Scalar;
  FeeCategory?: Scalar;
  IsRoundOff?: Scalar;
  PaidAmount?: Scalar;
  UnpaidAmount?: Scalar;
  UnreadMessage?: Scalar;
  BarcodePath?: Scalar;
  SchoolDiary?: Scalar;
}

export type ChildListReply = Envelope<{ ChildrenLists: readonly ChildRecord[] }>;

/** The parent's children, for the home screen. */
export const childrenContract = {
  GetChildList: operation({
    path: 'children.asmx/ChildrenDetailsList',
    fields: ['AutoParentId', 'SessionYear'],
    reply: replyShape<ChildListReply>(),
  }),
} as const;
