import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import type {SessionParamList} from '../app/navigation/routes';
import {SelectorPage} from '../app/components/SelectorPage';

const Stack = createStackNavigator<SessionParamList>();

export function SessionNavigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignatureCaptureV1" component={PlaceholderScreen} />
      <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
    </Stack.Navigator>
  );
}
