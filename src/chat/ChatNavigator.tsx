import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {ChatParamList} from '../app/navigation/routes';
import {hiddenHeader, iosOnlyAnimation, stackHeader, titled} from '../app/navigation/stackOptions';
import {MessageList} from './conversation/MessageList';
import {GroupDetail} from './group/GroupDetail';
import {GroupMember} from './group/GroupMember';
import {GroupNotice} from './group/GroupNotice';

const Stack = createStackNavigator<ChatParamList>();

/** The pages of one conversation: the message list draws its own header, the group pages the stack's. */
export function ChatNavigator() {
  return (
    <Stack.Navigator initialRouteName="MessageList" screenOptions={stackHeader}>
      <Stack.Screen name="MessageList" component={MessageList} options={{...hiddenHeader, ...iosOnlyAnimation}} />
      <Stack.Screen name="GroupNotice" component={GroupNotice} options={titled('title.groupNotice')} />
      <Stack.Screen name="GroupDetail" component={GroupDetail} options={titled('title.groupInfo')} />
      <Stack.Screen name="GroupMember" component={GroupMember} options={titled('title.groupMember')} />
    </Stack.Navigator>
  );
}
