import type { NavState } from '../store/nav';

const STACK_BRANCHES: ReadonlySet<string> = new Set(['UserSel', 'Dashboard']);

/**
 * The hardware back button: on a stack showing only its first screen the press is left to
 * the platform (the app goes to the background); everywhere else the app goes back.
 */
export function backPressAction(root: NavState | undefined): 'platform' | 'goBack' {
  const routes = root?.routes ?? [];
  const branch = routes[root?.index ?? routes.length - 1];
  if (branch && STACK_BRANCHES.has(branch.name)) {
    // A stack not yet rendered shows its initial route only.
    const depth = (branch.state as NavState | undefined)?.routes?.length ?? 1;
    return depth <= 1 ? 'platform' : 'goBack';
  }
  return 'goBack';
}
