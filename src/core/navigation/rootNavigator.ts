import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { activeRoutePath, type NavState } from '../store/nav';
import { isBranch, type RouteName, type RouteParams } from './routes';
import { navigatorParams } from './routeValue';

/** Navigation as every screen uses it. */
export interface RootNavigator {
  /**
   * Opens a route: a branch replaces the one shown (dropping its state); any other route is
   * pushed on the stack that holds it. A route already on screen is not opened again.
   */
  navigate(route: RouteName, params?: RouteParams): void;
  goBack(): void;
  openDrawer(): void;
  closeDrawer(): void;
  /** The route on screen (the deepest active one). */
  currentRoute(): string | undefined;
  /**
   * Whether a navigator on screen holds a screen for the route: a feature whose screens are not
   * built yet has none, and opening it would reach no navigator.
   */
  hasRoute(route: RouteName): boolean;
}

/** What the app's addresses add to navigation: see `app/linking.ts`. */
export interface NavigationAddressing {
  /** The parameters a route is opened with, with what its address needs added. */
  paramsFor(route: RouteName, params: object | undefined): object | undefined;
  /** The state a branch opens at (an address the app was opened at), else undefined. */
  landingFor(branch: RouteName): PartialState<NavigationState> | undefined;
}

const NO_ADDRESSING: NavigationAddressing = {
  paramsFor: (_route, params) => params,
  landingFor: () => undefined,
};

function holdsRoute(state: NavState | undefined, route: string): boolean {
  if (!state) return false;
  if ((state.routeNames as readonly string[] | undefined)?.includes(route)) return true;
  return (state.routes ?? []).some((child) => holdsRoute(child.state as NavState | undefined, route));
}

export function createRootNavigator(
  ref: NavigationContainerRef<ReactNavigation.RootParamList>,
  addressing: NavigationAddressing = NO_ADDRESSING,
): RootNavigator {
  const ready = (): boolean => ref.isReady();
  return {
    navigate(route, params) {
      if (!ready()) return;
      const path = activeRoutePath(ref.getRootState() as NavState | undefined);
      if (path[path.length - 1] === route) return;
      const carried = addressing.paramsFor(route, navigatorParams(params));
      if (isBranch(route)) {
        const state = addressing.landingFor(route);
        ref.dispatch(
          CommonActions.reset({ index: 0, routes: [{ name: route, params: carried, ...(state ? { state } : {}) }] }),
        );
      } else {
        // Dispatched to the focused navigator; a stack that does not hold the route passes it up.
        ref.dispatch(StackActions.push(route, carried));
      }
    },
    goBack() {
      if (ready() && ref.canGoBack()) ref.dispatch(CommonActions.goBack());
    },
    openDrawer() {
      if (ready()) ref.dispatch(DrawerActions.openDrawer());
    },
    closeDrawer() {
      if (ready()) ref.dispatch(DrawerActions.closeDrawer());
    },
    currentRoute() {
      if (!ready()) return undefined;
      const path = activeRoutePath(ref.getRootState() as NavState | undefined);
      return path[path.length - 1];
    },
    hasRoute(route) {
      return ready() && holdsRoute(ref.getRootState() as NavState | undefined, route);
    },
  };
}
