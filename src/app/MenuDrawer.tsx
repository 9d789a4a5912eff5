/*
 * Draws a side menu over the focused screen, with the drawer router deciding whether it is open.
 * Opening or closing changes the router's history; the component derives open from it, and an
 * effect then animates progress between 0 and 1, which drives both the scrim's opacity and the
 * panel's position. Two further flags trail behind: made says whether the menu has been created at
 * all, and shown keeps it displayed until the closing slide is over.
 */
import {
  DrawerRouter,
  NavigationHelpersContext,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { whenFirstScreenShown } from '../core/platform/firstScreen';

type DrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  DrawerRouterOptions & { drawerContent?: ComponentType };

const SLIDE_MS = 200;

/**
 * The side menu's drawer: the drawer router's state (open while its history says so) drawn
 * as a panel that slides over the screen. It does without the gesture and animation
 * libraries a general drawer needs, which would otherwise weigh on the app's first load.
 */
function MenuDrawerNavigator({ id, initialRouteName, children, screenOptions, drawerContent: Content }: DrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  // The router has no separate open flag: a drawer entry anywhere in the history means open.
  const open = state.history.some((entry) => entry.type === 'drawer');
  const { width } = useWindowDimensions();
  // 80% of the window, at most 320: a 360 wide window gives 288, and from 400 upwards it stays at
  // 320. The panel is shifted by (progress - 1) times this width, so at 288 it sits at -288 when
  // closed, -144 halfway and 0 when open.
  const panelWidth = Math.min(320, Math.round(width * 0.8));
  // Kept in a ref so that one Animated.Value survives re-renders; a new one each time would jump
  // instead of sliding.
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const [shown, setShown] = useState(open);
  // The menu is made once the first screen is up, or when the drawer first opens: hidden until
  // then, it need not hold up the home screen's first look.
  const [made, setMade] = useState(open);

  // The promise cannot be cancelled, so the live flag stops it from setting state after an
  // unmount.
  useEffect(() => {
    let live = true;
    void whenFirstScreenShown().then(() => live && setMade(true));
    return () => {
      live = false;
    };
  }, []);

  // Opening displays the menu before the slide starts, while closing hides it only when the slide
  // has ended. If the drawer is reopened midway, the new animation stops the old one, whose
  // callback gets finished false and so does not hide the menu that is opening.
  useEffect(() => {
    if (open) setMade(true);
    if (open) setShown(true);
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => finished && !open && setShown(false),
    );
  }, [open, progress]);

  const focused = state.routes[state.index];
  // The target is this navigator's own state key, so a drawer nested elsewhere does not act on the
  // action.
  const close = (): void => navigation.dispatch({ type: 'CLOSE_DRAWER', target: state.key });
  // Only the focused route is rendered. Touches and accessibility follow open and switch at once,
  // so during the closing slide the menu is still visible but lets touches through to the screen.
  // The menu gets this navigator's helpers through a context provider, as it is rendered outside
  // any screen.
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {focused ? descriptors[focused.key]?.render() : null}
        {Content && made ? (
          <View
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={open ? 'auto' : 'none'}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={styles.fill}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="Close menu"
              />
            </Animated.View>
            <Animated.View
              style={[
                styles.panel,
                {
                  width: panelWidth,
                  transform: [{ translateX: Animated.multiply(Animated.subtract(progress, 1), panelWidth) }],
                },
              ]}
              accessibilityViewIsModal={open}
            >
              <NavigationHelpersContext.Provider value={navigation}>
                <Content />
              </NavigationHelpersContext.Provider>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </NavigationContent>
  );
}

/**
 * The cast narrows the factory's type to the few props used here; it has no effect at run time, so
 * a change to DrawerProps must be repeated in it by hand.
 */
export const createMenuDrawerNavigator = createNavigatorFactory(MenuDrawerNavigator) as () => {
  Navigator: (props: { drawerContent?: ComponentType; children: ReactNode; screenOptions?: object }) => ReactNode;
  Screen: (props: { name: string; component: ComponentType<never> }) => ReactNode;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff', elevation: 16 },
});
