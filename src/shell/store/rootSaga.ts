/*
 * Starts the features' watchers side by side from one root saga.
 */
import {all, fork} from 'typed-redux-saga';
import {accountWatcher} from '../../account';
import {chatWatcher} from '../../chat';
import {sessionWatcher, subTaskWatcher, voipWatcher} from '../../collection';
import {jobsWatcher} from '../../jobs';
import {profileWatcher} from '../../profile';
import {recruitmentWatcher} from '../../recruitment';
import {rememberWatcher} from '../../app/rememberWatcher';

export const WATCHERS = [
  accountWatcher,
  jobsWatcher,
  recruitmentWatcher,
  sessionWatcher,
  subTaskWatcher,
  profileWatcher,
  voipWatcher,
  chatWatcher,
  rememberWatcher,
];

export function* rootSaga() {
  // An error that one watcher leaves uncaught ends this saga and cancels the other watchers too,
  // so each must handle its own failures.
  yield* all(WATCHERS.map(watcher => fork(watcher)));
}
