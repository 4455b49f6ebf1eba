// The collection kit: what both session flows draw and run alike, reached only through this module.
export {Wave} from './recording/Wave';
export {WaveFramesView, type WaveFramesViewHandle} from './recording/WaveFramesView';
export {SoundManager, type Sound} from './recording/SoundManager';
// The recording core and the pieces of its panel, shared by both flows' recording prompts.
export {
  RecordingCore,
  recordingPath,
  type RecordingHost,
  type RecordingState,
  type RecordStatus,
} from './recording/RecordingCore';
export {
  MainButton,
  MainPlace,
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  RecordArea,
  SidePlace,
  UploadButton,
  useRecordPanel,
  deleteQuestionButtons,
  MAIN_PRESS_DELAY_MS,
  RecordedSummary,
  type RecordingPanelData,
  type RecordPanelHandle,
} from './recording/recordPanel';
export {RecordPanelView, type RecordPanelViewProps} from './recording/RecordPanelView';
export {Transcription, type TranscriptionProps} from './transcription/Transcription';
export {TranscriptionV2} from './transcription/TranscriptionV2';
export {TranscriptionForm} from './transcription/TranscriptionForm';
// The questionnaire's answer items, shared with the V2 flow.
export {BoolInput} from './inputItems/BoolInput';
export {CheckboxCascader} from './inputItems/CheckboxCascader';
export {CheckBoxInput} from './inputItems/CheckBoxInput';
export {DropDown} from './inputItems/DropDown';
export {FloatInput} from './inputItems/FloatInput';
export {IntInput} from './inputItems/IntInput';
export {List} from './inputItems/List';
export {Radio} from './inputItems/Radio';
export {RadioCascader} from './inputItems/RadioCascader';
export {StrInput} from './inputItems/StrInput';
export {inputItemFor, inputList} from './inputItems/inputList';
export {isAnswered} from './inputItems/isAnswered';
export {InputItemRow} from './inputItems/InputItemRow';
export {AnswerSheet, ConfirmAnswersButton, QuestionnaireForm} from './inputItems/Questionnaire';
export type {CascaderGroup, InputItem, InputItemProps, InputValue} from './inputItems/types';
// The camera screens' top bar, shared with the V2 flow.
export {CameraHeader} from './camera/CameraHeader';
export type {CameraHeaderHandle, CameraHeaderProps} from './camera/CameraHeader';
// The signature pages, registered in both session stacks.
export {PageSignatureCapture} from './handwriting/PageSignatureCapture';
export {PageSignatureCaptureV2} from './handwriting/PageSignatureCaptureV2';
export {signaturePageOptions} from './handwriting/signatureScreens';
// What both flows' handwriting prompts share: the form check, the page document, the page choice and the package.
export {
  checkForm,
  formFields,
  generateHtml,
  handwritingAttributes,
  type HandwritingFormField,
} from './handwriting/handwritingPage';
export {
  commitHandwriting,
  handwritingFiles,
  openSignaturePage,
  readPicture,
  type HandwritingFiles,
} from './handwriting/handwritingPackage';
export {HandwritingButton, HandwritingPicture, HandwritingPromptView} from './handwriting/HandwritingViews';
export {HandwritingCore, initialHandwritingState, type HandwritingState} from './handwriting/HandwritingCore';
// The camera screen's core, which the V2 flow's camera screen builds on.
export {CameraScreen, type CameraFlavour, type CameraScreenProps} from './camera/CameraScreen';
// The project lists of both session stacks.
export {QNProjectList} from './entry/QNProjectList';
export {StaticPins} from './entry/StaticPins';
export {joinSession} from './entry/joinSession';
// The media viewer of the video, image and handwriting prompts, shared with the V2 flow.
export {CameraModal, type CameraModalProps, type PictureItem} from './mediaViewer/CameraModal';
export {VideoPlayer, type VideoPlayerProps} from './mediaViewer/VideoPlayer';
// The V2 viewer, with its close cross: the one the chat shows too.
export {CameraModalV2} from './mediaViewer/CameraModalV2';
export {MediaBand} from './mediaViewer/MediaBand';
// What the video and picture prompts of both flows share: the camera hand-off and the transcription bar.
export {openMediaCamera} from './mediaViewer/mediaCamera';
export {
  MediaTranscriptionBar,
  type MediaResultState,
  type MediaTranscriptionState,
} from './mediaViewer/MediaTranscriptionBar';
// The video prompt's pieces that the V2 video prompt shares.
export {VideoResult, VideoThumbnail, type VideoResultState} from './mediaViewer/VideoThumbnail';
export {
  checkVideo,
  DURATION_TOLERANCE_S,
  probeAddress,
  videoDurationMessage,
  videoFacts,
} from './mediaViewer/videoChecks';
// The options menu of both session screens.
export {SessionMenuPanel, type SessionMenuItem} from './menu/SessionMenuPanel';
// Upload figures of the upload views of both flows: sizes, speed and time left.
export {
  MAX_SAMPLES,
  SAMPLE_INTERVAL_MS,
  sizeText,
  timeLeftText,
  uploadSpeed,
  withSample,
  type ProgressSample,
} from './upload/uploadFigures';
// The call views both flows' call screens show.
export {CallHeader, callHeaderPage} from './voip/CallHeader';
export {Calling, CALLING_TICK_MS} from './voip/Calling';
export {ConnectCodeBox} from './voip/ConnectCodeBox';
export {callRoles, callRoom, isCallerPin, promptLabel, type CallRoles} from './voip/callRoles';
export {callMicrophone} from './voip/callMicrophone';
export {loadWavMetaData, type WavMetaData} from './voip/wavMetaData';
export {RecordingPlayback, type CallRecordingState} from './voip/RecordingPlayback';
export {recordingDateNow} from './recording/RecordingCore';
// The Twilio call views and their states, for both flows' Twilio call screens.
export {
  CallButton,
  CallState,
  Connected,
  DisConnected,
  Incoming,
  TwilioConnecting,
  TwilioInit,
  type CallLabelProps,
} from './voip/TwilioCallViews';
// The prompt form fields and the image forms' operations, shared with the handwriting prompts and the V2 flow.
export {PromptFormList, PromptForms} from './promptForms/PromptForms';
export {FormInput} from './promptForms/FormInput';
export {DatePicker} from './promptForms/DatePicker';
export {ListPicker} from './promptForms/ListPicker';
export {PromptFormType, type PromptFormField, type PromptFormProps} from './promptForms/formTypes';
export {
  answeredForms,
  checkForm as checkImageForm,
  checkPicture,
  formFieldsOf,
  formsTranscription,
  imageSizeCheck,
  initFormValus,
  locationCheck,
  withAnswer,
} from './promptForms/imageForms';
// The Bluetooth question before a Twilio call, for both flows.
export {bluetoothAllowed} from './voip/bluetooth';
// The upload views' pieces that both flows draw: rows, failure notice, list window, preview layer and sheet.
export {UploadRowView, type RowProgress} from './upload/UploadRowView';
export {FailureNotice, useFailureQueue, wifiBlocked} from './upload/FailureNotice';
export {UploadListModal} from './upload/UploadListModal';
export {SHEET_MIN_HEIGHT, SHEET_TOP_GAP, UploadSheet} from './upload/UploadSheet';
export {PreviewButton, UploadPreviewFrame} from './upload/UploadPreviewFrame';
export {usePreviewOpening, type PreviewEvent} from './upload/usePreviewOpening';
// The press guard of both flows' hand-over and upload buttons.
export {SUBMIT_PRESS_DELAY_MS} from './pressDelays';
// What both flows' prompt base classes share: the result state they read, the image room, the swipe buttons.
export {imageSafeHeight, swipeButton, type PromptResultState, type SwipePlace} from './promptBase';
// The prompt text of both flows' text prompts.
export {PromptTextView} from './promptText/PromptTextView';
export {PromptTextViewV2} from './promptText/PromptTextViewV2';
export type {CameraParams, CameraResult, SignatureParams} from './routes';
