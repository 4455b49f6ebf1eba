import React from 'react';
import {globalStore} from './globalStore';
import {setImmediate as realImmediate} from 'node:timers';
import {Provider} from 'react-redux';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {PlaceholderScreen} from '../src/app/navigation/PlaceholderScreen';
import type {SignatureParams} from '../src/capture';
import {SessionNavigator} from '../src/session';
import {SessionV2Navigator} from '../src/sessionV2';
import {LANDSCAPE_SETTLE_MS} from '../src/capture/handwriting/useSignaturePage';
import {sessionLog} from '../src/collection/sessionLog';
import {fileSystem} from '../src/platform/fs/fs';
import {orientation} from '../src/platform/orientation/orientation.node';
import {permissions} from '../src/platform/permissions/permissions.node';
import {OverlayHost} from '../src/platform/overlay/OverlayHost';
import {overlayDouble} from '../src/platform/overlay/overlay.node';
import {allowCallbackParams} from './callbackParams';

const Root = createStackNavigator();

export const signatureNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The size the page measures itself at, a landscape phone. */
export const PAGE_SIZE = {width: 1334, height: 750};

// The pages take their callback as a route parameter.
allowCallbackParams();

/** Lets the stack's transitions and the pages' delays run out. */
export const settle = () => act(() => jest.runAllTimers());

/** Both session stacks, as the app holds them, over a first screen "Prompt"; a store with the `global` slice. */
export function renderSignatureStacks() {
  const store = globalStore();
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

/** What each signature-page test starts from. */
export type SignatureTest = {
  /** A fresh session folder for the page's files. */
  folder: string;
  /** The callback the page is opened with. */
  cb: jest.Mock;
  /** The session log's `add`, watched and kept from queueing. */
  log: jest.SpyInstance;
  store: ReturnType<typeof renderSignatureStacks>;
};

/**
 * Sets each test of the module up on fake timers from `now`, with both stacks rendered and
 * the toasts, orientation requests and permission answers reset; gives the running test's state.
 */
export function signatureTestSetup(now: number): () => SignatureTest {
  let current: SignatureTest | undefined;
  beforeEach(async () => {
    jest.useFakeTimers({now});
    const folder = `${fileSystem.documentsDir}/session-${Math.random().toString(36).slice(2)}`;
    await fileSystem.mkdir(folder);
    overlayDouble.clear();
    orientation.calls.length = 0;
    permissions.reset();
    const log = jest.spyOn(sessionLog, 'add').mockResolvedValue();
    current = {folder, cb: jest.fn(), log, store: renderSignatureStacks()};
    settle();
  });
  afterEach(() => {
    current?.log.mockRestore();
    jest.useRealTimers();
  });
  return () => {
    if (!current) {
      throw new Error('no signature test is running');
    }
    return current;
  };
}

/** Lets the clock run on, so that events get times of their own. */
export const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** "HH:mm:ss.SSS" of a moment; the tests run in UTC. */
export const clockTime = (ms: number) => new Date(ms).toISOString().slice(11, 23);
