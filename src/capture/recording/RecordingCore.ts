import {AppState, Platform, type NativeEventSubscription} from 'react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {AppEvent, eventBus} from '../../app/eventBus';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {dispatch} from '../../app/store/storeAccess';
import {Color} from '../../app/theme/theme';
import {
  addRecordingDate,
  checkAudioSliceTime,
  getMaxAmplitude,
  getSilenceTime,
  promptFilePath,
  levenshteinDistance,
  numberSetting,
  resizeFramesData,
  SessionLog,
  silenceFrameLevel,
  type PromptAttributes,
  type SilenceResult,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import type {AudioSubscription} from '../../platform/audioRecorder/types';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {fileSystem} from '../../platform/fs/fs';
import {Toast} from '../../platform/overlay/overlay';
import {SoundManager, type Sound} from './SoundManager';
import {
  absPeakPasses,
  bkgRmsPasses,
  NO_SILENCE,
  FAILED_SILENCE_V2,
  peakLimitFailure,
  peakLimitsSet,
  readSilenceV1,
  readSilenceV2,
  transcriptionVerdict,
  type HeldSilence,
} from './recordingChecks';
import {errorText, logger} from '../../platform/log';

const recordingLog = logger('Recording');

dayjs.extend(utc);

/** The recorder reads its file this long after a stop, so that the file is complete. */
export const WAV_READ_DELAY_MS = 100;
/** How long the toasts of the silence, transcription, noise and peak checks stay. */
export const CHECK_TOAST_MS = 3000;
/** The form of the recording dates: UTC, with milliseconds and the zone. */
export const RECORDING_DATE_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSSZ';
/** Above this limit (s) the second flow's upload press does not test the longest length. */
export const MAX_DURATION_CHECKED_S = 60;
const MS_PER_SECOND = 1000;
const RECORDER_BITS = '16';
const STATUS_COMPLETED = 'COMPLETED';
const STATUS_SKIP = 'SKIP';

/** '' when idle. */
export type RecordStatus = '' | 'LOADING' | 'RECORDING' | 'PLAY';

/** What a recording page draws from: its state, as both flows hold it. */
export type RecordingState = {
  status: RecordStatus;
  /** The file's path while a usable recording exists. */
  path: string;
  scaledDbRMS: number;
  dbRMS: number;
  /** The level frames resized for display. */
  framesData: number[];
  silenceData: SilenceResult;
  predictedTx: string;
  transcription: string;
  predictedTxColor: string;
  getLocalFileStatus: boolean;
  /** Seconds, once read; 0 from a stop until then. */
  duration?: number;
  attributes: PromptAttributes;
};

/** The two flows differ in a few steps; everything else is the same. */
export type RecordingFlow = 'v1' | 'v2';

/** What the core needs of its page. */
export type RecordingHost = {
  readonly flow: RecordingFlow;
  /** Where the recording is written; null when the prompt's name cannot name a file. */
  readonly filePath: string | null;
  ownIndex(): number;
  /** Whether the page is the one on screen. */
  isCurrent(): boolean;
  isBluetooth(): string;
  /** The page's effective upload status. */
  uploadStatus(): string;
  /** Takes the core's changes into the page's state. */
  setState(patch: Partial<RecordingState>): void;
  /** Sets the panel's clock. */
  setTime(seconds: number): void;
  removeUploadEntry(): void;
  /** The key of the prompt's recording dates: session (task) id and corpus code (sub-task id). */
  readonly dateKey: {sessionId: string; corpuscode: string};
  /** What the silence service is told of the recording. */
  readonly silenceRequest: {projectId: string | number; sessionId: string; corpuscode: string};
  /** The corpus code in the first flow's session-log lines. */
  readonly logName: string;
};

/** A passed check run: the length that was read, for the hand-over. */
export type CheckedRecording = {duration: number};

const log = (text: string, withMemory = false) => {
  SessionLog.add(text, false, withMemory).catch(() => undefined);
};

/** The current time as a recording date. */
export const recordingDateNow = (): string => dayjs().utc().format(RECORDING_DATE_FORMAT);

/** "<folder>/<name>.wav", or null when `name` would not be one plain file name. */
export function recordingPath(folder: string, name: string): string | null {
  try {
    return promptFilePath(folder, name, '.wav');
  } catch {
    return null;
  }
}

const isIOS = () => Platform.OS === 'ios';

/** Whether the silence service is off: false, or the text "false". */
const silenceCheckOff = (value: unknown) => value === false || value === 'false' || !value;

/** Whether any leading, trailing or middle pair of silence limits has both values set. */
function silencePairSet(attributes: PromptAttributes): boolean {
  const pair = (min: unknown, max: unknown) => numberSetting(min) !== 0 && numberSetting(max) !== 0;
  return (
    pair(attributes.minLeadingSilence, attributes.maxLeadingSilence) ||
    pair(attributes.minTrailingSilence, attributes.maxTrailingSilence) ||
    pair(attributes.minMiddleSilence, attributes.maxMiddleSilence)
  );
}

/**
 * The recording logic of both flows' recording prompts: recording, the live level, the steps
 * after a stop (silence service, level frames, length, speech-to-text), playback, the checks
 * before an upload and the transcription. The page owns the state and draws it; the core keeps
 * what the page does not draw. Results of one recording are dropped once another starts or its
 * file is deleted, so no recording is judged by an older file's results.
 */
export class RecordingCore {
  readonly silenceSize = silenceFrameLevel;
  /** The raw level frames of the recording. */
  frames: number[] = [];
  /** The highest sample value last read from the file. */
  maxPeak = 0;
  /** The recording's peak read with its frames, so the peak check reads the file no second time. */
  private framesPeak: number | undefined;
  private silence: HeldSilence = NO_SILENCE;
  private generation = 0;
  private stopping = false;
  private player: Sound | undefined;
  private meter: AudioSubscription | null = null;
  private appState: NativeEventSubscription | null = null;
  /** Whether the microphone may still be explained and asked for (second flow). */
  private once = true;
  /** The state as the core last wrote it: React applies changes later, and a second press must see the first. */
  private view: RecordingState;

  constructor(
    private readonly host: RecordingHost,
    attributes: PromptAttributes,
    private readonly initialTranscription: string,
  ) {
    this.view = this.initialState(attributes);
  }

  /** The page's state at creation. */
  initialState(attributes: PromptAttributes = this.view.attributes): RecordingState {
    return {
      status: '',
      path: '',
      scaledDbRMS: 0,
      dbRMS: 0,
      framesData: [],
      silenceData: {},
      predictedTx: '',
      transcription: this.initialTranscription,
      predictedTxColor: Color.text2,
      getLocalFileStatus: false,
      attributes,
    };
  }

  private get attributes(): PromptAttributes {
    return this.view.attributes;
  }

  private get status(): RecordStatus {
    return this.view.status;
  }

  /** The recording's path while one is held. */
  get path(): string {
    return this.view.path;
  }

  private update(patch: Partial<RecordingState>): void {
    this.view = {...this.view, ...patch};
    this.host.setState(patch);
  }

  /** What both flows' panels draw of the recording: the page's state, with the raw frames and the silence level. */
  panelProps(state: RecordingState) {
    return {
      status: state.status,
      audioPath: state.path,
      scaledDbRMS: state.scaledDbRMS,
      dbRMS: state.dbRMS,
      duration: state.duration,
      attributes: state.attributes,
      framesData: state.framesData,
      originalFramesData: this.frames,
      silenceSize: this.silenceSize,
      silenceData: state.silenceData,
      transcription: state.transcription,
      predictedTx: state.predictedTx,
      predictedTxColor: state.predictedTxColor,
      getLocalFileStatus: state.getLocalFileStatus,
    };
  }

  // --- lifecycle ---

  mount(): void {
    this.meter = audioRecorder.onAudioListener('data', level => {
      if (this.host.isCurrent()) {
        this.update({scaledDbRMS: level.scaledDbRMS, dbRMS: level.dbRMS});
      }
    });
    this.appState = AppState.addEventListener('change', next => {
      if (next === 'background' && this.status === 'RECORDING' && this.attributes.accessBackgroundRecording === false) {
        this.stopRecord().catch(() => undefined);
      }
    });
    if (this.host.isCurrent()) {
      this.getFileInfo().catch(() => undefined);
    }
  }

  /** After an update in which the page on screen changed. */
  pageChanged(): void {
    if (this.host.isCurrent()) {
      this.getFileInfo().catch(() => undefined);
    }
  }

  /** Unsubscribes; a running recording is stopped with nothing else of a stop (no end date). */
  unmount(): void {
    this.meter?.remove();
    this.appState?.remove();
    this.meter = null;
    this.appState = null;
    this.player?.release();
    this.player = undefined;
    if (this.status === 'RECORDING') {
      audioRecorder.stop().catch(() => undefined);
    }
  }

  // --- the file ---

  /** Looks for an earlier recording and shows it. */
  async getFileInfo(): Promise<void> {
    const file = this.host.filePath;
    const exists = file !== null && (await fileSystem.exists(file));
    this.update({getLocalFileStatus: true});
    if (!exists || !file) {
      return;
    }
    this.update({path: file});
    const seconds = await SoundManager.readDuration(file);
    this.host.setTime(Math.trunc(seconds));
    this.getWavMetaData().catch(() => undefined);
  }

  /** The steps after a recording, under the loading overlay: the silence result, then the frames. */
  async getWavMetaData(): Promise<void> {
    await withLoader(async () => {
      try {
        if (typeof this.silence.data.start !== 'number') {
          await this.getAudioSilenceTime();
        }
        if (this.frames.length === 0) {
          await this.getWavDataAndAudioToText();
        }
      } catch (error) {
        recordingLog.warn('reading the recording failed:', errorText(error));
      }
    });
  }

  private holdSilence(held: HeldSilence): void {
    this.silence = held;
    this.update({silenceData: held.data});
  }

  /** Asks the silence service about the file, when the prompt wants it. */
  async getAudioSilenceTime(): Promise<void> {
    const {flow, filePath} = this.host;
    const attributes = this.attributes;
    const status = this.host.uploadStatus();
    const doneStatus = flow === 'v1' ? STATUS_COMPLETED : 'COMPLETE';
    if (
      silenceCheckOff(attributes.enableSilenceCheck) ||
      status === doneStatus ||
      status === STATUS_SKIP ||
      !filePath
    ) {
      return;
    }
    if (flow === 'v1' && !silencePairSet(attributes)) {
      return;
    }
    const generation = this.generation;
    const version = String(attributes.silenceVersion ?? '');
    const tail = `promptnum is ${this.host.ownIndex() + 1}, corpuscode is ${this.host.logName}`;
    if (flow === 'v1') {
      log(`Prepare get silence time(${version || 'v1'}), ${tail}`);
    }
    let held: HeldSilence;
    try {
      const answer = await getSilenceTime({uri: filePath, ...this.host.silenceRequest, version});
      held = flow === 'v1' ? readSilenceV1(answer) : readSilenceV2(answer);
    } catch (error) {
      recordingLog.warn('silence check failed:', errorText(error));
      held = flow === 'v1' ? NO_SILENCE : FAILED_SILENCE_V2;
    }
    if (generation !== this.generation) {
      return;
    }
    this.holdSilence(held);
    if (flow === 'v1') {
      log(
        typeof held.data.start === 'number'
          ? `Get silence time succeed. ${JSON.stringify(held.data)}, ${tail}`
          : `Get silence time error. ${tail}`,
      );
    }
  }

  /** Reads the file's level frames and length; then speech-to-text when the prompt asks for it. */
  async getWavDataAndAudioToText(): Promise<void> {
    const file = this.host.filePath;
    if (!file) {
      return;
    }
    const generation = this.generation;
    await new Promise(resolve => setTimeout(resolve, WAV_READ_DELAY_MS));
    const ownIndex = this.host.ownIndex();
    const answer = await audioRecorder.getWavData({path: file, index: ownIndex});
    if (generation !== this.generation) {
      return;
    }
    if (!answer) {
      await this.discardFile(file);
      return;
    }
    if (answer.index === ownIndex) {
      try {
        this.frames = answer.data;
        this.framesPeak = answer.peak;
        const seconds = await SoundManager.readDuration(file);
        this.host.setTime(Math.trunc(seconds));
        this.update({path: file, framesData: resizeFramesData(answer.data), duration: seconds});
      } catch (error) {
        recordingLog.warn('the frames could not be shown:', errorText(error));
      }
    }
    const {withTranscription, transcriptionResult, language} = this.attributes;
    if (!withTranscription && !transcriptionResult) {
      return;
    }
    try {
      const text = await audioRecorder.audioToText(file, String(language ?? 'en-US'));
      if (text && generation === this.generation) {
        this.update({predictedTx: text});
      }
    } catch (error) {
      recordingLog.info('no speech-to-text:', errorText(error));
    }
  }

  /** Forgets every result of the recording: its silence answer, frames, recognised text and peak. */
  private forgetResults(): void {
    this.generation += 1;
    this.frames = [];
    this.framesPeak = undefined;
    this.maxPeak = 0;
    this.silence = NO_SILENCE;
  }

  /** A file whose frames cannot be read is deleted, and the page shows no recording again. */
  private async discardFile(file: string): Promise<void> {
    this.forgetResults();
    this.update({status: '', path: '', framesData: [], silenceData: {}, predictedTx: ''});
    if (await fileSystem.exists(file)) {
      await fileSystem.remove(file).catch(() => undefined);
    }
  }

  // --- recording ---

  /** The record button: a start, or the stop of the running recording; ignored while a start is prepared. */
  async startOrStopRecord(): Promise<void> {
    const status = this.status;
    if (status === 'LOADING') {
      return;
    }
    if (status === 'RECORDING') {
      await this.stopRecord();
      return;
    }
    if (this.host.flow === 'v1' || isIOS() || (await audioRecorder.checkPermission())) {
      await this.startRecord();
      return;
    }
    this.askForMicrophone();
  }

  /** The second flow explains the microphone once, then asks; afterwards it only points to the settings. */
  private askForMicrophone(): void {
    const refused = () => alert.show('', t('permission.micphone.unauth'));
    if (!this.once) {
      refused();
      return;
    }
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      title: t('permission.title'),
      describe: t('permission.micphone'),
      btnList: [
        {text: t('button.cancel')},
        {
          text: t('button.ok'),
          onPress: () => {
            this.once = false;
            audioRecorder.requestPermission().then(
              granted => (granted ? this.startRecord() : refused()),
              () => refused(),
            );
          },
        },
      ],
    });
  }

  private async headsetCheck(): Promise<boolean> {
    const wanted = this.host.isBluetooth();
    if (!wanted || wanted === 'false') {
      return true;
    }
    return new Promise(resolve => audioRecorder.isBluetoothHeadsetConnected(connected => resolve(connected === true)));
  }

  async startRecord(): Promise<void> {
    const file = this.host.filePath;
    this.update({status: 'LOADING'});
    if (!(await this.headsetCheck())) {
      this.update({status: ''});
      alert.show('', t('record.headset'));
      return;
    }
    const attributes = this.attributes;
    const ready =
      file !== null &&
      (await audioRecorder.init({
        path: file,
        isBluetooth: this.host.isBluetooth(),
        sampleRate: String(attributes.sampleRate),
        channels: String(attributes.channel),
        bitsPerSample: RECORDER_BITS,
        micOrientation: String(attributes.micOrientation),
        ...(Platform.OS === 'android' && typeof attributes.audioSource === 'number'
          ? {audioSource: attributes.audioSource}
          : {}),
      }));
    if (!ready && (!isIOS() || file === null)) {
      this.update({status: ''});
      alert.show('', t('record.alert.initfail'));
      return;
    }
    audioRecorder.onRecordingError(this.onRecordingError);
    log(`Start recording prompt ${this.host.ownIndex() + 1}`, true);
    if (!(await audioRecorder.start())) {
      this.update({status: ''});
      return;
    }
    this.forgetResults();
    this.host.removeUploadEntry();
    dispatch(addRecordingDate({...this.host.dateKey, start: recordingDateNow()}));
    eventBus.emit(AppEvent.PROMPTS_STATUS, 'RECORDING');
    this.update({
      status: 'RECORDING',
      path: '',
      transcription: '',
      predictedTxColor: Color.text2,
      silenceData: {},
      predictedTx: '',
      framesData: [],
    });
  }

  /** The page's answer to an interrupted recording. */
  onRecordingError = (): void => {
    alert.show(t('record.warning'), t('record.interruption'));
    this.update({status: ''});
  };

  async stopRecord(): Promise<void> {
    if (this.stopping) {
      return;
    }
    this.stopping = true;
    try {
      await audioRecorder.stop();
    } catch (error) {
      recordingLog.warn('the recorder did not stop cleanly:', errorText(error));
    }
    dispatch(addRecordingDate({...this.host.dateKey, end: recordingDateNow()}));
    this.stopping = false;
    eventBus.emit(AppEvent.PROMPTS_STATUS, '');
    this.frames = [];
    this.framesPeak = undefined;
    this.update({
      status: '',
      path: this.host.filePath ?? '',
      scaledDbRMS: 0,
      dbRMS: 0,
      framesData: [],
      duration: 0,
    });
    this.getWavMetaData().catch(() => undefined);
    if (this.host.flow === 'v1') {
      this.logHeadsets();
    }
  }

  private logHeadsets(): void {
    deviceInfo.headphonesConnected().then(
      connected => log(`[headphones status] recording end, status is ${connected}`),
      () => undefined,
    );
    audioRecorder.isBluetoothHeadsetConnected(connected =>
      log(`[headphones status] recording end, isBluetoothHeadsetConnected is ${connected === true}`),
    );
  }

  // --- playback ---

  /** Starts playback, or stops it; `onStarted` receives true and the length in milliseconds. */
  play = (onStarted?: (started: boolean, ms: number) => void): void => {
    const {path, status} = this.view;
    if (!path) {
      return;
    }
    if (status === 'PLAY') {
      this.player?.release();
      this.player = undefined;
      eventBus.emit(AppEvent.PROMPTS_STATUS, '');
      this.update({status: ''});
      return;
    }
    log(`Playing audio file: ${path}`, true);
    const sound = SoundManager.play(
      path,
      seconds => {
        if (this.player !== sound) {
          return;
        }
        eventBus.emit(AppEvent.PROMPTS_STATUS, 'PLAY');
        this.update({status: 'PLAY'});
        onStarted?.(true, seconds * MS_PER_SECOND);
      },
      () => {
        if (this.player !== sound) {
          return;
        }
        this.player = undefined;
        eventBus.emit(AppEvent.PROMPTS_STATUS, '');
        this.update({status: ''});
      },
    );
    this.player = sound;
  };

  // --- the checks of an upload press ---

  private refuse(text: string, duration?: number): null {
    Toast.show({text, position: 'bottom', ...(duration ? {duration} : {})});
    return null;
  }

  /** The checks of an upload press, in order; the first that fails toasts and gives null. */
  async check(): Promise<CheckedRecording | null> {
    const {flow} = this.host;
    const {status, path} = this.view;
    const attributes = this.attributes;
    if (status === 'RECORDING') {
      return this.refuse(t('record.prevent1'));
    }
    const read = await SoundManager.tryReadDuration(path);
    if (read === null && flow === 'v2') {
      return null;
    }
    const duration = read ?? 0;
    const min = numberSetting(attributes.audioMinDuration);
    const max = numberSetting(attributes.audioMaxDuration);
    if (duration < min) {
      return this.refuse(t('record.prevent3', {min: attributes.audioMinDuration}));
    }
    if (flow === 'v2' && max <= MAX_DURATION_CHECKED_S && duration > max + 1) {
      return this.refuse(t('record.prevent5', {max: attributes.audioMaxDuration}));
    }
    const slices = checkAudioSliceTime(
      attributes,
      duration,
      this.frames,
      this.silenceSize,
      this.silence.data,
      this.host.uploadStatus(),
    );
    if (!slices.status) {
      log(slices.sessionLog);
      return this.refuse(slices.text, CHECK_TOAST_MS);
    }
    if (!this.checkTranscription()) {
      return this.refuse(t('record.passRateError'), CHECK_TOAST_MS);
    }
    if (!bkgRmsPasses(attributes, this.silence.reported)) {
      return this.refuse(t('record.rmsError'), CHECK_TOAST_MS);
    }
    if (!absPeakPasses(attributes, this.silence.reported)) {
      return this.refuse(t('record.peakDbError'), CHECK_TOAST_MS);
    }
    if (flow === 'v2') {
      const peak = await this.checkBitDepthPeak();
      if (peak.status === 'fail') {
        return this.refuse(peak.msg, CHECK_TOAST_MS);
      }
    }
    return {duration};
  }

  /** The recognised text against `transcriptionResult`; a failure writes why to the session log. */
  checkTranscription(): boolean {
    const attributes = this.attributes;
    const verdict = transcriptionVerdict(
      String(attributes.transcriptionResult ?? ''),
      this.view.predictedTx,
      numberSetting(attributes.passRate),
      levenshteinDistance,
    );
    if (verdict.log) {
      log(verdict.log);
    }
    return verdict.passed;
  }

  /** The sample-peak limits, over the service's peak when it gave one, else the file's own. */
  async checkBitDepthPeak(): Promise<{status: 'success' | 'fail'; msg: string}> {
    const attributes = this.attributes;
    if (!peakLimitsSet(attributes)) {
      return {status: 'success', msg: ''};
    }
    let peak = this.silence.reported.absPeakInt;
    if (!peak) {
      peak = this.framesPeak ?? (this.host.filePath ? await getMaxAmplitude(this.host.filePath) : 0);
      this.maxPeak = peak;
    }
    const failure = peakLimitFailure(attributes, peak);
    if (failure === 'high') {
      return {status: 'fail', msg: t('record.peakErrorHigh')};
    }
    if (failure === 'low') {
      return {status: 'fail', msg: t('record.peakErrorLow')};
    }
    return {status: 'success', msg: ''};
  }

  // --- transcription and reset ---

  /** The transcription bar's confirm. */
  inputConfirm = (text: string): void => {
    this.update(
      text ? {transcription: text, predictedTxColor: Color.green} : {transcription: '', predictedTxColor: Color.text2},
    );
  };

  /** A hand-over refused for a missing transcription turns the bar's text red. */
  markTranscriptionMissing(): void {
    this.update({predictedTxColor: Color.text4});
  }

  /** Back to the state at creation (but whether the file was looked for), the recording's results forgotten. */
  clear(): void {
    this.forgetResults();
    const {getLocalFileStatus} = this.view;
    this.update({...this.initialState(), getLocalFileStatus});
  }

  /** Deletes the recording file when it exists. */
  async deleteFile(): Promise<void> {
    const file = this.host.filePath;
    if (file && (await fileSystem.exists(file))) {
      await fileSystem.remove(file);
    }
  }
}
