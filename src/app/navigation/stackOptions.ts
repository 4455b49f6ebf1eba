import React from 'react';
import {Image, Platform, StyleSheet} from 'react-native';
import type {NavigationAction, Router, StackNavigationState, ParamListBase} from '@react-navigation/native';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {t, type TextKey} from '../i18n';
import {Images} from '../Images';
import {Color, Size} from '../theme/theme';

const BackImage = () => React.createElement(Image, {source: Images.back, style: styles.back});

/** The header of the stacks over the tab frame: the back picture without text, the title bold at the left. */
export const stackHeader: StackNavigationOptions = {
  headerBackTitle: '',
  headerTitleAlign: 'left',
  headerTitleStyle: {fontWeight: 'bold', fontSize: Size.x16, color: Color.text1},
  headerLeftContainerStyle: {paddingLeft: Size.x20},
  headerTitleContainerStyle: {marginLeft: -Size.x8},
  headerBackImage: BackImage,
  headerBackTestID: 'stack-back',
};

export const hiddenHeader: StackNavigationOptions = {headerShown: false};

/** Screens that open without a transition on Android and with one on iOS. */
export const iosOnlyAnimation: StackNavigationOptions = {
  animation: Platform.OS === 'ios' ? 'default' : 'none',
};

/** A route's options with its title looked up at each display, so that it follows the language; no key, no title. */
export const titled =
  (key?: TextKey, extra: StackNavigationOptions = {}) =>
  (): StackNavigationOptions => ({title: key ? t(key) : '', ...extra});

type StackState = StackNavigationState<ParamListBase>;

const namedIn = (state: StackState, action: NavigationAction): boolean => {
  const payload = action.payload as {name?: unknown} | undefined;
  return (
    action.type === 'NAVIGATE' &&
    typeof payload?.name === 'string' &&
    state.routes.some(route => route.name === payload.name)
  );
};

/**
 * A stack router that returns to a route already in the stack (dropping the pages above it)
 * rather than pushing it a second time, as navigating by name did in earlier versions of the
 * navigation library.
 */
export function returnToRouteInStack<State extends StackState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (namedIn(state, action)) {
        const payload = action.payload as object;
        return original.getStateForAction(state, {...action, payload: {...payload, pop: true}}, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

const styles = StyleSheet.create({back: {width: Size.x24, height: Size.x24}});
