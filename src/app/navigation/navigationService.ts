import {CommonActions, createNavigationContainerRef, StackActions} from '@react-navigation/native';

export type RouteParams = Record<string, unknown> | undefined;

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

/** Set once when the container reports that it is ready; never cleared. */
export const isReadyRef = {current: false};

const ready = () => isReadyRef.current && navigationRef.isReady();

/** Navigation for code outside screens; every call before the container is ready is dropped. */
export const navigationService = {
  navigate(name: string, params?: RouteParams): void {
    if (ready()) {
      navigationRef.dispatch(CommonActions.navigate(name, params));
    }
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
  replace(name: string, params?: RouteParams): void {
    if (ready()) {
      navigationRef.dispatch(StackActions.replace(name, params));
    }
  },
  getCurrentRoute(): {name: string; params?: RouteParams} | undefined {
    if (!navigationRef.current) {
      return undefined;
    }
    return navigationRef.getCurrentRoute() ?? undefined;
  },
};
