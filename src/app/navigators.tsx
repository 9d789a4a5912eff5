import { useEffect } from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { DASHBOARD_ROUTES, HOME_ROUTE, USER_SEL_ROUTES, type RouteName } from '../core/navigation/routes';
import { prefetchScreens } from '../core/screen/prefetchScreens';
import { createMenuDrawerNavigator } from './MenuDrawer';
import { isChildRoute } from './screenAddresses';
import { drawerContent, screens, type ScreenView } from './screens';
import { childSelection, messageSelection, selectionGated } from './selectionGate';

// No navigator draws a header: every screen has its own title bar.
const NO_HEADER: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

const Root = createNativeStackNavigator();
const UserSel = createNativeStackNavigator();
const Dashboard = createNativeStackNavigator();
const Drawer = createMenuDrawerNavigator();

function built(routes: readonly RouteName[]): Array<[RouteName, ScreenView]> {
  return routes.flatMap((route) => {
    const view = screens[route];
    return view ? [[route, view] as [RouteName, ScreenView]] : [];
  });
}

/** A child's screens wait for their child (and message details for its message) to be in the store. */
function addressed([route, view]: [RouteName, ScreenView]): [RouteName, ScreenView] {
  if (!isChildRoute(route)) return [route, view];
  const shown = route === 'Child_MessageDetails' ? selectionGated(view, messageSelection) : view;
  return [route, selectionGated(shown, childSelection)];
}

// Made once: a screen's component must stay the same from one render to the next.
const DASHBOARD_SCREENS = built(DASHBOARD_ROUTES.filter((r) => r !== 'Dashboard_Home')).map(addressed);

function UserSelStack() {
  return (
    <UserSel.Navigator initialRouteName="OnBoarding" screenOptions={NO_HEADER}>
      {built(USER_SEL_ROUTES).map(([name, component]) => (
        <UserSel.Screen key={name} name={name} component={component} />
      ))}
    </UserSel.Navigator>
  );
}

function HomeDrawer() {
  const home = screens[HOME_ROUTE];
  if (!home) return null;
  return (
    <Drawer.Navigator drawerContent={drawerContent}>
      <Drawer.Screen name={HOME_ROUTE} component={home} />
    </Drawer.Navigator>
  );
}

function DashboardStack() {
  useEffect(() => prefetchScreens(screens), []);
  return (
    <Dashboard.Navigator initialRouteName="Dashboard_Home" screenOptions={NO_HEADER}>
      {screens[HOME_ROUTE] ? <Dashboard.Screen name="Dashboard_Home" component={HomeDrawer} /> : null}
      {DASHBOARD_SCREENS.map(([name, component]) => (
        <Dashboard.Screen key={name} name={name} component={component} />
      ))}
    </Dashboard.Navigator>
  );
}

/** The switch between the four branches (a branch left is reset away, so its state is dropped). */
export function RootNavigator() {
  const launcher = screens.Launcher;
  const expire = screens.AppExpire;
  return (
    <Root.Navigator initialRouteName="Launcher" screenOptions={NO_HEADER}>
      {launcher ? <Root.Screen name="Launcher" component={launcher} /> : null}
      {built(USER_SEL_ROUTES).length ? <Root.Screen name="UserSel" component={UserSelStack} /> : null}
      {screens[HOME_ROUTE] ? <Root.Screen name="Dashboard" component={DashboardStack} /> : null}
      {expire ? <Root.Screen name="AppExpire" component={expire} /> : null}
    </Root.Navigator>
  );
}
