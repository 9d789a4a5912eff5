/*
 * Builds the Redux store from four slice reducers and derives the state and dispatch types from
 * the builder itself, so a reducer added there reaches `AppState` without a second edit.
 */
import { configureStore } from '@reduxjs/toolkit';
import { ChildInfoReducer } from './childInfo';
import { MessageInfoReducer } from './messageInfo';
import { NavReducer } from './nav';
import { ParentInfoReducer } from './parentInfo';

/**
 * Each call makes a separate store with its own state.
 */
export function createAppStore() {
  return configureStore({
    reducer: {
      nav: NavReducer,
      parentInfo: ParentInfoReducer,
      childInfo: ChildInfoReducer,
      message: MessageInfoReducer,
    },
    // Route parameters carry callbacks (onScreenReturn) and so does the mirrored state.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
