import {Platform} from 'react-native';
import type {StackNavigationOptions} from '@react-navigation/stack';

/** Root stacks that open without a transition on Android and with one on iOS. */
export const iosOnlyAnimation: StackNavigationOptions = {
  animation: Platform.OS === 'ios' ? 'default' : 'none',
};

export const noSwipeBack: StackNavigationOptions = {gestureEnabled: false};
