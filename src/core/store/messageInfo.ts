/*
 * Keeps the one message currently open in the store: adding replaces all four fields, and deleting
 * puts the initial record back.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export interface MessageInfo {
  msgID: string;
  subjectName: string;
  /** The whole message entry of the list. */
  messageObj: Record<string, unknown>;
  isRead: number;
}

/**
 * The delete case returns this very object, so deleting twice in a row leaves the slice's
 * reference unchanged and selectors see no change.
 */
export const initialMessageInfo: MessageInfo = { msgID: '0', subjectName: '', messageObj: {}, isRead: 0 };

export const ActionAddMessage = createAction<MessageInfo>('ADD_MESSAGE_INFO');
export const ActionDeleteMessage = createAction('DELETE_MESSAGE_INFO');

export const MessageInfoReducer = createReducer(initialMessageInfo, (builder) => {
  builder
    .addCase(ActionAddMessage, (state, { payload }) => ({
      ...state,
      msgID: payload.msgID,
      subjectName: payload.subjectName,
      messageObj: payload.messageObj,
      isRead: payload.isRead,
    }))
    .addCase(ActionDeleteMessage, () => initialMessageInfo);
});
