/*
 * Builds the session stack, which starts on `SessionScreen` and can open the signature, camera,
 * selector, project, pin and call screens above it. The end of the file adds the params of some
 * routes to the shared route types, so a change to those params shows up wherever the routes are
 * used.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {SessionParamList} from '../app/navigation/routes';
import {SelectorPage} from '../app/components/SelectorPage';
import {
  PageSignatureCapture,
  PageSignatureCaptureV2,
  QNProjectList,
  signaturePageOptions,
  StaticPins,
} from '../capture';
import type {SessionRouteParams} from '../collection';
import {CameraPciture} from './camera/CameraPciture';
import {SessionScreen} from './screen/SessionScreen';
import {AgoraCallScreen} from './voip/AgoraCallScreen';
import {TwilioCallScreen} from './voip/TwilioCallScreen';
import type {AgoraCallParams, TwilioCallParams} from './voip/callParams';

const Stack = createStackNavigator<SessionParamList>();

/**
 * An empty title keeps the header but stops React Navigation from falling back to the route's name
 * as its text.
 */
export function SessionNavigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={SessionScreen} options={{headerShown: false}} />
      <Stack.Screen name="SignatureCaptureV1" component={PageSignatureCapture} options={signaturePageOptions} />
      <Stack.Screen name="SignatureCaptureV2" component={PageSignatureCaptureV2} options={signaturePageOptions} />
      <Stack.Screen name="Camera" component={CameraPciture} options={{headerShown: false}} />
      <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
      <Stack.Screen name="QNProjectList" component={QNProjectList} options={{title: ''}} />
      <Stack.Screen name="StaticPins" component={StaticPins} options={{title: ''}} />
      <Stack.Screen name="Agora" component={AgoraCallScreen} options={{title: ''}} />
      <Stack.Screen name="Voip" component={TwilioCallScreen} options={{title: ''}} />
    </Stack.Navigator>
  );
}

/**
 * Declaration merging adds these keys to the interfaces of the routes module and has no effect at
 * run time; `undefined` marks a route that takes no params.
 */
declare module '../app/navigation/routes' {
  interface SessionRoutes {
    SessionScreen: SessionRouteParams;
    Agora: AgoraCallParams;
    Voip: TwilioCallParams;
  }
  interface MainRoutes {
    pinLogin: undefined;
  }
}
