import {act, cleanupAsync, fireEvent, screen} from '@testing-library/react-native';
import {DEFAULT_PRESS_DELAY_MS} from '../src/app/components/MyTouchableOpacity';
import {alert} from '../src/platform/alert/alert.node';
import {setUpAccountHarness, type Harness} from './accountHarness';
import {countRequests, requestsSettled} from './requestsSettled';
import {atTestEnd} from './testEnd';

/**
 * Steps of the sign-in screen tests. Time runs on fake timers that also advance by
 * themselves (`jest.useFakeTimers({advanceTimers: true})`), so requests go on while a
 * step can jump past the debounced buttons' press delay.
 */
/** Long enough for the controls' own animations (sheet rise, tick fade) to end. */
const ANIMATIONS_MS = 300;

export function screenActions(h: Harness) {
  const pastPressDelay = () => act(() => jest.advanceTimersByTime(DEFAULT_PRESS_DELAY_MS));
  return {
    pastPressDelay,
    type: (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text),
    button: (name: string) => screen.getByRole('button', {name}),
    /** Presses the button labelled `name`, after the delay of any earlier press. */
    async press(name: string) {
      pastPressDelay();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', {name}));
      });
    },
    /** Presses the element and lets the animations it starts run to their end. */
    tap(testID: string) {
      fireEvent.press(screen.getByTestId(testID));
      act(() => jest.advanceTimersByTime(ANIMATIONS_MS));
    },
    /** Gives the field the focus (`'focus'`) or takes it away (`'blur'`), to the end of its animations. */
    focus(testID: string, event: 'focus' | 'blur' = 'focus') {
      fireEvent(screen.getByTestId(testID), event);
      act(() => jest.advanceTimersByTime(ANIMATIONS_MS));
    },
    /** Waits inside act, so what the workers and answers change is drawn before the next step. */
    until: (predicate: () => boolean) => act(() => h.waitFor(predicate)),
    /** Waits until the loading overlay is off again. */
    settled: () => act(() => h.waitFor(() => !h.state().global.loading)),
  };
}

/**
 * The account screen tests' set-up: the harness, the fake timers above in every test and
 * no alerts left from the test before; with the steps over that harness.
 */
export function setUpScreenTests() {
  const h = setUpAccountHarness();
  beforeEach(() => {
    jest.useFakeTimers({advanceTimers: true});
    alert.clear();
    countRequests();
  });
  // What the last steps asked the servers (a page that loads its lists) is drawn, then all is unmounted.
  atTestEnd(async () => {
    await requestsSettled({giveUp: true});
    await cleanupAsync();
  });
  afterEach(() => jest.useRealTimers());
  return {h, ...screenActions(h)};
}
