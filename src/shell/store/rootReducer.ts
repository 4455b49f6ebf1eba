/*
 * Joins the features' slices into one reducer and names those that outlive a restart. A slice in
 * `reducers` but not in `PERSISTED_SLICES` starts from its initial state at each launch.
 */
import {combineReducers} from '@reduxjs/toolkit';
import {user} from '../../account';
import {chatList, chatRemovedList, noticeRead} from '../../chat';
import {
  collectDomains,
  filesUploader,
  filesUploaderV2,
  genderIgnore,
  pinHistory,
  promptExtra,
  recordingDate,
  sessionLog,
  uploadProgress,
  uploadProgressV2,
} from '../../collection';
import {workerJob} from '../../jobs';
import {projectRecruitment, projectRequest} from '../../recruitment';
import global from '../../app/globalSlice';
import netInfo from '../../app/netInfoSlice';
import deviceInfo from '../../app/deviceInfoSlice';
import type {SliceKey} from '../../app/store/rootState';

// The order of the keys is the order of the state.
export const reducers = {
  user,
  workerJob,
  global,
  projectRecruitment,
  projectRequest,
  sessionLog,
  netInfo,
  filesUploader,
  filesUploaderV2,
  uploadProgress,
  uploadProgressV2,
  deviceInfo,
  pinHistory,
  genderIgnore,
  recordingDate,
  collectDomains,
  promptExtra,
  chatList,
  chatRemovedList,
  noticeRead,
};

export const rootReducer = combineReducers(reducers);

/** The state the reducers build; the type test holds it equal to the declared `RootState`. */
export type ReducedState = ReturnType<typeof rootReducer>;

/**
 * Used three times: as redux-persist's whitelist, as the filter when a record is written, and as
 * the filter when it is restored. `uploadProgress` is listed and `uploadProgressV2` is not, so
 * only the former comes back.
 */
export const PERSISTED_SLICES: readonly SliceKey[] = [
  'user',
  'global',
  'deviceInfo',
  'sessionLog',
  'filesUploader',
  'filesUploaderV2',
  'uploadProgress',
  'pinHistory',
  'genderIgnore',
  'recordingDate',
  'collectDomains',
  'promptExtra',
  'chatRemovedList',
  'noticeRead',
];
