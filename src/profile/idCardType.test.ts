import {getIdCardTypeByCountry} from './idCardType';

test.each([
  ['中国大陆', 'CHINA_RESIDENT_IDENTITY_CARD'],
  ['China', 'CHINA_RESIDENT_IDENTITY_CARD'],
  ['中国香港', 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO'],
  ['中国澳门', 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO'],
  ['Hong Kong', 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO'],
  ['Macao', 'MAINLAND_TRAVEL_PERMIT_FOR_HONGKONG_AND_MACAO'],
  ['中国台湾', 'MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN'],
  ['Taiwan', 'MAINLAND_TRAVEL_PERMIT_FOR_TAIWAN'],
  // Exact, case-sensitive matches only; the ja and ko texts of "China" match nothing.
  ['china', 'PASSPORT'],
  [' China', 'PASSPORT'],
  ['HongKong', 'PASSPORT'],
  ['中国', 'PASSPORT'],
  ['中国本土', 'PASSPORT'],
  ['중국 본토', 'PASSPORT'],
  ['Japan', 'PASSPORT'],
  ['', 'PASSPORT'],
  // Names of the object's own prototype are no countries.
  ['constructor', 'PASSPORT'],
  ['toString', 'PASSPORT'],
])('%j verifies with %s', (country, type) => {
  expect(getIdCardTypeByCountry(country)).toBe(type);
});
