import {I18nManager, LogBox, Text, TextInput} from 'react-native';
import type {AppSetup} from './types';

type WithDefaults = {defaultProps?: Record<string, unknown>};

export const appSetup: AppSetup = {
  hideWarningBoxes: () => LogBox.ignoreAllLogs(true),
  forbidRightToLeft: () => {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
  ignoreFontScaling: () => {
    for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
      component.defaultProps = {...component.defaultProps, allowFontScaling: false};
    }
  },
};
