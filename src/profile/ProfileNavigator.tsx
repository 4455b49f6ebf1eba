import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function ProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName="UserProfile">
      <Stack.Screen name="UserProfile" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
