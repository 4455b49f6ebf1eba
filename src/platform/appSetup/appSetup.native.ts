import React from 'react';
import {I18nManager, LogBox} from 'react-native';
import type {AppSetup} from './types';

type ScalingProps = {allowFontScaling?: boolean};
type CoreModule = {default: React.ComponentType<ScalingProps>};

/**
 * Replaces the export of a core text component with one whose `allowFontScaling`
 * defaults to false. The core components are function components, which take no
 * `defaultProps`; `react-native` reads the export anew at each use, so every text of
 * the app (and of the toolkit's own controls) gets the wrapped component.
 */
function withoutFontScaling(module: CoreModule): void {
  const Original = module.default;
  const Fixed = (props: ScalingProps) =>
    React.createElement(Original, {...props, allowFontScaling: props.allowFontScaling ?? false});
  // Statics such as `TextInput.State` and the display name stay reachable.
  module.default = Object.assign(Fixed, Original);
}

export const appSetup: AppSetup = {
  hideWarningBoxes: () => LogBox.ignoreAllLogs(true),
  forbidRightToLeft: () => {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
  ignoreFontScaling: () => {
    // The modules behind the top-level getters: only their exports can be replaced.
    /* eslint-disable @react-native/no-deep-imports */
    withoutFontScaling(require('react-native/Libraries/Text/Text') as CoreModule);
    withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput') as CoreModule);
    /* eslint-enable @react-native/no-deep-imports */
  },
};
