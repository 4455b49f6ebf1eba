import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import type {OtherParamList} from '../app/navigation/routes';
import {hiddenHeader, iosOnlyAnimation} from '../app/navigation/stackOptions';
import {RecruitmentDetail} from './RecruitmentDetail';

const Stack = createStackNavigator<OtherParamList>();

/** The root route "Other": a recruitment's detail over the chat stack, drawing its own header. */
export function OtherNavigator() {
  return (
    <Stack.Navigator initialRouteName="RecruitmentDetail">
      <Stack.Screen name="RecruitmentDetail" component={RecruitmentDetail} options={{...hiddenHeader, ...iosOnlyAnimation}} />
    </Stack.Navigator>
  );
}
