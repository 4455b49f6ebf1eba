import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="Login" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
