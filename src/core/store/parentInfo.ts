/*
 * Holds the logged-in parent's profile in the store, with the count of unread feedback beside it.
 * The count has its own action and is left out of the profile payload, so adding a parent again
 * keeps it; only deleting the parent resets it along with everything else. The cases copy named
 * fields, so a new profile field must be listed in the add case too.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface ParentInfo {
  parentID: string;
  schoolID: string;
  firstName: string;
  lastName: string;
  emailID: string;
  mobileNumber: string;
  photoPath: string;
  startMonth: string;
  sessionYear: string;
  isTrailLogin: boolean;
  currencySymbol: string;
  feedbackUnreadCnt: number;
}

/**
 * Before any parent is added, and again after a delete, the ids are "0" and `isTrailLogin` is
 * true.
 */
export const initialParentInfo: ParentInfo = {
  parentID: '0',
  schoolID: '0',
  firstName: '',
  lastName: '',
  emailID: '',
  mobileNumber: '',
  photoPath: '',
  startMonth: '',
  sessionYear: '',
  isTrailLogin: true,
  currencySymbol: '',
  feedbackUnreadCnt: 0,
};

export type ParentPayload = Omit<ParentInfo, 'feedbackUnreadCnt'>;

export const ActionAddParent = createAction<ParentPayload>('ADD_PARENT_INFO');
/**
 * Changes the two names and nothing else, so both must be given even when one stays the same.
 */
export const ActionUpdateParent = createAction<Pick<ParentInfo, 'firstName' | 'lastName'>>('UPDATE_PARENT_INFO');
/**
 * Stored exactly as given, with no lower limit, unlike the child's unread count.
 */
export const ActionUpdateFeedbackCnt = createAction<Pick<ParentInfo, 'feedbackUnreadCnt'>>('UPDATE_FEEDBACK_COUNT');
export const ActionDeleteParent = createAction('DELETE_PARENT_INFO');

export const ParentInfoReducer = createReducer(initialParentInfo, (builder) => {
  builder
    .addCase(ActionAddParent, (state, { payload }) => ({
      ...state,
      parentID: payload.parentID,
      schoolID: payload.schoolID,
      firstName: payload.firstName,
      lastName: payload.lastName,
      emailID: payload.emailID,
      mobileNumber: payload.mobileNumber,
      photoPath: payload.photoPath,
      startMonth: payload.startMonth,
      sessionYear: payload.sessionYear,
      isTrailLogin: payload.isTrailLogin,
      currencySymbol: payload.currencySymbol,
    }))
    .addCase(ActionUpdateParent, (state, { payload }) => ({
      ...state,
      firstName: payload.firstName,
      lastName: payload.lastName,
    }))
    .addCase(ActionUpdateFeedbackCnt, (state, { payload }) => ({
      ...state,
      feedbackUnreadCnt: payload.feedbackUnreadCnt,
    }))
    .addCase(ActionDeleteParent, () => initialParentInfo);
});
