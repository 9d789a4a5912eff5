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
    const stack = branch.state as NavState | undefined;
    // A stack not yet rendered shows its initial route only.
    const depth = stack?.routes?.length ?? 1;
    if (depth > 1 || drawerOpen(stack?.routes?.[0]?.state as NavState | undefined)) return 'goBack';
    return 'platform';
  }
  return 'goBack';
}

/** An open side menu closes on back before the app goes to the background. */
function drawerOpen(state: NavState | undefined): boolean {
  const history = (state as { history?: Array<{ type?: string }> } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer');
}
