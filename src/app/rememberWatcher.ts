import {call, select, takeEvery} from 'typed-redux-saga';
import {forgetRememberedPassword, setRememberStatus} from './globalSlice';
import type {RootState} from './store/rootState';

const selectRemember = (state: RootState) => state.global.rememberPassword;

function* forgetWhenOff() {
  if (!(yield* select(selectRemember))) {
    yield* call(forgetRememberedPassword);
  }
}

/** Turning "remember" off deletes the remembered password, whoever flips the toggle. */
export function* rememberWatcher() {
  yield* takeEvery(setRememberStatus.type, forgetWhenOff);
}
