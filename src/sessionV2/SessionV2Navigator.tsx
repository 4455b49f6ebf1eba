import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function SessionV2Navigator() {
  return (
    <Stack.Navigator initialRouteName="SessionScreen">
      <Stack.Screen name="SessionScreen" component={PlaceholderScreen} />
      <Stack.Screen name="SignatureCaptureV2" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
