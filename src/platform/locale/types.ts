export type DeviceLocale = {
  /** Two-letter language code without region, e.g. "zh" for "zh-Hant-TW". */
  languageCode: string;
  languageTag: string;
};

export type LocaleService = {
  /** The device's preferred locales, most preferred first; may be empty. */
  getLocales(): DeviceLocale[];
};
