import React from 'react';
import {createStackNavigator} from '@react-navigation/stack';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

export function OtherNavigator() {
  return (
    <Stack.Navigator initialRouteName="RecruitmentDetail">
      <Stack.Screen name="RecruitmentDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
