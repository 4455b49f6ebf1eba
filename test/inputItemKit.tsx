import React from 'react';
import {render} from '@testing-library/react-native';
import type {InputItem, InputItemProps} from '../src/capture';

/** Fake timers in every test of the file: choice changes start layout and fade animations that end on timers. */
export function fakeAnimationTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
}

/** Renders one answer item at position 0 with a recording report; `last` is the latest report. */
export function renderItem(
  Item: React.ComponentType<InputItemProps>,
  data: InputItem,
  props: Partial<InputItemProps> = {},
) {
  const onValue = jest.fn();
  render(<Item data={data} index={0} onValue={onValue} {...props} />);
  return {onValue, last: () => onValue.mock.calls.at(-1)};
}
