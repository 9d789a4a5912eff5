/*
 * Checks hasRoute on a rendered navigation tree, before mounting and after a branch opens.
 */
import { act } from '@testing-library/react-native';
import { renderRoutes, rootRef } from './navigation.testSupport';
import { createRootNavigator } from './rootNavigator';

it('knows which routes a navigator on screen holds', () => {
  const ref = rootRef();
  const navigator = createRootNavigator(ref);
  expect(navigator.hasRoute('Launcher')).toBe(false); // not ready yet
  renderRoutes(ref, { withUserSel: false });
  expect(navigator.hasRoute('Dashboard')).toBe(true);
  expect(navigator.hasRoute('UserSel')).toBe(false);
  act(() => navigator.navigate('Dashboard'));
  // Dashboard's nested stack adds its route names to the root state once rendered; the test tree
  // registers no Child_BusTracking.
  expect(navigator.hasRoute('Child_MessageList')).toBe(true);
  expect(navigator.hasRoute('Child_BusTracking')).toBe(false);
});
