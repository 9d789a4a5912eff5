/*
 * Runs the root navigator and the back-button rule against a rendered navigation tree. Each test
 * mounts its own tree, navigates inside act so that React has applied the change, then reads the
 * container's root state.
 */
import { act } from '@testing-library/react-native';
import { activeRoutePath, type NavState } from '../store/nav';
import { backPressAction } from './backRule';
import { renderRoutes, rootRef } from './navigation.testSupport';
import { createRootNavigator } from './rootNavigator';

function mount() {
  const ref = rootRef();
  renderRoutes(ref);
  const navigator = createRootNavigator(ref);
  const path = () => activeRoutePath(ref.getRootState() as NavState);
  const go = (fn: () => void) => act(fn);
  return { ref, navigator, path, go };
}

describe('navigation', () => {
  it('switches branches, dropping the state of the branch left', () => {
    const { navigator, path, go, ref } = mount();
    go(() => navigator.navigate('Dashboard'));
    go(() => navigator.navigate('Child_Dashboard'));
    expect(path()).toEqual(['Dashboard', 'Child_Dashboard']);
    go(() => navigator.navigate('Launcher'));
    // The reset leaves a single root route, so Dashboard's nested state is gone and reopening it
    // starts at Dashboard_Home.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Launcher']);
    go(() => navigator.navigate('Dashboard'));
    expect(path()).toEqual(['Dashboard', 'Dashboard_Home']);
  });

  it('opens a route once however often it is asked in a row', () => {
    const { navigator, path, go, ref } = mount();
    go(() => navigator.navigate('Dashboard'));
    // Both calls share one act: the second finds Child_Dashboard already deepest in the path and
    // returns, since only the route name is compared, not the parameters.
    go(() => {
      navigator.navigate('Child_Dashboard', { n: 1 });
      navigator.navigate('Child_Dashboard', { n: 2 });
    });
    const dashboard = ref.getRootState()?.routes[0]?.state;
    expect(dashboard?.routes.map((r) => r.name)).toEqual(['Dashboard_Home', 'Child_Dashboard']);
    expect(path()).toEqual(['Dashboard', 'Child_Dashboard']);
    expect(navigator.currentRoute()).toBe('Child_Dashboard');
  });

  it('pushes onto the stack that holds the route, and goes back', () => {
    const { navigator, path, go } = mount();
    go(() => navigator.navigate('UserSel'));
    go(() => navigator.navigate('Login'));
    expect(path()).toEqual(['UserSel', 'Login']);
    go(() => navigator.goBack());
    expect(path()).toEqual(['UserSel', 'OnBoarding']);
  });

  // Login makes the UserSel stack two deep, hence 'goBack'; Launcher is not a stack branch, so it
  // gets 'goBack' at any depth.
  it.each([
    [['Dashboard'], 'platform'],
    [['Dashboard', 'Child_Dashboard'], 'goBack'],
    [['UserSel'], 'platform'],
    [['UserSel', 'Login'], 'goBack'],
    [['Launcher'], 'goBack'],
  ] as const)('the back button on %p is left to %s', (routes, expected) => {
    const { navigator, go, ref } = mount();
    // One act per step: a branch's nested stack must be mounted before a route can be pushed onto
    // it.
    for (const route of routes) go(() => navigator.navigate(route));
    expect(backPressAction(ref.getRootState())).toBe(expected);
  });
});
