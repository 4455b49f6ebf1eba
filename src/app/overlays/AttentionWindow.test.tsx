/*
 * Drives the attention window the way app code does, by emitting events on the bus, and checks
 * what is on screen. The cases cover the defaults, the optional parts, button outlining,
 * replacement of one payload by the next, and the order in which hiding and callbacks happen.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AppEvent, eventBus} from '../eventBus';
import {Color} from '../theme/theme';
import {AttentionWindow, type AttentionWindowOptions} from './AttentionWindow';

/**
 * Called without an argument it emits undefined, which hides the window.
 */
const show = (options?: AttentionWindowOptions) => act(() => eventBus.emit(AppEvent.ATTENTION_WINDOW, options));
/**
 * The style prop may be nested arrays; flattening merges them so the background that finally
 * applies can be read.
 */
const buttonColour = (label: string) =>
  StyleSheet.flatten(screen.getByRole('button', {name: label}).props.style).backgroundColor;

// The window subscribes in a mount effect, so it has to be rendered before a test emits anything.
beforeEach(() => {
  render(<AttentionWindow />);
});

test('defaults: the title "Attention", the close cross, no buttons; no payload hides it', () => {
  expect(screen.queryByTestId('attention-window')).toBeNull();
  show({visible: true, describe: 'Uploads go on in the background.'});
  expect(screen.getByText('Attention')).toBeOnTheScreen();
  expect(screen.getByText('Uploads go on in the background.')).toBeOnTheScreen();
  expect(screen.getByTestId('attention-close')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  show();
  expect(screen.queryByTestId('attention-window')).toBeNull();
});

test('options: no title with showTitle false, own content, a status picture, no close cross', () => {
  show({
    visible: true,
    title: 'Hidden title',
    showTitle: false,
    status: 'fail',
    showClose: false,
    // Takes the place of the plain gap above the description.
    selfComponent: () => <Text>Own content</Text>,
  });
  expect(screen.queryByText('Hidden title')).toBeNull();
  expect(screen.getByText('Own content')).toBeOnTheScreen();
  expect(screen.getByTestId('attention-fail')).toBeOnTheScreen();
  expect(screen.queryByTestId('attention-close')).toBeNull();
});

test('two buttons: the first outlined; three buttons: all filled', () => {
  show({visible: true, btnList: [{text: 'Later'}, {text: 'Now'}]});
  // White marks the outlined button and the text colour a filled one; with exactly two buttons,
  // the first is outlined.
  expect([buttonColour('Later'), buttonColour('Now')]).toEqual([Color.white, Color.text1]);
  show({visible: true, btnList: [{text: 'A'}, {text: 'B'}, {text: 'C'}]});
  expect(['A', 'B', 'C'].map(buttonColour)).toEqual([Color.text1, Color.text1, Color.text1]);
});

test('a new event replaces the dialog at once without calling the first one’s onCancel', () => {
  const onCancel = jest.fn();
  show({visible: true, title: 'First', onCancel});
  show({visible: true, title: 'Second'});
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.getByText('Second')).toBeOnTheScreen();
  // The second payload carries no onCancel and the first one's was dropped with its payload, so
  // the cross merely hides the window.
  fireEvent.press(screen.getByTestId('attention-close'));
  expect(onCancel).not.toHaveBeenCalled();
  expect(screen.queryByTestId('attention-window')).toBeNull();
});

test('a button hides the dialog before its onPress, so onPress may show the next one', () => {
  show({
    visible: true,
    title: 'Leave?',
    btnList: [
      {
        text: 'OK',
        // Were the dialog hidden after onPress, this new one would be hidden too.
        onPress: () => eventBus.emit(AppEvent.ATTENTION_WINDOW, {visible: true, title: 'Next'}),
      },
    ],
  });
  // The press sets the hidden state first, then onPress emits "Next"; the later update wins and
  // the new dialog stays.
  fireEvent.press(screen.getByRole('button', {name: 'OK'}));
  expect(screen.getByText('Next')).toBeOnTheScreen();
  expect(screen.queryByText('Leave?')).toBeNull();
});

test('the close cross calls onCancel first, then hides; nothing of the old payload survives', () => {
  const onCancel = jest.fn(() => {
    expect(screen.getByText('Sure?')).toBeOnTheScreen();
  });
  show({visible: true, title: 'Sure?', describe: 'Body', onCancel});
  fireEvent.press(screen.getByTestId('attention-close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('attention-window')).toBeNull();
  // Passes nothing but `visible`, so a description or title left over from the previous payload
  // would show up here.
  show({visible: true});
  expect(screen.queryByText('Body')).toBeNull();
  expect(screen.getByText('Attention')).toBeOnTheScreen();
});
