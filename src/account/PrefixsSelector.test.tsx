/*
 * Checks the prefix selector and the tip below a phone field through what the user sees and
 * presses. Most cases render inside Host, which supplies the safe area, the overlay layer and the
 * attention dialog that these components open into. Fake timers surround each test, so closing and
 * reopening the list doesn't depend on real time.
 */
import React from 'react';
import {Linking} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {setConfigForTests} from '../app/config';
import {Color, scaleSize} from '../app/theme/theme';
import {AttentionWindow} from '../app/overlays/AttentionWindow';
import {OverlayHost} from '../platform/overlay/OverlayHost';
import {PrefixsCodeTip} from './PrefixsCodeTip';
import {PrefixsSelector} from './PrefixsSelector';

/**
 * Fixed metrics let the provider draw its children at once, with no native measurement. The zero
 * bottom inset adds no padding to the panel.
 */
const metrics = {frame: {x: 0, y: 0, width: 390, height: 844}, insets: {top: 0, left: 0, right: 0, bottom: 0}};

/**
 * AttentionWindow is mounted here because the tip only emits an event; without a listener no
 * dialog would show.
 */
function Host({children}: {children: React.ReactNode}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>
        {children}
        <AttentionWindow />
      </OverlayHost>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the list marks the current prefix; choosing a row, even the marked one, sets it and closes', () => {
  const setPrefixs = jest.fn();
  render(
    <Host>
      <PrefixsSelector prefixs="852" setPrefixs={setPrefixs} />
    </Host>,
  );
  expect(screen.getByText('+852')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('prefixs-selector'));
  // Four prefixes and one more unit, under the 420 cap.
  expect(screen.getByTestId('prefix-panel')).toHaveStyle({height: scaleSize(250)});
  expect(screen.getAllByTestId('prefix-tick')).toHaveLength(1);
  expect(screen.getByTestId('prefix-852')).toHaveTextContent('+852✓');
  fireEvent.press(screen.getByTestId('prefix-852'));
  expect(setPrefixs).toHaveBeenCalledWith('852');
  // Asserted before the clock moves, so the row has to be gone right after the press.
  expect(screen.queryByTestId('prefix-852')).toBeNull();

  // Lets timers left over from the first closing run out before the list is opened again.
  act(() => jest.advanceTimersByTime(600));
  fireEvent.press(screen.getByTestId('prefixs-selector'));
  fireEvent.press(screen.getByTestId('prefix-886'));
  expect(setPrefixs).toHaveBeenLastCalledWith('886');
});

test('a disabled selector shows +86 in grey and opens nothing', () => {
  render(
    <Host>
      <PrefixsSelector prefixs="86" setPrefixs={jest.fn()} disabled />
    </Host>,
  );
  fireEvent.press(screen.getByTestId('prefixs-selector'));
  expect(screen.getByText('+86')).toHaveStyle({color: Color.text3});
  expect(screen.queryByTestId('prefix-86')).toBeNull();
});

test('the tip opens the dialog; its link opens the platform site and the dialog stays until its button', () => {
  setConfigForTests({VANTOREL_WEB_URL: 'https://vantorel.example.com'});
  // Keeps the test out of a real browser. It must resolve to a promise, since the component chains
  // a catch onto the call.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <Host>
      <PrefixsCodeTip />
    </Host>,
  );
  fireEvent.press(screen.getByTestId('prefixs-code-tip'));
  fireEvent.press(screen.getByTestId('vantorel-link'));
  expect(open).toHaveBeenCalledWith('https://vantorel.example.com');
  expect(screen.getByTestId('vantorel-link')).toBeOnTheScreen();
  expect(screen.getByText('Attention')).toBeOnTheScreen();

  fireEvent.press(screen.getByText('I know'));
  expect(screen.queryByTestId('vantorel-link')).toBeNull();
});

test.each([
  ['no error', '', Color.line1],
  ['an error', 'Invalid phone number', Color.text4],
])('with %s the underline is drawn in its colour', (_case, error, colour) => {
  // No Host is needed: nothing is opened, and only the list inside the panel reads the safe area
  // insets.
  render(<PrefixsSelector prefixs="86" setPrefixs={jest.fn()} error={error} />);
  expect(screen.getByTestId('prefixs-selector')).toHaveStyle({borderBottomColor: colour});
});
