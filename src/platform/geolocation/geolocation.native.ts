/*
 * Phone positions: positionFix turns the native library's callback getter into a promise for each
 * request.
 */
import Geolocation from '@react-native-community/geolocation';
import {positionFix} from './positionFix';
import type {Geolocation as GeolocationService} from './types';

export const geolocation: GeolocationService = {
  getCurrentPosition: request => positionFix(Geolocation.getCurrentPosition, request),
};
