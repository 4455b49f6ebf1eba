// The collection engine as the rest of the app sees it; reducers go by their state keys.
export {default as sessionLog} from './sessionLogSlice';
export {default as filesUploader, setUploadStatusStop} from './filesUploaderSlice';
export {
  default as filesUploaderV2,
  deleteUploadStatusV2,
  fileChunkCompletedV2,
  isUploadEntryV2,
  setUploadStatusSkipV2,
  setUploadStatusStopV2,
} from './filesUploaderV2Slice';
export {default as uploadProgress} from './uploadProgressSlice';
export {default as uploadProgressV2} from './uploadProgressV2Slice';
export {default as pinHistory} from './pinHistorySlice';
export {default as genderIgnore} from './genderIgnoreSlice';
export {default as recordingDate} from './recordingDateSlice';
export {default as collectDomains, initCollectDomains, updateSelectedDomain} from './collectDomainsSlice';
export {default as promptExtra} from './promptExtraSlice';
export {sessionWatcher} from './sessionSagas';
export {subTaskWatcher} from './subTaskSagas';
export {voipWatcher} from './voipSagas';
export {initSystemInfo} from './deviceRecord';
export {checkAudioSliceTime} from './mediaChecks';
export {fileManager, promptFileName, promptFilePath, sessionFolder} from './fileManager';
export {corpusCodeV2} from './subTaskMetadata';
export {AnswersFile, answersByDesc, parseQuestions, withRequired} from './answersFile';
export {promptsDataManager} from './promptsDataManager';
export {getProjectNameByFlow, getSubTaskList, resetSubTask, skipTaskApi} from './subTaskApi';
export {TxType} from './enums';
export {
  BooleanType,
  CollectProjectType,
  FileUploaderStatusType,
  FileUploaderStatusTypeV2,
  PromptType,
  PromptTypeV2,
  SubTaskHistoryStatus,
  SubTaskUploadStatus,
  VOIP_CHANNEL,
} from './enums';
export {getConnectCode} from './callApi';
export {sessionLog as SessionLog} from './sessionLog';
export {CHUNK_SIZE, CHUNK_SIZE_V2} from './chunkPlan';
export {uploadV1File} from './uploadV1File';
export {commandTransportV2, uploadV2File} from './uploadV2File';
export {buildUploadParamsV2, DEFAULT_FILE_TYPES} from './uploadParamsV2';
export type {UploadInputV2} from './uploadParamsV2';
export type {DetailCommand, SkipCommand} from './subTaskSagas';
export {promptsDataManagerV2} from './promptsDataManagerV2';
export {commandTransport} from './commandTransport';
export {
  failUpload,
  fileChunkUploadError,
  fileSessionAdd,
  isUploadEntry,
  setUploadStatusSkip,
} from './filesUploaderSlice';
export {getGender, getGenderByAudio, getStaticPins, updateGender} from './collectApi';
export {generateHtml, generateTimeWithSeconds, shortHumanizeSeconds} from './mediaUtils';
export {defaultPromptAttributes} from './promptAttributes';
export type {InputType} from './enums';
export type {
  CollectEnvelope,
  CollectProject,
  SessionId,
  StaticPin,
  UploadedList,
  UploadedPrompt,
  UploadParams,
} from './collectTypes';
export type {ScriptRow} from './fileManager';
export type {AnswerRecord} from './answersFile';
export type {FilesUploaderEntry, UploadEntry} from './filesUploaderSlice';
export type {PromptsData, UploadOutcome} from './promptsDataManager';
export type {UploadCallback, UploadResult, V1UploadIO, V1UploadStep} from './uploadV1File';
export type {UploadCallbackV2, UploadResultV2, V2UploadIO} from './uploadV2File';
export type {PromptsDataV2, StateChangedListener, SubTaskChange} from './promptsDataManagerV2';
export type {UploadEnd, UploadRun} from './uploadSteps';
export type {UploadFailedEvent} from './filesUploaderSlice';
export type {UploadPreviewEvent, UploadPreviewEventV2} from './uploadEvents';
export type {FilesUploaderV2Entry, FilesUploaderV2State, UploadEntryV2, UploadFailedEventV2} from './filesUploaderV2Slice';
export type {PromptAttributes} from './promptAttributes';
export type {SilenceResult} from './silenceSlices';
export type {GetUploadedPayload, PrepareJoinSessionPayload, SessionRouteParams} from './sessionSagas';
export type {PinRecord} from './pinHistorySlice';
export type {GatewayId, SubTask, UploadParamsV2} from './subTaskTypes';
// What the recording prompts of both flows use.
export {addRecordingDate} from './recordingDateSlice';
export {deleteUploadStatus} from './filesUploaderSlice';
export {getSilenceTime} from './collectApi';
export {
  customFrameRateCheck,
  customImageResolutionCheck,
  customResolutionCheck,
  getMaxAmplitude,
  silenceFrameLevel,
} from './mediaChecks';
export {generateHourTimeWithSeconds, levenshteinDistance, resizeFramesData} from './mediaUtils';
export {numberSetting} from './promptAttributes';
export {isSafeFileName} from './safeFileName';
// The first flow's call requests and identity command.
export {getAgoraAppId, getAgoraChannelToken, getTotalRecordingDuration, identityInitialize} from './voipApi';
export type {IdentityAnswer, IdentityRequest} from './voipApi';
export type {IdentityCommand} from './voipSagas';
// What the V1 upload views use.
export {genderIgnore as genderIgnoreSession} from './genderIgnoreSlice';
export {fileSessisonClose} from './filesUploaderSlice';
export type {PromptProgress} from './uploadProgressSlice';
export type {AbandonSessionPayload, CloseSessionPayload} from './sessionSagas';
// The voice engine holder both flows' call screens use.
export {AgoraManager} from './agoraManager';
export {addPromptExtra} from './promptExtraSlice';
// The V2 call requests: pairing codes, the call-token host and the cloud recording.
export {connectCodeJoined, createConnectCode, joinConnectCode} from './callApi';
export {getAgoraAppIdV2, getAgoraChannelTokenV2, getAgoraChannelTokenWithUid} from './callTokenApi';
export {
  acquireBody,
  getCloudRecordingResourse,
  MIX_MODE,
  newRecorderUid,
  startAgoraCloudRecording,
  startBody,
  stopAgoraCloudRecording,
  stopBody,
} from './cloudRecordingApi';
export type {CloudRecording} from './cloudRecordingApi';
export {
  createTwilioConnectCode,
  getTwilioConnectInfo,
  getTwilioRecording,
  getTwilioToken,
  joinTwilioConnectCode,
  updateTwilioIdentity,
} from './callApi';
export type {ConnectInfo} from './callApi';
export {generateTwilioIdentity} from './mediaUtils';
