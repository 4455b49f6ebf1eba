import type {SagaIterator} from 'redux-saga';
import {call, put} from 'redux-saga/effects';
import {endLoading, startLoading} from '../globalSlice';
import type {CommandAction} from './commands';

/** Runs `worker` under the loading overlay, which goes off however the run ends, a cancelled run too. */
export function overlaid<P>(worker: (payload: P) => SagaIterator): (action: CommandAction<P>) => SagaIterator {
  return function* run(action) {
    yield put(startLoading());
    try {
      yield call(worker, action.payload);
    } finally {
      yield put(endLoading());
    }
  };
}
