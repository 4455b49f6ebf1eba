/*
 * Runs the phone pager against a mock of react-native-pager-view that logs commands and keeps the
 * latest props, so the test can fire page events by hand. It shows that a target out of range is
 * clamped and that the platform's report of an already announced page adds no notice.
 */
import React, {createRef} from 'react';
import {Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Pager, type PagerHandle} from './pager.native';

type NativeProps = {onPageSelected(event: {nativeEvent: {position: number}}): void; children: React.ReactNode};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`.
 */
const mockNative: {calls: string[]; props?: NativeProps} = {calls: []};

// The platform view stands in as a view that logs its commands; its events are fired by hand.
jest.mock('react-native-pager-view', () => {
  const {useImperativeHandle, createElement} = require('react');
  const {View} = require('react-native');
  function PlatformPager({ref, ...props}: NativeProps & {ref: React.Ref<unknown>}) {
    mockNative.props = props;
    useImperativeHandle(ref, () => ({
      setPage: (i: number) => mockNative.calls.push(`setPage ${i}`),
      setPageWithoutAnimation: (i: number) => mockNative.calls.push(`jump ${i}`),
    }));
    return createElement(View, null, props.children);
  }
  return {__esModule: true, default: PlatformPager};
});

test('the phone pager drives the platform view and announces each page it reports once', () => {
  const ref = createRef<PagerHandle>();
  const notices: number[] = [];
  render(
    <Pager ref={ref} initialPage={1} scrollEnabled={false} onPageSelected={i => notices.push(i)}>
      <Text key="a">a</Text>
      <Text key="b">b</Text>
      <Text key="c">c</Text>
    </Pager>,
  );
  expect(screen.getByText('c')).toBeOnTheScreen();
  const select = (position: number) => act(() => mockNative.props?.onPageSelected({nativeEvent: {position}}));
  // Page 1 was announced on mount, so this event adds nothing to `notices`.
  select(1);
  // With three pages, 7 is clamped to 2 and announced at once; the event after it is a repeat.
  act(() => ref.current?.setPage(7));
  select(2);
  act(() => ref.current?.setPageWithoutAnimation(0));
  select(0);
  expect(mockNative.calls).toEqual(['setPage 2', 'jump 0']);
  expect(notices).toEqual([1, 2, 0]);
});
