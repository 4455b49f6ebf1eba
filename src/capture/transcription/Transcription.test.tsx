/*
 * Drives the transcription bar and the sheet it opens as a user would: press the bar, type or tap
 * choices, then confirm or go back. The bar is rendered inside `OverlayHost` because the sheet is
 * shown as an overlay, not as a child of the bar. A confirmed value passes through the bar's
 * pattern test before it reaches the `confirm` mock, so the tests look at both the mock and
 * whether the sheet is still open. Fake timers and the shared overlay and alert state are reset
 * around each test.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {defaultPromptAttributes, parseAttributes, type PromptAttributes} from '../../collection/promptAttributes';
import {alert} from '../../platform/alert/alert.node';
import {OverlayHost} from '../../platform/overlay/OverlayHost';
import {overlayStore} from '../../platform/overlay/overlayStore';
import {Transcription, type TranscriptionProps} from './Transcription';

beforeEach(() => {
  jest.useFakeTimers();
  // The pattern test compares the whole `alert.shown` list, so an alert left from an earlier test
  // would make it fail.
  alert.clear();
});
afterEach(() => {
  // Pending timers have to run while the fake clock is still installed. The store is shared by the
  // tests, so a sheet left open is removed here, and `act` lets the host render that change.
  act(() => {
    jest.runOnlyPendingTimers();
    overlayStore.current().forEach(entry => overlayStore.remove(entry.key));
  });
  jest.useRealTimers();
});

/**
 * `extra` is spread last, so a case can switch `withTranscription` off again or set a member to
 * undefined.
 */
const attributes = (extra: Partial<PromptAttributes> = {}): PromptAttributes => ({
  ...defaultPromptAttributes,
  withTranscription: true,
  ...extra,
});

/**
 * Returns the mock that receives confirmed values. `text` stays as given after a confirm, since
 * nothing feeds the confirmed value back into the props.
 */
function renderBar(props: Partial<TranscriptionProps> = {}) {
  const confirm = jest.fn();
  render(
    <OverlayHost>
      <Text>Prompt</Text>
      <Transcription attributes={attributes()} visible defaultText="Fill it in" confirm={confirm} {...props} />
    </OverlayHost>,
  );
  return confirm;
}

const openSheet = () => fireEvent.press(screen.getByTestId('transcription-bar'));
const pressConfirm = () => fireEvent.press(screen.getByTestId('transcription-confirm'));
const editor = () => screen.getByTestId('transcription-editor');
/**
 * Gives the chip labels in rendered order, and an empty list when there are none, where a `getAll`
 * query would throw.
 */
const chips = () => screen.queryAllByTestId('transcription-chip').map(chip => chip.findByType(Text).props.children);
const sheetOpen = () => screen.queryByTestId('transcription-form') !== null;
const choose = (...choices: string[]) =>
  choices.forEach(choice => fireEvent.press(screen.getByTestId(`transcription-choice-${choice}`)));
/**
 * Returns the selected rows in the order they are drawn, which says nothing about the order of the
 * taps.
 */
const chosen = () =>
  screen.queryAllByTestId(/^transcription-choice-/).filter(row => row.props.accessibilityState?.selected);

describe('the bar', () => {
  test.each([
    ['no transcription asked for', {attributes: attributes({withTranscription: false}), visible: true}],
    ['not visible', {visible: false}],
  ])('%s: no bar at all', (_name, props) => {
    // The text is filled in so that the missing bar can only come from the flag under test.
    renderBar({text: 'hello', ...props});
    expect(screen.queryByTestId('transcription-bar')).toBeNull();
  });

  // A comma alone makes a value count as several parts, even in plain prose or with nothing around
  // it: "," splits into two empty parts and reads as 2 values.
  test.each([
    ['', 'Fill it in'],
    [null, 'Fill it in'],
    ['hello world', 'hello world'],
    ['A,B,C', 'select 3 value(s)'],
    ['yes, really', 'select 2 value(s)'],
    [',', 'select 2 value(s)'],
  ])('the text %p reads %p', (text, label) => {
    renderBar({text});
    expect(screen.getByTestId('transcription-bar')).toHaveTextContent(label);
  });

  // An undefined kind falls back to text and so gets the same icon. The two list kinds share the
  // other one.
  test.each([
    ['text', 'transcription-bar-next'],
    [undefined, 'transcription-bar-next'],
    ['dropdown', 'transcription-bar-dropdown'],
    ['checkbox', 'transcription-bar-dropdown'],
  ])('kind %p shows %s', (txType, icon) => {
    renderBar({attributes: attributes({txType} as Partial<PromptAttributes>)});
    expect(screen.getByTestId(icon)).toBeOnTheScreen();
  });
});

describe('the text sheet', () => {
  const ASR = 'Hello shell Yellow ball bell hello';

  test('words of the recognised text that contain the last typed word are offered; a tap puts one in place', () => {
    const confirm = renderBar({text: '', asrText: ASR});
    openSheet();
    expect(screen.getByText('Transcription')).toBeOnTheScreen();
    expect(editor().props.value).toBe('');
    expect(chips()).toEqual([]);

    fireEvent.changeText(editor(), 'well EL');
    // Matching ignores case and looks inside words: "EL" finds five of the six words, and "ball"
    // is left out. "Hello" and "hello" both stay, as they differ in case.
    expect(chips()).toEqual(['Hello', 'shell', 'Yellow', 'bell', 'hello']);
    // After a trailing blank the last word is empty, which offers nothing instead of matching
    // every word.
    fireEvent.changeText(editor(), 'well ');
    expect(chips()).toEqual([]);
    fireEvent.changeText(editor(), 'well ye');
    expect(chips()).toEqual(['Yellow']);
    fireEvent.press(screen.getByTestId('transcription-chip'));
    // The chip replaces the unfinished "ye" and adds a blank, so the next word can be typed at
    // once and the chips disappear. That blank is still there in the confirmed value.
    expect(editor().props.value).toBe('well Yellow ');
    expect(chips()).toEqual([]);

    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('well Yellow ');
    expect(sheetOpen()).toBe(false);
  });

  test('the editor starts with the transcription, takes no capitals or corrections and is not focused', () => {
    renderBar({text: 'kept text', asrText: ASR});
    openSheet();
    expect(editor().props).toMatchObject({
      value: 'kept text',
      autoCapitalize: 'none',
      autoCorrect: false,
      autoFocus: false,
      multiline: true,
      editable: true,
    });
  });

  test('showFullPrediction: the whole recognised text to start with, and no word chips', () => {
    renderBar({text: '', asrText: ASR, attributes: attributes({showFullPrediction: true})});
    openSheet();
    expect(editor().props.value).toBe(ASR);
    // "hel" would match "Hello", "shell" and "hello" if chips were on, so the empty list shows
    // that the setting turns them off.
    fireEvent.changeText(editor(), 'hel');
    expect(chips()).toEqual([]);
  });

  test('a pattern the value does not contain: the alert, the sheet stays and the prompt keeps its transcription', () => {
    const confirm = renderBar({text: 'old', attributes: attributes({regex: '[0-9]{3}'})});
    openSheet();
    // "code 12" has two digits in a row where the pattern needs three. The bar's submit step then
    // returns before both the hand-over and the close.
    fireEvent.changeText(editor(), 'code 12');
    pressConfirm();
    expect(alert.shown).toEqual([
      {
        title: '',
        message:
          'The text does not match required format\nPlease read the project instruction or contact your project manager for further information',
        buttons: undefined,
      },
    ]);
    expect(confirm).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);

    // searched anywhere in the value, not anchored
    fireEvent.changeText(editor(), 'code 123 ok');
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('code 123 ok');
    expect(sheetOpen()).toBe(false);
  });

  test('an empty value is handed over as the empty text; back closes without handing anything', () => {
    const confirm = renderBar({text: 'old'});
    openSheet();
    fireEvent.press(screen.getByTestId('transcription-back'));
    expect(sheetOpen()).toBe(false);
    expect(confirm).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(500));
    openSheet();
    fireEvent.changeText(editor(), '');
    pressConfirm();
    // The empty text replaces "old", so confirming a cleared editor is how a transcription is
    // removed.
    expect(confirm).toHaveBeenCalledWith('');
  });

  test('disabled: read-only, and confirm still hands the unchanged value', () => {
    const confirm = renderBar({text: 'he', asrText: ASR, disabled: true});
    openSheet();
    expect(editor().props.editable).toBe(false);
    // The testing library does not deliver text changes to an input that is not editable, so the
    // value stays "he". Had it arrived, "bel" would have offered "bell".
    fireEvent.changeText(editor(), 'he bel');
    expect(editor().props.value).toBe('he');
    expect(chips()).toEqual([]);
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('he');
  });
});

describe('the choice sheets', () => {
  const VALUES = ['A', 'B', 'C'];

  test('checkbox: the value follows the order of the taps, and a second tap takes the element out', () => {
    const confirm = renderBar({attributes: attributes({txType: 'checkbox', txValues: VALUES})});
    openSheet();
    // B is tapped before A, against the order of `VALUES`, so "B,A" can only come from the taps.
    choose('B', 'A');
    expect(chosen()).toHaveLength(2);
    pressConfirm();
    expect(confirm).toHaveBeenLastCalledWith('B,A');

    act(() => jest.advanceTimersByTime(500));
    openSheet();
    // The sheet starts empty again because the `text` prop never changed. B goes on, A goes on, B
    // goes off, which leaves "A".
    choose('B', 'A', 'B');
    pressConfirm();
    expect(confirm).toHaveBeenLastCalledWith('A');
  });

  test('checkbox: rows of the current value are on, and a repeated element leaves once per tap', () => {
    const confirm = renderBar({text: 'C,A,C', attributes: attributes({txType: 'checkbox', txValues: VALUES})});
    openSheet();
    expect(chosen().map(row => row.props.testID)).toEqual(['transcription-choice-A', 'transcription-choice-C']);
    // One tap on C removes a single occurrence, the first: "C,A,C" becomes "A,C", so the row for C
    // would still count as chosen.
    choose('C');
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('A,C');
  });

  test.each(['dropdown', 'radio'])('%s: one element is the value, drawn on', txType => {
    const confirm = renderBar({
      text: 'A',
      attributes: attributes({txType, txValues: VALUES} as Partial<PromptAttributes>),
    });
    openSheet();
    expect(chosen().map(row => row.props.testID)).toEqual(['transcription-choice-A']);
    // Choosing C replaces A instead of adding to it, unlike the checkbox kind.
    choose('C');
    expect(chosen().map(row => row.props.testID)).toEqual(['transcription-choice-C']);
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('C');
  });

  test('disabled: rows do not react, and confirm hands the unchanged value', () => {
    const confirm = renderBar({text: 'A', disabled: true, attributes: attributes({txType: 'radio', txValues: VALUES})});
    openSheet();
    choose('B');
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('A');
  });

  // "scale" matches neither the text kind nor a choice kind, so the sheet has nothing to edit with
  // and the starting text comes back untouched.
  test('another kind: the header alone, and confirm gives the first value', () => {
    const confirm = renderBar({
      text: 'as it was',
      attributes: parseAttributes('{"withTranscription": true, "txType": "scale"}'),
    });
    openSheet();
    expect(screen.queryByTestId('transcription-editor')).toBeNull();
    expect(screen.queryAllByTestId(/^transcription-choice-/)).toHaveLength(0);
    pressConfirm();
    expect(confirm).toHaveBeenCalledWith('as it was');
  });
});
