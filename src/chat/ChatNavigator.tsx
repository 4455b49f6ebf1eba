import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function ChatNavigator() {
  return (
    <Stack.Navigator initialRouteName="MessageList">
      <Stack.Screen name="MessageList" component={PlaceholderScreen} />
      <Stack.Screen name="GroupNotice" component={PlaceholderScreen} />
      <Stack.Screen name="GroupDetail" component={PlaceholderScreen} />
      <Stack.Screen name="GroupMember" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
