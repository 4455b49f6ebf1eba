// The collection engine as the rest of the app sees it; reducers go by their state keys.
export {default as sessionLog} from './sessionLogSlice';
export {default as filesUploader, setUploadStatusStop} from './filesUploaderSlice';
export {default as filesUploaderV2, setUploadStatusStopV2} from './filesUploaderV2Slice';
export {default as uploadProgress} from './uploadProgressSlice';
export {default as uploadProgressV2} from './uploadProgressV2Slice';
export {default as pinHistory} from './pinHistorySlice';
export {default as genderIgnore} from './genderIgnoreSlice';
export {default as recordingDate} from './recordingDateSlice';
export {default as collectDomains, initCollectDomains} from './collectDomainsSlice';
export {default as promptExtra} from './promptExtraSlice';
export {sessionWatcher} from './sessionSagas';
export {subTaskWatcher} from './subTaskSagas';
export {voipWatcher} from './voipSagas';
export {initSystemInfo} from './deviceRecord';
export type {PromptAttributes} from './promptAttributes';
export type {SessionRouteParams} from './sessionSagas';
export type {SubTask} from './subTaskTypes';
