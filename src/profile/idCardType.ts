import {IdCardType} from '../account';
import type {TextKey} from '../app/i18n';

// Country texts as the country list and the tables write them, Chinese and English.
const BY_COUNTRY: Record<string, IdCardType> = {
  中国大陆: IdCardType.CHINA_RESIDENT_IDENTITY_CARD,
  China: IdCardType.CHINA_RESIDENT_IDENTITY_CARD,
  中国香港: IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO,
  中国澳门: IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO,
  'Hong Kong': IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO,
  Macao: IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO,
  中国台湾: IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN,
  Taiwan: IdCardType.MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN,
};

/** The identity document a country's residents verify with: an exact match of the text, else the passport. */
export function getIdCardTypeByCountry(country: string): IdCardType {
  return Object.prototype.hasOwnProperty.call(BY_COUNTRY, country) ? BY_COUNTRY[country] : IdCardType.PASSPORT;
}

/** The label of a document type. */
export const idCardTypeKey = (type: IdCardType): TextKey => `account.${type}`;
