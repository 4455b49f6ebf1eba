/*
 * Delegates to Linking, which answers null when no link launched the app.
 */
import {Linking} from 'react-native';
import type {LaunchUrl} from './types';

export const launchUrl: LaunchUrl = {getInitialURL: () => Linking.getInitialURL()};
