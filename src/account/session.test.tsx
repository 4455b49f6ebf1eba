/*
 * Mounts a store that holds only the user slice and, after each dispatch, reads the sign-in answer
 * twice: through the hook under a provider and through the plain function on the current state.
 * Comparing them as a pair shows that both follow `token` alone.
 */
import React from 'react';
import {configureStore} from '@reduxjs/toolkit';
import {Provider} from 'react-redux';
import {act, renderHook} from '@testing-library/react-native';
import userReducer, {saveUser, userLogout} from './userSlice';
import {useIsLogin, userIsLogin} from './session';

test('the signed-in test follows the token, for workers and screens alike', () => {
  const store = configureStore({reducer: {user: userReducer}});
  const {result} = renderHook(() => useIsLogin(), {
    wrapper: ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>,
  });
  // Reads both sides anew on each call; a stored pair would keep the answer from before the
  // dispatch.
  const seen = () => [result.current, userIsLogin(store.getState().user)];
  expect(seen()).toEqual([false, false]);
  act(() => {
    store.dispatch(saveUser({token: 'T', cacheToken: ''}));
  });
  expect(seen()).toEqual([true, true]);
  act(() => {
    store.dispatch(userLogout());
  });
  expect(seen()).toEqual([false, false]);
  // During the account-switch checks only the cached token is set: not signed in.
  act(() => {
    store.dispatch(saveUser({token: '', cacheToken: 'C'}));
  });
  expect(seen()).toEqual([false, false]);
});
