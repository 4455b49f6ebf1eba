import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {isRouteName, type RootParamList, type RouteArgs, type RouteName} from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set once when the container reports that it is ready; never cleared. */
export const isReadyRef = {current: false};

/** One route of the focused chain: a navigator's focused route. */
export type FocusedRoute = {name: string; key?: string; params?: object};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The focused route of a state: its `index`, else the first route of a tab and the last of a stack. */
function focusedOf(state: AnyState) {
  const index = state.index ?? (typeof state.type === 'string' && state.type !== 'stack' ? 0 : state.routes.length - 1);
  return state.routes[index];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The focused route of each navigator from the root down to the screen shown. A navigator
 * that has not drawn yet is followed through the `screen` its route was opened with.
 */
export function focusedRoutes(root: AnyState | undefined): FocusedRoute[] {
  const chain: FocusedRoute[] = [];
  let state = root;
  while (state?.routes?.length) {
    const route = focusedOf(state);
    if (!route) {
      break;
    }
    chain.push({name: route.name, key: route.key, params: route.params});
    state = route.state;
    let params: unknown = route.params;
    while (!state && isRecord(params) && typeof params.screen === 'string') {
      chain.push({name: params.screen, params: isRecord(params.params) ? params.params : undefined});
      params = params.params;
    }
  }
  return chain;
}

const ready = () => isReadyRef.current && navigationRef.isReady();

/** Navigation for code outside screens; every call before the container is ready is dropped. */
export const navigationService = {
  /** Goes to the route where the focused navigators hold it, else pushes it. */
  navigate<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) {
      navigationRef.dispatch(CommonActions.navigate(name, params));
    }
  },
  /**
   * A route named by outside input: a name that no navigator registers is refused
   * (answers false); the parameters go on as they came.
   */
  navigateByName(name: unknown, params?: unknown): boolean {
    if (!isRouteName(name)) {
      return false;
    }
    if (ready()) {
      navigationRef.dispatch(CommonActions.navigate(name, params as object | undefined));
    }
    return true;
  },
  goBack(): void {
    if (ready() && navigationRef.canGoBack()) {
      navigationRef.goBack();
    }
  },
  pop(count = 1): void {
    if (ready()) {
      navigationRef.dispatch(StackActions.pop(count));
    }
  },
  /** Back to the route where the focused stack holds it (what lies above it closes), else opens it there. */
  popTo<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) {
      navigationRef.dispatch(StackActions.popTo(name, params));
    }
  },
  replace<Name extends RouteName>(...[name, params]: RouteArgs<Name>): void {
    if (ready()) {
      navigationRef.dispatch(StackActions.replace(name, params));
    }
  },
  getCurrentRoute(): {name: string; params?: object} | undefined {
    if (!navigationRef.current) {
      return undefined;
    }
    return navigationRef.getCurrentRoute() ?? undefined;
  },
  /** The focused route of every navigator, root first, from one look at the root state; empty before the container is ready. */
  getFocusedRoutes(): FocusedRoute[] {
    return ready() ? focusedRoutes(navigationRef.getRootState()) : [];
  },
};
