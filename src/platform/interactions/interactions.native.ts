/*
 * Hands each task to React Native's InteractionManager and drops the handle it returns.
 */
import {InteractionManager} from 'react-native';
import type {Interactions} from './types';

export const interactions: Interactions = {
  runAfterInteractions: task => {
    InteractionManager.runAfterInteractions(task);
  },
};
