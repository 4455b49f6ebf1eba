import type {Action} from '@reduxjs/toolkit';
import {saveUserAccount} from '../../account';
import {initCollectDomains, setUploadStatusStop, setUploadStatusStopV2} from '../../collection';
import {overlayCleared} from '../../app/loader';
import {initAgreeEmail, initHandwritingUndo} from '../../app/deviceInfoSlice';
import type {RootState} from '../../app/store/rootState';

/** Repairs what a stopped app left behind; runs once, right after restoring. */
export function updateStore(store: {getState(): RootState; dispatch(action: Action): unknown}): void {
  store.dispatch(overlayCleared());
  store.dispatch(setUploadStatusStop());
  store.dispatch(setUploadStatusStopV2());
  store.dispatch(initAgreeEmail());
  store.dispatch(initHandwritingUndo());
  if (!store.getState().user.account) {
    store.dispatch(saveUserAccount({}));
  }
  // The server list keeps its stored value; the action only marks the restore.
  store.dispatch(initCollectDomains());
}
