/*
 * Falls back to the single language when the browser's list is missing or empty.
 */
import {localeFromTag} from './parse';
import type {LocaleService} from './types';

export const locale: LocaleService = {
  getLocales: () =>
    (navigator.languages?.length ? navigator.languages : [navigator.language]).filter(Boolean).map(localeFromTag),
};
