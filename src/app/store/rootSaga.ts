/*
 * Starts the watchers of the app's areas side by side from a single root saga.
 */
import {all, fork} from 'typed-redux-saga';
import {accountWatcher} from '../../account/sagas';
import {jobsWatcher} from '../../jobs/sagas';
import {recruitmentWatcher} from '../../recruitment/sagas';
import {sessionWatcher} from '../../collection/sessionSagas';
import {subTaskWatcher} from '../../collection/subTaskSagas';
import {profileWatcher} from '../../profile/sagas';
import {voipWatcher} from '../../collection/voipSagas';
import {chatWatcher} from '../../chat/sagas';

export const WATCHERS = [
  accountWatcher,
  jobsWatcher,
  recruitmentWatcher,
  sessionWatcher,
  subTaskWatcher,
  profileWatcher,
  voipWatcher,
  chatWatcher,
];

/**
 * The forks are attached: the root lasts as long as its watchers, and an error that escapes one of
 * them aborts the root and cancels the others.
 */
export function* rootSaga() {
  yield* all(WATCHERS.map(watcher => fork(watcher)));
}
