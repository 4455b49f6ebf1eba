/*
 * Builds the stack of the session flow, which opens on the session screen and holds the signature,
 * camera, selector, project list, pin and call pages. The session and camera screens hide the
 * stack's header. The block at the end adds the parameter types of three routes to the shared
 * route declarations.
 */
import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {SessionV2ParamList} from '../app/navigation/routes';
import {SelectorPage} from '../app/components/SelectorPage';
import {
  PageSignatureCapture,
  PageSignatureCaptureV2,
  QNProjectList,
  signaturePageOptions,
  StaticPins,
} from '../capture';
import type {SessionV2Params} from '../jobs';
import {CameraPcitureV2} from './camera/CameraPcitureV2';
import {SessionScreenV2} from './SessionScreenV2';
import {AgoraCallScreenV2} from './voip/AgoraCallScreenV2';
import {TwilioCallScreenV2} from './voip/TwilioCallScreenV2';
import type {AgoraCallParamsV2, TwilioCallParamsV2} from './voip/callParamsV2';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, and React would remount every screen and lose its state.
 */
const Stack = createStackNavigator<SessionV2ParamList>();

/** The call screens set their own titles. */
const callScreenOptions = {title: '', headerBackTestID: 'stack-back'};

/** The web signature page serves this flow unchanged. */
const PageSignatureCaptureV2Flow = PageSignatureCaptureV2;

export function SessionV2Navigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={SessionScreenV2} options={{headerShown: false}} />
      <Stack.Screen name="SignatureCaptureV1" component={PageSignatureCapture} options={signaturePageOptions} />
      <Stack.Screen name="SignatureCaptureV2" component={PageSignatureCaptureV2Flow} options={signaturePageOptions} />
      <Stack.Screen name="Camera" component={CameraPcitureV2} options={{headerShown: false}} />
      <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
      <Stack.Screen name="QNProjectList" component={QNProjectList} options={{title: ''}} />
      <Stack.Screen name="StaticPins" component={StaticPins} options={{title: ''}} />
      <Stack.Screen name="Agora" component={AgoraCallScreenV2} options={callScreenOptions} />
      <Stack.Screen name="Twilio" component={TwilioCallScreenV2} options={callScreenOptions} />
    </Stack.Navigator>
  );
}

/**
 * Interface merging adds these routes to the existing declaration and leaves nothing at run time.
 * The path must resolve to the real routes module, or the types would not be merged.
 */
declare module '../app/navigation/routes' {
  interface SessionV2Routes {
    SessionScreen: SessionV2Params;
    Agora: AgoraCallParamsV2;
    Twilio: TwilioCallParamsV2;
  }
}
