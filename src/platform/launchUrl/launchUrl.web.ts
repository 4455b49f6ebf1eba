/*
 * Reads the page's address at each call, so it follows navigation.
 */
import type {LaunchUrl} from './types';

export const launchUrl: LaunchUrl = {getInitialURL: () => Promise.resolve(window.location.href)};
