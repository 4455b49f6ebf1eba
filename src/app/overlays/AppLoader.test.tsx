/*
 * Tests the loading overlay against a real store holding just the global reducer. Actions go
 * through the store, and the assertions read the rendered layer: when it appears, what text it
 * carries and that it claims touches.
 */
import React from 'react';
import {configureStore} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';
import {act, render, screen} from '@testing-library/react-native';
import globalReducer, {endLoading, setLoadingPercentage, startLoading} from '../globalSlice';
import {AppLoader} from './AppLoader';

function setup() {
  const store = configureStore({reducer: {global: globalReducer}});
  render(
    <Provider store={store}>
      <AppLoader />
    </Provider>,
  );
  // Wrapping dispatch in `act` flushes the re-render, so the next assertion sees the new state.
  return (action: Parameters<typeof store.dispatch>[0]) => act(() => store.dispatch(action));
}

test('the overlay shows until the last hold is given back', () => {
  const dispatch = setup();
  expect(screen.queryByTestId('app-loader')).toBeNull();
  dispatch(startLoading());
  dispatch(startLoading());
  expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  // Two starts need two ends: after this first one a hold remains and the overlay stays.
  dispatch(endLoading());
  expect(screen.getByTestId('app-loader')).toBeOnTheScreen();
  dispatch(endLoading());
  expect(screen.queryByTestId('app-loader')).toBeNull();
});

// The 0 row matters because zero is falsy; it must still show as "0%".
test.each([
  [0, '0%'],
  [57, '57%'],
  ['Unpacking', 'Unpacking'],
])('percentage %j shows %j', (percentage, shown) => {
  const dispatch = setup();
  dispatch(startLoading());
  dispatch(setLoadingPercentage(percentage));
  expect(screen.getByTestId('app-loader')).toHaveTextContent(shown, {exact: true});
});

test('an empty percentage shows the picture alone; the layer takes every touch', () => {
  const dispatch = setup();
  dispatch(startLoading());
  const layer = screen.getByTestId('app-loader');
  expect(layer).toHaveTextContent('', {exact: true});
  // Calls the handler directly; returning true is how a view claims the touch.
  expect(layer.props.onStartShouldSetResponder()).toBe(true);
});
