import React from 'react';
import {Text, TextInput} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {appSetup} from './appSetup.native';

type Module = {default: unknown};

// On the phone the core components are function components (no `defaultProps`); the
// Jest mocks are classes, so each is replaced by a function component that draws a host view.
function asFunctionComponent(path: string, host: string): void {
  const module = require(path) as Module;
  const statics = {...(module.default as object)};
  module.default = Object.assign((props: object) => React.createElement(host, props), statics);
}

test('texts and text inputs ignore the system font size unless a caller asks otherwise', () => {
  asFunctionComponent('react-native/Libraries/Text/Text', 'RCTText');
  asFunctionComponent('react-native/Libraries/Components/TextInput/TextInput', 'RCTTextInput');
  const stateBefore = TextInput.State;
  appSetup.ignoreFontScaling();
  render(
    <>
      <Text testID="text">a</Text>
      <Text testID="scaled" allowFontScaling>
        b
      </Text>
      <TextInput testID="input" />
    </>,
  );
  expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  expect(TextInput.State).toBe(stateBefore);
});
