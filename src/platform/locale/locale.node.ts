/*
 * Plays the device's locales from plain tags; a list set here stays until replaced.
 */
import {localeFromTag} from './parse';
import type {LocaleService} from './types';

let tags: string[] = ['en-US'];

export const locale: LocaleService & {setLocales(next: string[]): void} = {
  getLocales: () => tags.map(localeFromTag),
  setLocales: next => {
    tags = next;
  },
};
