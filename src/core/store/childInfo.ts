/*
 * Holds the one child currently open, as a single flat record in the store. Adding a child fills
 * the identity and message fields, while the payment, attendance and test figures arrive later
 * through actions of their own, each touching only its group. Because adding spreads the old state
 * first, figures of the previous child stay until they are overwritten or the child is deleted.
 * Every case returns a new object and leaves the old state unmodified.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ChildInfo {
  childID: string;
  studentName: string;
  instituteID: number;
  classID: number;
  sectionID: number;
  childPhotoPath: string;
  admissionNo: string;
  className: string;
  sectionName: string;
  childAddress: string;
  unreadMsg: number;
  oriUnreadMsg: number;
  fees: number;
  discount: number;
  tax: number;
  paid: number;
  outstanding: number;
  lateFees: number;
  present: number;
  absent: number;
  attPercent: number;
  maxMark: number;
  obtainedMark: number;
  testPercent: number;
}

/**
 * Also the base for the delete case, so a field added to `ChildInfo` needs its reset value here.
 */
export const initialChildInfo: ChildInfo = {
  childID: '',
  studentName: '',
  instituteID: 0,
  classID: 0,
  sectionID: 0,
  childPhotoPath: '',
  admissionNo: '',
  className: '',
  sectionName: '',
  childAddress: '',
  unreadMsg: 0,
  oriUnreadMsg: 0,
  fees: 0,
  discount: 0,
  tax: 0,
  paid: 0,
  outstanding: 0,
  lateFees: 0,
  present: 0,
  absent: 0,
  attPercent: 0,
  maxMark: 0,
  obtainedMark: 0,
  testPercent: 0,
};

/**
 * Leaves out the payment, attendance and test figures, so whoever adds a child cannot set them in
 * the same action.
 */
export type ChildPayload = Pick<
  ChildInfo,
  | 'childID'
  | 'studentName'
  | 'instituteID'
  | 'classID'
  | 'sectionID'
  | 'childPhotoPath'
  | 'admissionNo'
  | 'className'
  | 'sectionName'
  | 'unreadMsg'
  | 'childAddress'
  | 'oriUnreadMsg'
>;
/**
 * The amounts are stored as given: the reducer does not work out `outstanding` from the others, so
 * the sender must supply figures that agree.
 */
export type PaymentSummary = Pick<ChildInfo, 'fees' | 'discount' | 'lateFees' | 'tax' | 'outstanding' | 'paid'>;
/**
 * `attPercent` likewise comes from the sender and is not recomputed from `present` and `absent`.
 */
export type AttendanceSummary = Pick<ChildInfo, 'present' | 'absent' | 'attPercent'>;
export type TestSummary = Pick<ChildInfo, 'maxMark' | 'obtainedMark' | 'testPercent'>;

/**
 * The type strings of these actions are compared literally in reducers.test.ts, so a changed
 * string must be changed there too.
 */
export const ActionAddChild = createAction<ChildPayload>('ADD_CHILD_INFO');
/**
 * Sets `unreadMsg` alone, with negatives stored as 0; `oriUnreadMsg` keeps the value given when
 * the child was added. After adding with 2 and 2, an update to 4 leaves 4 and 2, and an update to
 * -1 leaves 0 and 2.
 */
export const ActionUpdateUnreadMsgCount = createAction<Pick<ChildInfo, 'unreadMsg'>>('UPDATE_UNREAD_MSG_CNT');
export const ActionUpdateAttSummary = createAction<AttendanceSummary>('UPDATE_ATTENDANCE_SUMMERY');
export const ActionUpdateTestSummary = createAction<TestSummary>('UPDATE_TEST_SUMMERY');
export const ActionUpdatePaymentSummary = createAction<PaymentSummary>('UPDATE_PAYMENT_SUMMERY');
export const ActionDeleteChild = createAction('DELETE_CHILD_INFO');

/**
 * Payload fields are copied by name, so a new field must be added to its case as well as to the
 * payload type, or it never reaches the state.
 */
export const ChildInfoReducer = createReducer(initialChildInfo, (builder) => {
  builder
    .addCase(ActionAddChild, (state, { payload }) => ({
      ...state,
      childID: payload.childID,
      studentName: payload.studentName,
      instituteID: payload.instituteID,
      classID: payload.classID,
      sectionID: payload.sectionID,
      childPhotoPath: payload.childPhotoPath,
      admissionNo: payload.admissionNo,
      className: payload.className,
      sectionName: payload.sectionName,
      unreadMsg: payload.unreadMsg,
      childAddress: payload.childAddress,
      oriUnreadMsg: payload.oriUnreadMsg,
    }))
    .addCase(ActionUpdateUnreadMsgCount, (state, { payload }) => ({
      ...state,
      unreadMsg: payload.unreadMsg < 0 ? 0 : payload.unreadMsg,
    }))
    .addCase(ActionUpdateAttSummary, (state, { payload }) => ({
      ...state,
      present: payload.present,
      absent: payload.absent,
      attPercent: payload.attPercent,
    }))
    .addCase(ActionUpdateTestSummary, (state, { payload }) => ({
      ...state,
      maxMark: payload.maxMark,
      obtainedMark: payload.obtainedMark,
      testPercent: payload.testPercent,
    }))
    .addCase(ActionUpdatePaymentSummary, (state, { payload }) => ({
      ...state,
      fees: payload.fees,
      discount: payload.discount,
      lateFees: payload.lateFees,
      tax: payload.tax,
      outstanding: payload.outstanding,
      paid: payload.paid,
    }))
    // Deliberately "0", not the initial "": screens tell "no child open" from "never opened".
    .addCase(ActionDeleteChild, () => ({ ...initialChildInfo, childID: '0' }));
});
