import type {DeviceLocale} from './types';

/** "zh-Hant-TW" -> {languageCode: "zh", languageTag: "zh-Hant-TW"} */
export const localeFromTag = (tag: string): DeviceLocale => ({
  languageCode: tag.split(/[-_]/)[0].toLowerCase(),
  languageTag: tag,
});
