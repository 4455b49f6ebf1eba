import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {Wave, WAVE_PERIOD, wavePath} from './Wave';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pathProps = () => screen.getByTestId('wave-path').props;
const layerOffset = () => StyleSheet.flatten(screen.getByTestId('wave-layer').props.style).transform[0].translateX;

/** The y of every point named in the path data after its command letter. */
const ys = (d: string) =>
  [...d.matchAll(/[MLQ]([^MLQ]*)/g)].flatMap(m =>
    m[1]
      .trim()
      .split(/\s+/)
      .map(Number)
      .filter((_, i) => i % 2 === 1),
  );

test.each([
  [39, '#EF4126'],
  [40, '#007693'],
])(
  'level %i draws the wave in %s, 2 px wide, on a surface two periods and a layer one period wider than the view',
  (percent, colour) => {
    render(<Wave waveHeight={66} waveWidth={300} percent={percent} />);
    expect(pathProps()).toMatchObject({stroke: colour, strokeWidth: 2, width: 300 + 2 * WAVE_PERIOD, height: 66});
    expect(StyleSheet.flatten(screen.getByTestId('wave').props.style)).toMatchObject({width: 300, height: 66});
    expect(StyleSheet.flatten(screen.getByTestId('wave-layer').props.style)).toMatchObject({width: 300 + WAVE_PERIOD});
  },
);

test('level 0 is a flat line on the middle between the lines at the bottom', () => {
  const d = wavePath(66, 0, 375);
  const points = ys(d);
  expect(points[0]).toBe(66);
  expect(points.at(-1)).toBe(66);
  expect(new Set(points.slice(1, -1))).toEqual(new Set([33]));
});

test('the curves swing the whole part of the level share of the height, period after period to past the window', () => {
  // 37 % of 66 is 24.42: the swing is 24
  const d = wavePath(66, 37, 80);
  // n = 80 / 40 + 1 = 3: the curves for i = 0..3, then the closing line at x0 + (4n + 4) s
  expect(d).toBe(
    'M -160 66 L -160 33 ' +
      'Q -120 9 -80 33 Q -40 57 0 33 Q 40 9 80 33 Q 120 57 160 33 ' +
      'Q 200 9 240 33 Q 280 57 320 33 Q 360 9 400 33 Q 440 57 480 33 L 480 66',
  );
  // a window width that does not divide into segments gives a fraction of n for the closing line only
  expect(wavePath(66, 37, 100).endsWith('Q 440 57 480 33 L 560 66')).toBe(true);
});

test('the layer runs from one period left to 0 in 500 ms, linearly, and starts over', () => {
  render(<Wave waveHeight={66} percent={80} />);
  expect(pathProps().d).toBe(wavePath(66, 80, Dimensions.get('window').width));
  const seen = [layerOffset()];
  for (let i = 0; i < 7; i++) {
    act(() => jest.advanceTimersByTime(100));
    seen.push(Math.round(layerOffset()));
  }
  // at 500 ms a run has ended and the next has started again from -160
  expect(seen).toEqual([-160, -128, -96, -64, -32, -160, -128, -96].map(x => expect.closeTo(x, -1)));
});
