import { createAction, createReducer } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';

export type NavState = NavigationState | PartialState<NavigationState>;

/** The navigator tree's state as it stands, mirrored from the navigation container. */
export interface NavSlice {
  state: NavState;
}

export const initialNavState: NavSlice = { state: { routes: [{ name: 'Launcher' }] } };

export const ActionNavStateChanged = createAction<NavState>('NAV_STATE_CHANGED');

export const NavReducer = createReducer(initialNavState, (builder) => {
  builder.addCase(ActionNavStateChanged, (_state, { payload }) => ({ state: payload }));
});

/** The names of the active routes from the root down to the one on screen. */
export function activeRoutePath(state: NavState | undefined): string[] {
  const path: string[] = [];
  let current: NavState | undefined = state;
  while (current?.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    path.push(route.name);
    current = route.state as NavState | undefined;
  }
  return path;
}
