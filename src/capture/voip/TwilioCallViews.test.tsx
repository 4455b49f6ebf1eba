/*
 * Renders each Twilio call view alone and checks its text and which buttons it offers for a
 * platform or a role. Time is under the tests' control: Date.now reads a variable, and the
 * intervals run on fake timers. The two have to be moved together, which the pass helper does,
 * because the connected view ticks on a timer but reads its seconds from the clock.
 */
import React from 'react';
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {CallState, Connected, DisConnected, Incoming, TwilioConnecting, TwilioInit} from './TwilioCallViews';

let now = 0;
beforeEach(() => {
  jest.useFakeTimers();
  // A whole number of seconds, so the view's rounding down to seconds loses nothing.
  now = 1_700_000_000_000;
  // Spied after the fake timers are installed, because they put their own Date in place.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  jest.useRealTimers();
  // Also gives Platform.OS its real value back after the test that replaces it.
  jest.restoreAllMocks();
});

/** Moves the clock and the timers by whole seconds, one tick at a time. */
function pass(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the timer fires, as the tick reads Date.now; the other way round the
    // view would lag one second behind.
    now += 1000;
    act(() => jest.advanceTimersByTime(1000));
  }
}

/**
 * Gives a plain string only where the element has a single text child, as the call views' texts
 * do.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('the Twilio call views', () => {
  test('Incoming: reject and accept on Android, nothing to press on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const reject = jest.fn();
    const accept = jest.fn();
    const drawn = render(<Incoming reject={reject} accept={accept} corpuscode="C7" index={3} />);
    expect(text('call-incoming-text')).toBe('Prompt 3 (C7) is requesting to connect...');
    fireEvent.press(screen.getByTestId('call-reject'));
    fireEvent.press(screen.getByTestId('call-accept'));
    expect([reject.mock.calls.length, accept.mock.calls.length]).toEqual([1, 1]);
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The platform is read while rendering, so the view must be drawn again for the change to
    // show.
    drawn.rerender(<Incoming reject={reject} accept={accept} corpuscode="C7" index={3} />);
    expect(screen.queryByTestId('call-reject')).toBeNull();
    expect(screen.queryByTestId('call-accept')).toBeNull();
  });

  test('Connected: the label, the time since it appeared and hang-up that ignores a second press', () => {
    const disconnect = jest.fn();
    render(<Connected corpuscode="C7" index={3} disconnect={disconnect} />);
    expect(text('call-connected-text')).toBe('Connected to Prompt 3 (C7)');
    // 3725 seconds are 3600 + 120 + 5, hence 01:02:05.
    pass(3725);
    expect(text('call-connected-time')).toBe('01:02:05');
    fireEvent.press(screen.getByTestId('call-disconnect'));
    // No time passes between the two presses, so the second falls within CALL_PRESS_DELAY_MS of
    // the first.
    fireEvent.press(screen.getByTestId('call-disconnect'));
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 'Init successfully! Can now make calls.', true],
    [false, 'Init successfully! Please waiting for the caller to call.', false],
  ])('DisConnected for the caller %s: its text and connect for the caller only', (isCaller, shown, connects) => {
    const connect = jest.fn();
    render(<DisConnected connect={connect} isCaller={isCaller} />);
    expect(text('call-disconnected-text')).toBe(shown);
    expect(screen.queryByTestId('call-connect') !== null).toBe(connects);
  });

  // The role matters only once the status has left INITING: then the caller's text is empty and
  // the receiver is told to wait.
  test.each([
    [CallState.INITING, true, 'Initializing...'],
    [CallState.INITING, false, 'Initializing...'],
    [CallState.DISCONNECTED, true, ''],
    [CallState.DISCONNECTED, false, 'Initialization successful, Please waiting for the call.'],
  ])('TwilioInit in %s for the caller %s reads %p', (status, isCaller, shown) => {
    render(<TwilioInit status={status} isCaller={isCaller} />);
    expect(text('call-init-text')).toBe(shown);
  });

  test('TwilioConnecting names the prompt', () => {
    render(<TwilioConnecting corpuscode="C7" index={3} />);
    expect(text('call-connecting-text')).toBe('Connecting to Prompt 3 (C7)');
  });
});
