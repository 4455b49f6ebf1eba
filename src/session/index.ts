// The V1 session flow as the rest of the app sees it.
export {SessionNavigator} from './SessionNavigator';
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
  type RecordingPanelData,
  type RecordPanelHandle,
} from './recording/recordPanel';
export {Transcription, type TranscriptionProps} from './transcription/Transcription';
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
export {AnswerSheet, QuestionnaireForm} from './inputItems/Questionnaire';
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
// The ways into a V1 session by PIN: the main stack's PIN screen, and the project lists of both session stacks.
export {PinLogin} from './entry/PinLogin';
export {QNProjectList} from './entry/QNProjectList';
export {StaticPins} from './entry/StaticPins';
// The media viewer of the video, image and handwriting prompts, shared with the V2 flow.
export {CameraModal, type CameraModalProps, type PictureItem} from './prompts/CameraModal';
export {VideoPlayer, type VideoPlayerProps} from './prompts/VideoPlayer';
// The video prompt's pieces that the V2 video prompt shares.
export {VideoThumbnail} from './prompts/VideoThumbnail';
export {checkVideo, videoFacts} from './prompts/Video';
export {probeAddress} from './prompts/MediaPanel';
// The first flow's call screens' route parameters.
export type {AgoraCallParams, TwilioCallParams} from './voip/callParams';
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
export {PromptForms} from './prompts/forms/PromptForms';
export {FormInput} from './prompts/forms/FormInput';
export {DatePicker} from './prompts/forms/DatePicker';
export {ListPicker} from './prompts/forms/ListPicker';
export {PromptFormType, type PromptFormField, type PromptFormProps} from './prompts/forms/formTypes';
export {
  checkForm as checkImageForm,
  checkPicture,
  formFieldsOf,
  formsTranscription,
  imageSizeCheck,
  initFormValus,
  locationCheck,
  withAnswer,
} from './prompts/forms/imageForms';
// The Bluetooth question before a Twilio call, for both flows.
export {bluetoothAllowed} from './voip/Twilio';
// The upload views' pieces that both flows draw: rows, failure notice, list window, preview layer and sheet.
export {UploadRowView, type RowProgress} from './upload/UploadingItem';
export {FailureNotice, useFailureQueue, wifiBlocked} from './upload/UploadedFailedWindow';
export {UploadListModal} from './upload/UploadingProgress';
export {UploadSheet} from './upload/DragWindow';
export {PreviewButton, UploadPreviewFrame} from './upload/UploadPreviewFrame';
