/*
 * Narrows each device locale to its language code and tag, keeping the order.
 */
import {getLocales} from 'react-native-localize';
import type {LocaleService} from './types';

export const locale: LocaleService = {
  getLocales: () => getLocales().map(l => ({languageCode: l.languageCode, languageTag: l.languageTag})),
};
