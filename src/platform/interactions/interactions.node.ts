/*
 * Defers each task to a zero-delay timer, after the caller's synchronous code.
 */
import type {Interactions} from './types';

export const interactions: Interactions = {
  runAfterInteractions: task => {
    setTimeout(task, 0);
  },
};
