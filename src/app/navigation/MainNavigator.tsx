import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from './PlaceholderScreen';

const Stack = createStackNavigator();

export function MainNavigator() {
  return (
    <Stack.Navigator initialRouteName="Tab">
      <Stack.Screen name="Tab" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
