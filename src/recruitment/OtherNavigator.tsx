import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import type {OtherParamList} from '../app/navigation/routes';

const Stack = createStackNavigator<OtherParamList>();

export function OtherNavigator() {
  return (
    <Stack.Navigator initialRouteName="RecruitmentDetail">
      <Stack.Screen name="RecruitmentDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
