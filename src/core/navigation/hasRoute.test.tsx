import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createRootNavigator } from './rootNavigator';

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

it('knows which routes a navigator on screen holds', () => {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const navigator = createRootNavigator(ref);
  expect(navigator.hasRoute('Launcher')).toBe(false); // not ready yet
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Launcher" component={Page} />
        <Root.Screen name="Dashboard" component={Dashboard} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  expect(navigator.hasRoute('Dashboard')).toBe(true);
  expect(navigator.hasRoute('UserSel')).toBe(false);
  act(() => navigator.navigate('Dashboard'));
  expect(navigator.hasRoute('Child_MessageList')).toBe(true);
  expect(navigator.hasRoute('Child_BusTracking')).toBe(false);
});
