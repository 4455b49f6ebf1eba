import {CommonActions, createNavigationContainerRef, StackActions} from '@react-navigation/native';
import {isRouteName, type RootParamList, type RouteArgs, type RouteName} from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Set once when the container reports that it is ready; never cleared. */
export const isReadyRef = {current: false};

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
};
