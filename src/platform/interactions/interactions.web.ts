import type {Interactions} from './types';

// The browser build has no interaction queue: wait for the next frame to be drawn.
export const interactions: Interactions = {
  runAfterInteractions: task => {
    requestAnimationFrame(() => setTimeout(task, 0));
  },
};
