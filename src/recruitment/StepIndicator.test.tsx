/*
 * Checks the step row from the outside: the status of each position, the reported presses, the
 * geometry of the line and the growth of the current disc. Statuses are read through test ids and
 * fill colours, so each status has a colour of its own here. Layout events are fired by hand and
 * time is moved with fake timers, because neither measuring nor animation happens by itself in
 * these tests.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {getStepStatus, StepIndicator, StepStatus, type StepIndicatorProps} from './StepIndicator';

/**
 * The four colours differ, so a disc's background alone tells which status it was drawn with.
 */
const LOOKS = {
  fill: '#f00001',
  currentFill: '#f00002',
  currentFinishFill: '#f00003',
  finishedFill: '#f00004',
};
const styles = {
  stepIndicatorUnFinishedColor: LOOKS.fill,
  stepIndicatorCurrentColor: LOOKS.currentFill,
  stepIndicatorCurrentFinishColor: LOOKS.currentFinishFill,
  stepIndicatorFinishedColor: LOOKS.finishedFill,
};
const FILL_OF = {
  [StepStatus.UNFINISHED]: LOOKS.fill,
  [StepStatus.CURRENT_UNFINISHED]: LOOKS.currentFill,
  [StepStatus.CURRENT_FINISHED]: LOOKS.currentFinishFill,
  [StepStatus.FINISHED]: LOOKS.finishedFill,
};

/**
 * Writes the status into the label text, which lets a test see what renderLabel was given.
 */
const labelOf = ({label, stepStatus}: {label: string; stepStatus: StepStatus}) => (
  <Text>{`${label}:${stepStatus}`}</Text>
);

/**
 * The props are spread last, so a test can replace customStyles or renderLabel.
 */
function draw(props: StepIndicatorProps) {
  return render(<StepIndicator customStyles={styles} renderLabel={labelOf} {...props} />);
}

/**
 * Merges nested style arrays into one object, with later entries winning as they do in React
 * Native; empty entries are dropped first. The cast concerns the type of the depth, not its value.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean));

describe('StepIndicator', () => {
  // In the third case the flags are [true] for four steps: position 0 is finished, position 2 is
  // current, and positions 1 to 3 have no flag and count as not finished.
  test.each([
    ['finished before and after the current', 1, [true, false, true], 3, ['finished', 'currentunfinished', 'finished']],
    ['a complete current step', 0, [true, false, false], 3, ['currentfinished', 'unfinished', 'unfinished']],
    ['flags shorter than the steps', 2, [true], 4, ['finished', 'unfinished', 'currentunfinished', 'unfinished']],
    ['no flags at all', 0, undefined, 5, ['currentunfinished', 'unfinished', 'unfinished', 'unfinished', 'unfinished']],
  ] as const)('%s', (_name, currentPosition, finishStatus, stepCount, expected) => {
    draw({currentPosition, finishStatus, stepCount, labels: expected.map((_s, i) => `L${i}`)});
    expected.forEach((status, position) => {
      expect(getStepStatus(position, currentPosition, finishStatus ?? [])).toBe(status);
      const disc = screen.getByTestId(`step-disc-${position}-${status}`);
      expect(flat(disc.props.style).backgroundColor).toBe(FILL_OF[status]);
      // A finished step other than the current one shows the check in place of its number.
      if (status === StepStatus.FINISHED) {
        expect(screen.getByTestId(`step-check-${position}`)).toBeTruthy();
      } else {
        expect(screen.queryByTestId(`step-check-${position}`)).toBeNull();
        // Discs are numbered from 1 while positions run from 0. A complete current step keeps its
        // number too.
        expect(screen.getByText(String(position + 1))).toBeTruthy();
      }
      expect(screen.getByText(`L${position}:${status}`)).toBeTruthy();
    });
  });

  test('a press on a label or a disc reports its position; the discs move only with a new currentPosition', () => {
    const onPress = jest.fn();
    const view = draw({
      currentPosition: 0,
      stepCount: 3,
      finishStatus: [false, false, false],
      labels: ['a', 'b', 'c'],
      onPress,
    });
    fireEvent.press(screen.getByTestId('step-label-2'));
    fireEvent.press(screen.getByTestId('step-disc-1'));
    // The calls are compared in press order: the label at position 2, then the disc at position 1.
    expect(onPress.mock.calls).toEqual([[2], [1]]);
    // Nothing has moved after two presses, since the position belongs to the caller.
    expect(screen.getByTestId('step-disc-0-currentunfinished')).toBeTruthy();
    // This render leaves out finishStatus, so the default flags apply and disc 0 falls back to
    // unfinished.
    view.rerender(
      <StepIndicator
        customStyles={styles}
        renderLabel={labelOf}
        currentPosition={2}
        stepCount={3}
        labels={['a', 'b', 'c']}
      />,
    );
    expect(screen.getByTestId('step-disc-2-currentunfinished')).toBeTruthy();
    expect(screen.getByTestId('step-disc-0-unfinished')).toBeTruthy();
  });

  test('the line waits for the row to be measured, then runs from the first centre to the last', () => {
    draw({stepCount: 4, customStyles: {...styles, separatorStrokeWidth: 2, currentStepIndicatorSize: 30}});
    expect(screen.queryByTestId('step-line')).toBeNull();
    fireEvent(screen.getByTestId('step-row'), 'layout', {nativeEvent: {layout: {width: 400, height: 30}}});
    const line = flat(screen.getByTestId('step-line').props.style);
    // Four steps share 400, so a half cell is 400 / (2 * 4) = 50 on either side. A line of 2 in a
    // row of 30 starts at (30 - 2) / 2 = 14.
    expect(line).toMatchObject({left: 50, right: 50, top: 14, height: 2});
  });

  test('without labels no label row; the current disc grows to its size after the pause', () => {
    jest.useFakeTimers();
    try {
      draw({currentPosition: 1, customStyles: {...styles, stepIndicatorSize: 20, currentStepIndicatorSize: 36}});
      expect(screen.queryByTestId('step-label-0')).toBeNull();
      const size = () => flat(screen.getByTestId('step-disc-1-currentunfinished').props.style);
      expect(size()).toMatchObject({width: 20, borderRadius: 10});
      // The pause of 200 ms and the growth of 100 ms are both over by 400 ms.
      act(() => jest.advanceTimersByTime(400));
      expect(size()).toMatchObject({width: 36, height: 36, borderRadius: 18});
      expect(flat(screen.getByTestId('step-disc-0-unfinished').props.style)).toMatchObject({width: 20});
    } finally {
      jest.useRealTimers();
    }
  });
});
