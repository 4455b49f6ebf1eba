/*
 * Browser positions through positionFix; the arrow function keeps getCurrentPosition bound to
 * navigator.geolocation, which the browser requires.
 */
import {positionFix} from './positionFix';
import type {Geolocation} from './types';

export const geolocation: Geolocation = {
  getCurrentPosition: request =>
    'geolocation' in navigator
      ? positionFix((ok, fail, options) => navigator.geolocation.getCurrentPosition(ok, fail, options), request)
      : Promise.reject(new Error('This browser offers no position.')),
};
