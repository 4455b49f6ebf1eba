/*
 * Rejects each call with a message telling how to leave.
 */
import type {ExitApp} from './types';

export const exitApp: ExitApp = () =>
  Promise.reject(new Error('A browser page cannot close the app; close the tab to leave'));
