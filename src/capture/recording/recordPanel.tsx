import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {
  checkAudioSliceTime,
  generateHourTimeWithSeconds,
  numberSetting,
  SessionLog,
  type PromptAttributes,
  type SilenceResult,
} from '../../collection';
import {backgroundTimer} from '../../platform/backgroundTimer/backgroundTimer';
import type {TimerId} from '../../platform/backgroundTimer/types';
import type {TranscriptionProps} from '../transcription/Transcription';
import type {RecordStatus} from './RecordingCore';
import {Wave} from './Wave';
import {WaveFramesView, type WaveFramesViewHandle} from './WaveFramesView';

/** The clock ticks this often. */
export const CLOCK_TICK_MS = 1000;
/** The level label reads "low" under this level. */
export const LOW_LEVEL = 40;
/** The record, stop and play button ignores presses for this long after one. */
export const MAIN_PRESS_DELAY_MS = 500;
const SILENCE_TEXT_COLOR = '#EF4126';
const WAVE_HEIGHT = 66;
const ROW_HEIGHT = 64;
const SIDE_BUTTON = 48;
const MAIN_BUTTON = 64;
const MAIN_BUTTON_GAP = 60;
const BOTTOM_GAP = 20;
const MS_PER_SECOND = 1000;

/** The panel's handle: the page sets its clock after reading a file's length. */
export type RecordPanelHandle = {setTime(seconds: number): void};

type ClockOptions = {
  status: RecordStatus;
  audioMaxDuration: unknown;
  /** Called once when a recording reaches the limit; the page stops it. */
  onLimit: () => void;
  /**
   * True: the clock shows the seconds elapsed since the start at each tick, so late ticks don't
   * make it drift. False: it counts the ticks.
   */
  fromStartTime: boolean;
};

/**
 * The panel's clock on a background timer: it counts up while recording and ends the recording
 * at `audioMaxDuration`, counts down while playing, and otherwise shows the remembered length.
 */
export function useRecordClock({status, audioMaxDuration, onLimit, fromStartTime}: ClockOptions) {
  const [time, setShown] = useState(0);
  const shown = useRef(0);
  const remembered = useRef<number | null>(null);
  const timer = useRef<TimerId | null>(null);
  const startedAt = useRef(0);
  const previous = useRef<RecordStatus>(status);
  const live = useRef({status, audioMaxDuration, onLimit});
  live.current = {status, audioMaxDuration, onLimit};

  const show = useCallback((value: number) => {
    shown.current = value;
    setShown(value);
  }, []);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) {
      backgroundTimer.clearInterval(timer.current);
      timer.current = null;
    }
  }, []);

  const tick = useCallback(() => {
    const now = live.current;
    const max = numberSetting(now.audioMaxDuration);
    const elapsed = () =>
      fromStartTime ? Math.round((Date.now() - startedAt.current) / MS_PER_SECOND) : shown.current + 1;
    if (now.status === 'RECORDING' && shown.current >= max - 1) {
      show(elapsed());
      stopTimer();
      now.onLimit();
    } else if (now.status === 'PLAY' && shown.current === 0) {
      stopTimer();
    } else if (now.status === 'RECORDING') {
      show(elapsed());
    } else {
      show(shown.current - 1);
    }
  }, [fromStartTime, show, stopTimer]);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = backgroundTimer.setInterval(tick, CLOCK_TICK_MS);
  }, [stopTimer, tick]);

  useEffect(() => {
    const before = previous.current;
    if (before === status) {
      return;
    }
    previous.current = status;
    if (status === 'RECORDING') {
      startedAt.current = Date.now();
      show(0);
      startTimer();
    } else if (status === 'PLAY') {
      startTimer();
    } else {
      stopTimer();
      if (before === 'RECORDING') {
        remembered.current = shown.current;
      } else if (before === 'PLAY') {
        show(Math.trunc(remembered.current ?? 0));
      }
    }
  }, [show, startTimer, status, stopTimer]);

  useEffect(() => stopTimer, [stopTimer]);

  const setTime = useCallback(
    (seconds: number) => {
      remembered.current = seconds;
      show(Math.trunc(seconds));
    },
    [show],
  );

  return {time, setTime};
}

const logPress = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

type MainActionOptions = {
  status: RecordStatus;
  audioPath: string;
  startRecord: () => void;
  play: (onStarted?: (started: boolean, ms: number) => void) => void;
  wave: RefObject<WaveFramesViewHandle | null>;
};

/** The centre button: stops playback, records or stops, or plays with the waveform's cursor running. */
export function mainAction({status, audioPath, startRecord, play, wave}: MainActionOptions): void {
  if (status === 'PLAY') {
    play();
    wave.current?.stop();
  } else if (status === 'RECORDING' || !audioPath) {
    logPress('RECORD/STOP button pressed');
    startRecord();
  } else {
    logPress('PLAY button pressed');
    play((started, ms) => {
      if (started) {
        wave.current?.startAnim(ms);
      }
    });
  }
}

/** The level label: "low" in red under `LOW_LEVEL`, else "high" in green, with the whole level. */
export function levelLabel(level: number): {text: string; color: string} {
  const low = level < LOW_LEVEL;
  return {text: `${low ? 'low' : 'high'}(${Math.trunc(level)} db)`, color: low ? Color.text4 : Color.green};
}

/** The upper area while a recording runs: the clock, the limit, the live wave and the level label. */
export function RecordingMeter({
  time,
  audioMaxDuration,
  level,
}: {
  time: number;
  audioMaxDuration: unknown;
  level: number;
}) {
  const label = levelLabel(level);
  return (
    <View style={styles.area} testID="record-meter">
      <Text style={styles.bigTime} testID="record-time">
        {generateHourTimeWithSeconds(time)}
      </Text>
      <Text style={styles.max} testID="record-max">{`${String(audioMaxDuration)}s max`}</Text>
      <Wave waveHeight={scaleSize(WAVE_HEIGHT)} waveWidth={Size.deviceWidth} percent={level} />
      <Text style={[styles.level, {color: label.color}]} testID="record-level">
        {label.text}
      </Text>
    </View>
  );
}

type RecordedSummaryProps = {
  time: number;
  framesData: number[];
  originalFramesData: number[];
  attributes: PromptAttributes;
  duration?: number;
  silenceSize: number;
  silenceData: SilenceResult;
  uploadStatus: string;
  wave: RefObject<WaveFramesViewHandle | null>;
  onWavePress?: () => void;
  /** The transcription bar. */
  children?: ReactNode;
};

/** The upper area once a recording exists: the clock, the waveform, the silence rule's text and the bar. */
export function RecordedSummary({
  time,
  framesData,
  originalFramesData,
  attributes,
  duration,
  silenceSize,
  silenceData,
  uploadStatus,
  wave,
  onWavePress,
  children,
}: RecordedSummaryProps) {
  const slices = duration
    ? checkAudioSliceTime(attributes, duration, originalFramesData, silenceSize, silenceData, uploadStatus).text
    : '';
  return (
    <View style={styles.area} testID="record-summary">
      <Text style={styles.smallTime} testID="record-time">
        {generateHourTimeWithSeconds(time)}
      </Text>
      <WaveFramesView
        ref={wave}
        data={framesData}
        attributes={attributes}
        duration={duration}
        originalFramesData={originalFramesData}
        silenceSize={silenceSize}
        silenceData={silenceData}
        uploadStatus={uploadStatus}
        onPress={onWavePress}
      />
      {duration ? (
        <Text style={styles.silenceText} testID="record-silence-text">
          {slices}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** What both flows' panels take of the page's recording. */
export type RecordingPanelData = {
  status: RecordStatus;
  audioPath: string;
  /** The live level, 0 to 100. */
  scaledDbRMS: number;
  duration?: number;
  attributes: PromptAttributes;
  framesData: number[];
  originalFramesData: number[];
  silenceSize: number;
  silenceData: SilenceResult;
  uploadStatus: string;
  transcription: string;
  predictedTx: string;
  predictedTxColor: string;
  getLocalFileStatus: boolean;
  shouldSkip: boolean;
  rightIcon?: ImageSourcePropType;
  startRecord: () => void;
  play: (onStarted?: (started: boolean, ms: number) => void) => void;
  reset: () => void;
  upload: () => void;
  skip: () => void;
  /** Takes a confirmed transcription. */
  confirm: (text: string) => void;
  ref?: Ref<RecordPanelHandle>;
};

type RecordAreaProps = RecordingPanelData & {
  time: number;
  wave: RefObject<WaveFramesViewHandle | null>;
  onWavePress?: () => void;
  /** The flow's transcription bar, and whether its form is read-only. */
  Bar: ComponentType<TranscriptionProps>;
  barDisabled: boolean;
};

/** The panel's upper area: the live meter while recording, the recording's summary with its bar once one exists, else nothing. */
export function RecordArea(props: RecordAreaProps) {
  const {status, audioPath, attributes, time, Bar} = props;
  if (status === 'RECORDING') {
    return <RecordingMeter time={time} audioMaxDuration={attributes.audioMaxDuration} level={props.scaledDbRMS} />;
  }
  if (!audioPath) {
    return null;
  }
  return (
    <RecordedSummary
      time={time}
      framesData={props.framesData}
      originalFramesData={props.originalFramesData}
      attributes={attributes}
      duration={props.duration}
      silenceSize={props.silenceSize}
      silenceData={props.silenceData}
      uploadStatus={props.uploadStatus}
      wave={props.wave}
      onWavePress={props.onWavePress}>
      <Bar
        text={props.transcription}
        asrText={props.predictedTx}
        defaultText={t('record.fill')}
        color={props.predictedTxColor}
        attributes={attributes}
        visible
        disabled={props.barDisabled}
        confirm={props.confirm}
      />
    </RecordedSummary>
  );
}

/**
 * What both flows' panels hold: the clock, handed to the page through `ref`, the waveform's
 * handle, and the centre button's action.
 */
export function useRecordPanel(props: RecordingPanelData, fromStartTime: boolean) {
  const {status, audioPath, attributes, startRecord, play, ref} = props;
  const wave = useRef<WaveFramesViewHandle>(null);
  const {time, setTime} = useRecordClock({
    status,
    audioMaxDuration: attributes.audioMaxDuration,
    onLimit: startRecord,
    fromStartTime,
  });
  useImperativeHandle(ref, () => ({setTime}), [setTime]);
  const main = () => mainAction({status, audioPath, startRecord, play, wave});
  return {time, wave, main};
}

/** A round picture button of the panel's row; without `delay` a plain pressable. */
export function PanelButton({
  source,
  onPress,
  delay,
  main = false,
  testID,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  delay?: number;
  main?: boolean;
  testID: string;
}) {
  const picture = <Image source={source} style={main ? styles.mainButton : styles.sideButton} />;
  const place = main ? styles.mainPlace : null;
  return delay === undefined ? (
    <TouchableOpacity onPress={onPress} testID={testID} style={place}>
      {picture}
    </TouchableOpacity>
  ) : (
    <MyTouchableOpacity delay={delay} onPress={onPress} testID={testID} style={place}>
      {picture}
    </MyTouchableOpacity>
  );
}

/** The picture of the centre button. */
export function mainPicture(status: RecordStatus, audioPath: string): ImageSourcePropType {
  if (status === 'RECORDING' || status === 'PLAY') {
    return Images.promptStop;
  }
  return audioPath ? Images.promptPlay : Images.promptRecord;
}

/** The text button "Skip" in a side button's place; with `delay`, presses that soon after one are dropped. */
export function PanelSkipButton({onPress, testID, delay}: {onPress: () => void; testID: string; delay?: number}) {
  const text = <Text style={styles.skipText}>{t('prompt.skip')}</Text>;
  return delay === undefined ? (
    <TouchableOpacity onPress={onPress} testID={testID} style={styles.skip}>
      {text}
    </TouchableOpacity>
  ) : (
    <MyTouchableOpacity delay={delay} onPress={onPress} testID={testID} style={styles.skip}>
      {text}
    </MyTouchableOpacity>
  );
}

/** The delete question's buttons: an outlined cancel that only closes it, and confirm. */
export const deleteQuestionButtons = (onConfirm: () => void) => [
  {text: t('button.cancel'), btnStyle: styles.cancel, btnTextStyle: styles.cancelText},
  {text: t('button.confirm'), onPress: onConfirm},
];

/** The centre button: record, stop or play, by the page's status; presses within `MAIN_PRESS_DELAY_MS` of one are dropped. */
export const MainButton = ({status, audioPath, onPress}: {status: RecordStatus; audioPath: string; onPress: () => void}) => (
  <PanelButton
    main
    source={mainPicture(status, audioPath)}
    delay={MAIN_PRESS_DELAY_MS}
    testID="record-main"
    onPress={onPress}
  />
);

/** The upload button, with the confirm picture unless another is given. */
export const UploadButton = ({
  source,
  delay,
  onPress,
}: {
  source?: ImageSourcePropType;
  delay: number;
  onPress: () => void;
}) => (
  <PanelButton source={source ?? Images.promptConfirmPlain} delay={delay} onPress={onPress} testID="record-upload" />
);

/** An empty place of a side button's size. */
export const SidePlace = () => <View style={styles.sideButton} />;

/** An empty place of the centre button's size, spaced as the button. */
export const MainPlace = () => (
  <View style={styles.mainPlace}>
    <View style={styles.mainButton} />
  </View>
);

/** The panel's frame: the upper area, the failure line, the row of three buttons and the bottom space. */
export function PanelFrame({
  upper,
  failure,
  left,
  centre,
  right,
}: {
  upper: ReactNode;
  failure: string;
  left: ReactNode;
  centre: ReactNode;
  right: ReactNode;
}) {
  return (
    <View style={styles.panel} testID="record-panel">
      {upper}
      <Text style={styles.failure} testID="record-failure">
        {failure}
      </Text>
      <View style={styles.row}>
        {left}
        {centre}
        {right}
      </View>
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {width: Size.deviceWidth, backgroundColor: Color.white},
  area: {alignItems: 'center'},
  bigTime: {fontSize: Size.x36, color: Color.text1, fontWeight: 'bold'},
  smallTime: {fontSize: Size.x20, color: Color.text1},
  max: {fontSize: Size.x12, color: Color.text3, marginBottom: Size.x8},
  level: {fontSize: Size.x12, marginTop: Size.x4},
  silenceText: {color: SILENCE_TEXT_COLOR, textAlign: 'center', fontSize: Size.x12, marginHorizontal: Size.x20},
  failure: {color: Color.text4, textAlign: 'center', fontSize: Size.x12, minHeight: Size.x16},
  row: {height: scaleSize(ROW_HEIGHT), flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  sideButton: {width: scaleSize(SIDE_BUTTON), height: scaleSize(SIDE_BUTTON)},
  mainPlace: {marginHorizontal: scaleSize(MAIN_BUTTON_GAP)},
  mainButton: {width: scaleSize(MAIN_BUTTON), height: scaleSize(MAIN_BUTTON)},
  bottom: {height: Size.bottomSafeHeight + scaleSize(BOTTOM_GAP)},
  // At least the side button's place; wider where the label needs it, so that it stays on one line.
  skip: {minWidth: Size.x48, height: Size.x48, alignItems: 'center', justifyContent: 'center'},
  skipText: {fontSize: Size.x14, color: Color.green},
  cancel: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text5},
  cancelText: {color: Color.text2},
});
