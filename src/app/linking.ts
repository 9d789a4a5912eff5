import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { linkSources } from '../core/platform/linkSources';
import { isSchoolServerAddress } from '../core/platform/links';
import type { NavigationAddressing } from '../core/navigation/rootNavigator';
import type { RouteName } from '../core/navigation/routes';
import type { AppStore } from '../core/store/store';
import { isChildRoute, OPENED_FROM, SCREEN_ADDRESSES } from './screenAddresses';

type LinkingConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;
type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;
type ParsedRoute = ParsedState['routes'][number];

// The navigators' own types cannot spell a tree of nested navigators without a typed route
// list; the table is checked by the navigation library when the container starts.
const CONFIG = { screens: SCREEN_ADDRESSES } as unknown as LinkingConfig;

const LAUNCHER: ParsedState = { routes: [{ name: 'Launcher' }] };

export interface AppLinking {
  /** For the navigation container: addresses on the web, the URL scheme on the phone. */
  linking: LinkingOptions<ParamListBase>;
  /** For the root navigator: the parameters an address needs, the address the app was opened at. */
  addressing: NavigationAddressing;
  /**
   * The branch to switch back to when the one shown is not the one the app opened: the
   * browser's Back can bring back a branch the app has left (the login after signing in, a
   * child's screens after logging out), and such a page is never shown.
   */
  misplacedBranch(state: NavigationState | undefined): RouteName | undefined;
}

type Params = Record<string, unknown>;

function paramsOf(route: ParsedRoute | undefined): Params {
  return (route?.params as Params | undefined) ?? {};
}

/** Only plain values go into an address; a callback (`onScreenReturn`) stays in the app. */
function plainParams(params: object | undefined): Params | undefined {
  if (!params) return undefined;
  const plain = Object.entries(params).filter(([, value]) => ['string', 'number', 'boolean'].includes(typeof value));
  return Object.fromEntries(plain);
}

function withPlainParams<S extends { routes: readonly object[] }>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, state: nested } = route as { params?: object; state?: S };
      return {
        ...route,
        ...(params ? { params: plainParams(params) } : {}),
        ...(nested ? { state: withPlainParams(nested) } : {}),
      };
    }),
  };
}

/** A screen whose address holds outside input that it must not take: the picture viewer shows only the school's own files. */
function acceptable(route: ParsedRoute): boolean {
  if (route.name !== 'Child_TeacherUploadedDiagrams') return true;
  return isSchoolServerAddress(paramsOf(route).routeValue);
}

/**
 * The Dashboard branch an address names, with the screens it is opened from under it (the home
 * screen, the child's dashboard, the list a detail comes from), as a parent tapping through has.
 */
function landingOf(target: ParsedState): ParsedState {
  const branch = target.routes[0];
  const stack = (branch?.state as ParsedState | undefined)?.routes ?? [];
  const top = stack[stack.length - 1];
  const routes: ParsedRoute[] = [];
  if (top && top.name !== 'Dashboard_Home') {
    const child = paramsOf(top).childID;
    const under = child === undefined ? {} : { childID: child };
    if (acceptable(top)) routes.push({ name: top.name, params: top.params });
    for (let from = OPENED_FROM[top.name as RouteName]; from; from = OPENED_FROM[from]) {
      routes.unshift({ name: from, params: under });
    }
  }
  routes.unshift({ name: 'Dashboard_Home' });
  return { routes: [{ name: 'Dashboard', state: { index: routes.length - 1, routes } }] };
}

/**
 * Addresses for every screen, on the web in the browser's history. The branch shown is the one
 * the app itself last opened (the launcher decides it at every opening): an address of the
 * Dashboard branch opened before that (a reload, a link) is held, and the Dashboard opens at it
 * when the launcher finds a session; an address of another branch than the app's is not taken.
 */
export function createAppLinking(store: Pick<AppStore, 'getState'>, scheme: string): AppLinking {
  let held: ParsedState | undefined;
  let appBranch: RouteName = 'Launcher';

  const stateFromPath: typeof getStateFromPath = (path, options) => {
    const target = getStateFromPath(path, options);
    const branch = target?.routes[0]?.name;
    if (target && branch === 'Dashboard') {
      const landing = landingOf(target);
      if (appBranch === 'Dashboard') return landing;
      held = landing;
      return LAUNCHER;
    }
    held = undefined;
    if (target && branch === 'UserSel' && appBranch === 'UserSel') return withPlainParams(target);
    return LAUNCHER;
  };

  const pathFromState: typeof getPathFromState = (state, options) => getPathFromState(withPlainParams(state), options);

  const addressing: NavigationAddressing = {
    paramsFor(route, params) {
      const added: Params = {};
      if (isChildRoute(route)) {
        const { childID } = store.getState().childInfo;
        if (childID !== '') added.childID = childID;
      }
      if (route === 'Child_MessageDetails') {
        const { msgID } = store.getState().message;
        if (msgID !== '' && msgID !== '0') added.msgID = msgID;
      }
      return Object.keys(added).length === 0 ? params : { ...params, ...added };
    },
    landingFor(branch): PartialState<NavigationState> | undefined {
      appBranch = branch;
      const landing = held;
      held = undefined;
      if (branch !== 'Dashboard') return undefined;
      return landing?.routes[0]?.state as PartialState<NavigationState> | undefined;
    },
  };

  const misplacedBranch = (state: NavigationState | undefined): RouteName | undefined => {
    const shown = state?.routes[state.index]?.name;
    return shown !== undefined && shown !== appBranch ? appBranch : undefined;
  };

  return {
    misplacedBranch,
    linking: {
      ...linkSources,
      prefixes: [`${scheme}://`],
      config: CONFIG,
      getStateFromPath: stateFromPath,
      getPathFromState: pathFromState,
    },
    addressing,
  };
}
