/*
 * Joins the reducers of the app's slices into one root reducer, derives the state's types from it
 * and lists the slices named for persistence. The types follow the `reducers` table, so a slice
 * added there reaches `RootState` and `SliceKey` by itself.
 */
import {combineReducers} from '@reduxjs/toolkit';
import user from '../../account/userSlice';
import workerJob from '../../jobs/workerJobSlice';
import global from '../globalSlice';
import projectRecruitment from '../../recruitment/projectRecruitmentSlice';
import projectRequest from '../../recruitment/projectRequestSlice';
import sessionLog from '../../collection/sessionLogSlice';
import netInfo from '../netInfoSlice';
import filesUploader from '../../collection/filesUploaderSlice';
import filesUploaderV2 from '../../collection/filesUploaderV2Slice';
import uploadProgress from '../../collection/uploadProgressSlice';
import uploadProgressV2 from '../../collection/uploadProgressV2Slice';
import deviceInfo from '../deviceInfoSlice';
import pinHistory from '../../collection/pinHistorySlice';
import genderIgnore from '../../collection/genderIgnoreSlice';
import recordingDate from '../../collection/recordingDateSlice';
import collectDomains from '../../collection/collectDomainsSlice';
import promptExtra from '../../collection/promptExtraSlice';
import chatList from '../../chat/chatListSlice';
import chatRemovedList from '../../chat/chatRemovedListSlice';
import noticeRead from '../../chat/noticeReadSlice';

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

/**
 * Each slice's reducer gets only the state under its own key, and the state object stays the same
 * one when no slice changes.
 */
export const rootReducer = combineReducers(reducers);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;

/**
 * The element type makes a misspelt or removed slice a compile error, but a new slice is not added
 * here by itself, and the compiler does not ask for it. `netInfo` and `chatList`, for example, are
 * not in the list.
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
