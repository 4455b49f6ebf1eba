import React, {useEffect, useImperativeHandle, useRef, useState, type Ref} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BlinkingDot} from '../../app/components/BlinkingDot';
import {Images} from '../../app/Images';
import {afterIphoneX, Color, scaleSize, Size} from '../../app/theme/theme';
import {generateTimeWithSeconds} from '../../collection';

/** One step of the count-up or the count-down. */
export const TICK_MS = 1000;
const BAR_HEIGHT = 44;
/** Extra height on iPhones with a notch, so the buttons sit below it. */
const NOTCH_HEIGHT = 44;
const BUTTON_SIZE = 44;
const ICON_SIZE = 24;
const DOT_SIZE = 8;

/** What the camera screen reads and sets of the header's count. */
export type CameraHeaderHandle = {
  /** The count in whole seconds. */
  getDuration(): number;
  setDuration(seconds: number): void;
};

export type CameraHeaderProps = {
  isRecording: boolean;
  promptType: 'image' | 'video';
  /** The result under review; empty when none. */
  path?: string;
  /** Playback of the reviewed video is stopped. */
  paused: boolean;
  switchType?: () => void;
  backAlert: (event: null) => void;
  /** Whether the camera switch may show at all. */
  shouldSwitchType?: boolean;
  ref?: Ref<CameraHeaderHandle>;
};

/**
 * The camera's top bar: back, the video's count and the camera switch. A running recording
 * counts up, each step timed from the recording's start so that a late step is caught up
 * at once; playback counts down to 0.
 */
export function CameraHeader({
  isRecording,
  promptType,
  path,
  paused,
  switchType,
  backAlert,
  shouldSwitchType = true,
  ref,
}: CameraHeaderProps) {
  const [time, setTime] = useState(0);
  const count = useRef(0);
  const startTime = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const interval = useRef<ReturnType<typeof setInterval> | null>(null);
  const previous = useRef({isRecording, paused});

  const setCount = (seconds: number) => {
    count.current = seconds;
    setTime(seconds);
  };

  const clearTimers = () => {
    if (timer.current) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (interval.current) {
      clearInterval(interval.current);
      interval.current = null;
    }
  };

  // Step n is due n seconds after the start: lateness of one step is not carried into the next.
  const countUpStep = () => {
    const n = count.current + 1;
    setCount(n);
    timer.current = setTimeout(countUpStep, Math.max(0, startTime.current + (n + 1) * TICK_MS - Date.now()));
  };

  const startCountUp = () => {
    startTime.current = Date.now();
    timer.current = setTimeout(countUpStep, TICK_MS);
  };

  const startCountDown = () => {
    clearTimers();
    interval.current = setInterval(() => {
      if (count.current === 0) {
        clearTimers();
      } else {
        setCount(count.current - 1);
      }
    }, TICK_MS);
  };

  useImperativeHandle(ref, () => ({getDuration: () => count.current, setDuration: setCount}), []);

  useEffect(() => {
    const before = previous.current;
    previous.current = {isRecording, paused};
    if (before.isRecording !== isRecording) {
      if (isRecording) {
        startCountUp();
      } else {
        clearTimers();
      }
    }
    if (before.paused !== paused) {
      if (paused) {
        clearTimers();
      } else {
        startCountDown();
      }
    }
    // the timers read refs only; the effect runs on the two inputs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRecording, paused]);

  useEffect(() => clearTimers, []);

  const showsTime = promptType === 'video' && (Boolean(path) || isRecording);
  const showsSwitch = !path && !isRecording && shouldSwitchType;

  return (
    <View style={styles.bar} testID="camera-header">
      <TouchableOpacity style={styles.button} onPress={() => backAlert(null)} testID="camera-header-back">
        <Image source={Images.backWhite} style={styles.icon} />
      </TouchableOpacity>
      <View style={styles.timeArea}>
        {showsTime ? (
          <>
            {isRecording ? (
              <BlinkingDot color={Color.text4} size={DOT_SIZE} style={styles.dot} testID="camera-header-dot" />
            ) : null}
            <Text style={styles.time} testID="camera-header-time">
              {generateTimeWithSeconds(time)}
            </Text>
          </>
        ) : null}
      </View>
      {showsSwitch ? (
        <TouchableOpacity style={styles.button} onPress={() => switchType?.()} testID="camera-header-switch">
          <Image source={Images.cameraType} style={styles.icon} />
        </TouchableOpacity>
      ) : (
        <View style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    height: scaleSize(BAR_HEIGHT) + (afterIphoneX() ? NOTCH_HEIGHT : 0),
    paddingTop: afterIphoneX() ? NOTCH_HEIGHT : 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  button: {
    width: scaleSize(BUTTON_SIZE),
    height: scaleSize(BUTTON_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: scaleSize(ICON_SIZE), height: scaleSize(ICON_SIZE)},
  timeArea: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  dot: {marginRight: Size.x6},
  time: {fontSize: Size.x16, fontWeight: 'bold', color: Color.white},
});
