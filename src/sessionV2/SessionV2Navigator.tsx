import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import type {SessionV2ParamList} from '../app/navigation/routes';
import {SelectorPage} from '../app/components/SelectorPage';

const Stack = createStackNavigator<SessionV2ParamList>();

export function SessionV2Navigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignatureCaptureV2" component={PlaceholderScreen} />
      <Stack.Screen name="Selector" component={SelectorPage} options={{title: ''}} />
    </Stack.Navigator>
  );
}
