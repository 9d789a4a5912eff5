import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

// A dashboard where only some features are built.
function Dashboard() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Dashboard_Home" component={Page} />
      <Stack.Screen name="Child_Dashboard" component={Page} />
      <Stack.Screen name="Child_MessageList" component={Page} />
    </Stack.Navigator>
  );
}

function UserSel() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OnBoarding" component={Page} />
      <Stack.Screen name="Login" component={Page} />
    </Stack.Navigator>
  );
}

export type RootRef = NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;

/** A fresh container ref, not yet attached to a container. */
export function rootRef(): RootRef {
  return createNavigationContainerRef<ReactNavigation.RootParamList>();
}

/**
 * Renders a small tree of the app's shape under `ref`: Launcher, Dashboard (home, a child's
 * dashboard, the message list) and, unless left out, UserSel (on-boarding, login).
 */
export function renderRoutes(ref: RootRef, { withUserSel = true }: { withUserSel?: boolean } = {}): void {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Launcher" component={Page} />
        {withUserSel ? <Root.Screen name="UserSel" component={UserSel} /> : null}
        <Root.Screen name="Dashboard" component={Dashboard} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}
