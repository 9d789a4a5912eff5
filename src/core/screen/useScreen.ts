import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AppContext } from '../context';
import type { RouteParams } from '../navigation/routes';
import { useAppContext } from './AppContextProvider';
import type { Screen } from './Screen';

/**
 * Connects a view to its screen object: makes it once, opens it on mount, closes it on
 * unmount, and re-renders on every state change.
 */
export function useScreen<S extends Screen<object>>(
  make: (ctx: AppContext, params: RouteParams) => S,
  params: RouteParams = {},
): [S, S['state']] {
  const ctx = useAppContext();
  const [screen] = useState(() => make(ctx, params));
  const state = useSyncExternalStore(screen.subscribe, screen.getState, screen.getState) as S['state'];
  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);
  return [screen, state];
}
