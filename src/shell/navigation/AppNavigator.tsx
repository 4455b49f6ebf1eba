/*
 * Builds the root stack out of the features' own navigators and connects it to code outside React
 * through `navigationRef` and `isReadyRef`. Every change of the navigation state passes the
 * focused route's name to the orientation rule, which acts once animations are over. The
 * declarations at the end add the root routes to the shared routes module, so their names have to
 * match the screens registered here.
 */
import React from 'react';
import {NavigationContainer, type NavigatorScreenParams} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {interactions} from '../../platform/interactions/interactions';
import {orientation} from '../../platform/orientation/orientation';
import {LoginNavigator} from '../../account';
import {ChatNavigator} from '../../chat';
import {ProfileNavigator} from '../../profile';
import {OtherNavigator} from '../../recruitment';
import {SessionNavigator} from '../../session';
import {SessionV2Navigator} from '../../sessionV2';
import {MainNavigator} from './MainNavigator';
import {isReadyRef, navigationRef} from '../../app/navigation/navigationService';
import type {
  ChatParamList,
  LoginParamList,
  MainParamList,
  OtherParamList,
  ProfileParamList,
  RootParamList,
  SessionParamList,
  SessionV2ParamList,
} from '../../app/navigation/routes';
import {iosOnlyAnimation, noSwipeBack} from './stackOptions';

/** The two signature pages turn the screen to landscape themselves. */
export const LANDSCAPE_ROUTES = ['SignatureCaptureV1', 'SignatureCaptureV2'];

/** Locks portrait after animations end, unless the focused route is a signature page. */
export function applyOrientationRule(routeName: string | undefined): void {
  // The name is the one focused when the change came, not read again later. "Task" locks portrait,
  // "SignatureCaptureV1" does nothing, and an undefined name locks portrait as well.
  interactions.runAfterInteractions(() => {
    if (!routeName || !LANDSCAPE_ROUTES.includes(routeName)) {
      orientation.lockToPortrait();
    }
  });
}

const Root = createStackNavigator<RootParamList>();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // The container reports no state change for its initial state, so the first portrait lock
        // comes from the set-up in `App`, not from the rule below.
        isReadyRef.current = true;
      }}
      onStateChange={() => applyOrientationRule(navigationRef.getCurrentRoute()?.name)}>
      <Root.Navigator initialRouteName="Main" screenOptions={{headerShown: false}}>
        <Root.Screen name="Login" component={LoginNavigator} options={noSwipeBack} />
        <Root.Screen name="Main" component={MainNavigator} />
        <Root.Screen name="Other" component={OtherNavigator} />
        <Root.Screen name="Session" component={SessionNavigator} options={{...iosOnlyAnimation, ...noSwipeBack}} />
        <Root.Screen name="SessionV2" component={SessionV2Navigator} options={{...iosOnlyAnimation, ...noSwipeBack}} />
        <Root.Screen name="ProfileNavigator" component={ProfileNavigator} options={iosOnlyAnimation} />
        <Root.Screen name="ChatNavigator" component={ChatNavigator} options={iosOnlyAnimation} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

// The root stack: the stacks whose first screen needs parameters are opened with a screen.
declare module '../../app/navigation/routes' {
  // Merges into the interface of the same name in the routes module. Where undefined is allowed,
  // the stack can be opened by its name alone; the others must be given a screen.
  interface RootRoutes {
    Login: NavigatorScreenParams<LoginParamList> | undefined;
    Main: NavigatorScreenParams<MainParamList> | undefined;
    Other: NavigatorScreenParams<OtherParamList>;
    Session: NavigatorScreenParams<SessionParamList>;
    SessionV2: NavigatorScreenParams<SessionV2ParamList>;
    ProfileNavigator: NavigatorScreenParams<ProfileParamList> | undefined;
    ChatNavigator: NavigatorScreenParams<ChatParamList>;
  }
  // The same names with their bare parameter lists, without the screen wrapper or undefined. A
  // stack added above needs an entry in both interfaces.
  interface RootStacks {
    Main: MainParamList;
    Login: LoginParamList;
    Session: SessionParamList;
    SessionV2: SessionV2ParamList;
    ProfileNavigator: ProfileParamList;
    ChatNavigator: ChatParamList;
    Other: OtherParamList;
  }
}
