import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function SessionNavigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignatureCaptureV1" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
