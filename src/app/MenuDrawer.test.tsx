/*
 * Checks when the drawer creates its menu, as opposed to when it shows it. Each test mounts a
 * fresh navigator with one screen, but the first-screen signal belongs to the module and outlives
 * a test, so the test that needs it unsent has to run first.
 */
import { NavigationContainer, DrawerActions, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { firstScreenShown } from '../core/platform/firstScreen';
import { createMenuDrawerNavigator } from './MenuDrawer';

const Drawer = createMenuDrawerNavigator();
const Page = () => <Text>home</Text>;
const Menu = () => <Text>menu</Text>;
/** The menu in the tree, drawn or hidden. */
const menuMade = () => screen.queryByText('menu', { includeHiddenElements: true }) !== null;

async function mountDrawer() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={Menu}>
        <Drawer.Screen name="Dashboard_Home" component={Page} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // Lets pending promises and the state updates they cause settle, so the checks that follow see a
  // stable tree.
  await act(async () => undefined);
  return ref;
}

// The first screen is said once per page: these run in order, the page's first screen not yet up
// in the first.
describe('the side menu drawer', () => {
  it('makes its menu at once when the drawer opens before the first screen is up', async () => {
    const ref = await mountDrawer();
    expect(screen.getByText('home')).toBeTruthy();
    expect(menuMade()).toBe(false);
    // firstScreenShown has not been called yet, so opening the drawer is the only thing that can
    // create the menu here.
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByText('menu')).toBeTruthy();
  });

  it('makes its menu, still closed, once the first screen is up', async () => {
    await mountDrawer();
    expect(menuMade()).toBe(false);
    await act(async () => firstScreenShown());
    expect(menuMade()).toBe(true);
    // Without includeHiddenElements the query passes over hidden views, so null here together with
    // menuMade being true means created but not displayed.
    expect(screen.queryByText('menu')).toBeNull();
  });
});
