import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {OtherParamList} from '../app/navigation/routes';
import {RecruitmentDetail} from './RecruitmentDetail';

const Stack = createStackNavigator<OtherParamList>();

export function OtherNavigator() {
  return (
    <Stack.Navigator initialRouteName="RecruitmentDetail">
      <Stack.Screen name="RecruitmentDetail" component={RecruitmentDetail} options={{headerShown: false}} />
    </Stack.Navigator>
  );
}
