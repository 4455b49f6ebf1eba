import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import type {ChatParamList} from '../app/navigation/routes';
import {MessageListPlaceholder} from './MessageListPlaceholder';

const Stack = createStackNavigator<ChatParamList>();

export function ChatNavigator() {
  return (
    <Stack.Navigator initialRouteName="MessageList">
      <Stack.Screen name="MessageList" component={MessageListPlaceholder} />
      <Stack.Screen name="GroupNotice" component={PlaceholderScreen} />
      <Stack.Screen name="GroupDetail" component={PlaceholderScreen} />
      <Stack.Screen name="GroupMember" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
