import React from 'react';
import {createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import type {ChatParamList} from '../app/navigation/routes';
import {hiddenHeader, iosOnlyAnimation, stackHeader, titled} from '../app/navigation/stackOptions';
import {MessageList} from './conversation/MessageList';
import {GroupDetail} from './group/GroupDetail';
import {GroupMember} from './group/GroupMember';
import {GroupNotice} from './group/GroupNotice';

const Stack = createStackNavigator<ChatParamList>();

// A browser page would otherwise grow with the messages and scroll as a whole; the list scrolls itself.
const bounded: StackNavigationOptions = {cardStyle: {flex: 1, overflow: 'hidden'}};

/** The pages of one conversation: the message list draws its own header, the group pages the stack's. */
export function ChatNavigator() {
  return (
    <Stack.Navigator initialRouteName="MessageList" screenOptions={stackHeader}>
      <Stack.Screen
        name="MessageList"
        component={MessageList}
        options={{...hiddenHeader, ...iosOnlyAnimation, ...bounded}}
      />
      <Stack.Screen name="GroupNotice" component={GroupNotice} options={titled('title.groupNotice')} />
      <Stack.Screen name="GroupDetail" component={GroupDetail} options={titled('title.groupInfo')} />
      <Stack.Screen name="GroupMember" component={GroupMember} options={titled('title.groupMember')} />
    </Stack.Navigator>
  );
}
