/*
 * Answers each root check with a rejection, never with false.
 */
import type {RootCheck} from './types';

export const rootCheck: RootCheck = {
  isRooted: () => Promise.reject(new Error('a browser cannot tell whether its device is rooted')),
};
