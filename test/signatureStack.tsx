import React from 'react';
import {setImmediate as realImmediate} from 'node:timers';
import {Provider} from 'react-redux';
import {configureStore} from '@reduxjs/toolkit';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import globalReducer from '../src/app/globalSlice';
import {PlaceholderScreen} from '../src/app/navigation/PlaceholderScreen';
import type {SignatureParams} from '../src/app/navigation/routes';
import {SessionNavigator} from '../src/session';
import {SessionV2Navigator} from '../src/sessionV2';
import {LANDSCAPE_SETTLE_MS} from '../src/session/handwriting/useSignaturePage';
import {OverlayHost} from '../src/platform/overlay/OverlayHost';

const Root = createStackNavigator();

export const signatureNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The size the page measures itself at, a landscape phone. */
export const PAGE_SIZE = {width: 1334, height: 750};

// The pages take their callback as a route parameter, which the container warns about.
const warn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!(typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found'))) {
      warn(...args);
    }
  });
});
afterAll(() => jest.restoreAllMocks());

/** Lets the stack's transitions and the pages' delays run out. */
export const settle = () => act(() => jest.runAllTimers());

/** Both session stacks, as the app holds them, over a first screen "Prompt"; a store with the `global` slice. */
export function renderSignatureStacks() {
  const store = configureStore({reducer: {global: globalReducer}});
  render(
    <Provider store={store}>
      <OverlayHost>
        <NavigationContainer ref={signatureNavigation}>
          <Root.Navigator initialRouteName="Prompt" screenOptions={{headerShown: false}}>
            <Root.Screen name="Prompt" component={PlaceholderScreen} />
            <Root.Screen name="Session" component={SessionNavigator} />
            <Root.Screen name="SessionV2" component={SessionV2Navigator} />
          </Root.Navigator>
        </NavigationContainer>
      </OverlayHost>
    </Provider>,
  );
  return store;
}

/**
 * Opens a signature page of a stack from "Prompt", measures it at `PAGE_SIZE` and lets the
 * landscape lock and its report run, so that its drawing area is shown. Gives the moment
 * the page opened: its capture start.
 */
export function openSignaturePage(
  stack: 'Session' | 'SessionV2',
  page: 'SignatureCaptureV1' | 'SignatureCaptureV2',
  params: Partial<SignatureParams>,
): number {
  act(() => signatureNavigation.navigate(stack, {screen: page, params}));
  const opened = Date.now();
  if (screen.queryByTestId('signature-page')) {
    fireEvent(screen.getByTestId('signature-page'), 'layout', {nativeEvent: {layout: PAGE_SIZE}});
  }
  settle();
  return opened;
}

const UNTIL_TIMEOUT_MS = 3000;

/**
 * Waits, in real time, until `check` holds: saves write real files, which the fake timers
 * of these tests do not wait for.
 */
export async function until(check: () => boolean): Promise<void> {
  const started = performance.now();
  await act(async () => {
    while (!check()) {
      if (performance.now() - started > UNTIL_TIMEOUT_MS) {
        throw new Error('condition not reached');
      }
      await new Promise(resolve => realImmediate(resolve));
    }
  });
}

export const currentRouteName = () => signatureNavigation.getCurrentRoute()?.name;

export {LANDSCAPE_SETTLE_MS};
