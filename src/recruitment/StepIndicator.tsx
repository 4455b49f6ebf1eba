/*
 * Draws a row of numbered discs joined by a line, with an optional row of labels below. The caller
 * owns the position and the completion flags; from these a status is worked out per position, and
 * the status picks the colours, the stroke and whether a check replaces the number. Presses go
 * back to the caller as a position and change nothing here. Measuring the row makes the line
 * appear, and a new position or line length restarts the animation that enlarges the current disc.
 */
import React, {memo, useEffect, useRef, useState, type ReactNode} from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type FlexAlignType,
} from 'react-native';
import {Images} from '../app/Images';

/**
 * The values are also part of the discs' test ids, as in "step-disc-0-finished", and are passed on
 * to renderLabel.
 */
export enum StepStatus {
  CURRENT_FINISHED = 'currentfinished',
  CURRENT_UNFINISHED = 'currentunfinished',
  FINISHED = 'finished',
  UNFINISHED = 'unfinished',
}

export type StepStyles = {
  stepIndicatorSize: number;
  currentStepIndicatorSize: number;
  separatorStrokeWidth: number;
  /**
   * Thickness of the line when not 0; with 0 the line takes separatorStrokeWidth.
   */
  separatorStrokeUnfinishedWidth: number;
  currentStepStrokeWidth: number;
  stepStrokeWidth: number;
  stepIndicatorLabelFontSize: number;
  currentStepIndicatorLabelFontSize: number;
  stepIndicatorCurrentColor: string;
  stepIndicatorCurrentFinishColor: string;
  stepIndicatorFinishedColor: string;
  stepIndicatorUnFinishedColor: string;
  stepStrokeCurrentColor: string;
  stepStrokeCurrentFinishColor: string;
  stepStrokeFinishedColor: string;
  stepStrokeUnFinishedColor: string;
  separatorUnFinishedColor: string;
  stepIndicatorLabelCurrentColor: string;
  stepIndicatorLabelCurrentFinishColor: string;
  stepIndicatorLabelUnFinishedColor: string;
  labelAlign: FlexAlignType;
};

const defaultStepStyles: StepStyles = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 3,
  separatorStrokeUnfinishedWidth: 0,
  currentStepStrokeWidth: 5,
  stepStrokeWidth: 0,
  stepIndicatorLabelFontSize: 15,
  currentStepIndicatorLabelFontSize: 15,
  stepIndicatorCurrentColor: '#ffffff',
  stepIndicatorCurrentFinishColor: '#4aae4f',
  stepIndicatorFinishedColor: '#4aae4f',
  stepIndicatorUnFinishedColor: '#a4d4a5',
  stepStrokeCurrentColor: '#4aae4f',
  stepStrokeCurrentFinishColor: '#4aae4f',
  stepStrokeFinishedColor: '#4aae4f',
  stepStrokeUnFinishedColor: '#a4d4a5',
  separatorUnFinishedColor: '#a4d4a5',
  stepIndicatorLabelCurrentColor: '#000000',
  stepIndicatorLabelCurrentFinishColor: '#ffffff',
  stepIndicatorLabelUnFinishedColor: 'rgba(255,255,255,0.5)',
  labelAlign: 'center',
};

export type StepLabelInfo = {
  position: number;
  stepStatus: StepStatus;
  label: string;
  currentPosition: number;
};

export type StepIndicatorProps = {
  /**
   * Counted from 0. A value outside the steps is accepted and leaves no disc current.
   */
  currentPosition?: number;
  stepCount?: number;
  /**
   * Read by position, so it may be shorter than stepCount; positions past its end count as not
   * finished.
   */
  finishStatus?: readonly boolean[];
  labels?: readonly string[];
  customStyles?: Partial<StepStyles>;
  onPress?: (position: number) => void;
  /**
   * Draws the content of a label cell. Without it the cells are still laid out but hold nothing.
   */
  renderLabel?: (info: StepLabelInfo) => ReactNode;
};

const DEFAULT_STEP_COUNT = 5;
const NO_FLAGS: readonly boolean[] = [false, false, false, false, false];
const NO_LABELS: readonly string[] = [];
const GROW_DELAY_MS = 200;
const GROW_MS = 100;
const LABEL_MARGIN = 4;

/** The look of a position: current or not, complete by its flag (a missing flag is false). */
export function getStepStatus(position: number, currentPosition: number, finishStatus: readonly boolean[]): StepStatus {
  // The strict comparison turns the undefined read past the end of the flags into false.
  const finished = finishStatus[position] === true;
  if (position === currentPosition) {
    return finished ? StepStatus.CURRENT_FINISHED : StepStatus.CURRENT_UNFINISHED;
  }
  return finished ? StepStatus.FINISHED : StepStatus.UNFINISHED;
}

/**
 * As measured by layout; a width of 0 stands for a row not measured yet.
 */
type Size = {width: number; height: number};

/** Numbered discs on a line with a label under each; a press reports its position, the caller moves. */
function StepIndicatorView({
  currentPosition = 0,
  stepCount = DEFAULT_STEP_COUNT,
  finishStatus = NO_FLAGS,
  labels = NO_LABELS,
  customStyles,
  onPress,
  renderLabel,
}: StepIndicatorProps) {
  // Defaults and custom styles are merged once for the first render; the effect below handles
  // later changes.
  const [styles, setStyles] = useState<StepStyles>(() => ({...defaultStepStyles, ...customStyles}));
  // Holds the customStyles object merged last. Comparing against it skips the effect's run on
  // mount, whose styles are already in the state.
  const firstStyles = useRef(customStyles);
  useEffect(() => {
    if (customStyles !== firstStyles.current) {
      firstStyles.current = customStyles;
      // Merges over the current styles, not over the defaults, so a key absent from the new object
      // keeps the value it had. A caller that builds a new object on each render causes one extra
      // render each time but no loop, because the state update leaves the prop as it was.
      setStyles(merged => ({...merged, ...customStyles}));
    }
  }, [customStyles]);

  const [row, setRow] = useState<Size>({width: 0, height: 0});
  // Used solely as a trigger: once the line is laid out or changes length, the growth starts
  // again.
  const [lineLength, setLineLength] = useState(0);
  // One pair of animated values serves whichever disc is current, since at most one position
  // equals currentPosition. The ref keeps the same pair across renders, so a running animation is
  // not cut off from the disc.
  const currentSize = useRef(new Animated.Value(styles.stepIndicatorSize)).current;
  const currentRadius = useRef(new Animated.Value(styles.stepIndicatorSize / 2)).current;

  useEffect(() => {
    // Starts from the ordinary size, so the newly current disc visibly grows. With the defaults it
    // stands at 30 for 200 ms, then reaches 40 within 100 ms, while the radius goes from 15 to 20
    // and keeps it round.
    currentSize.setValue(styles.stepIndicatorSize);
    currentRadius.setValue(styles.stepIndicatorSize / 2);
    const grow = Animated.sequence([
      Animated.delay(GROW_DELAY_MS),
      Animated.parallel([
        Animated.timing(currentSize, {
          toValue: styles.currentStepIndicatorSize,
          duration: GROW_MS,
          useNativeDriver: false,
        }),
        Animated.timing(currentRadius, {
          toValue: styles.currentStepIndicatorSize / 2,
          duration: GROW_MS,
          useNativeDriver: false,
        }),
      ]),
    ]);
    grow.start();
    // Stops the old run before the next effect resets the values; otherwise two animations could
    // drive the same pair. It also ends the run on unmount.
    return () => grow.stop();
  }, [
    currentPosition,
    lineLength,
    currentSize,
    currentRadius,
    styles.stepIndicatorSize,
    styles.currentStepIndicatorSize,
  ]);

  // Shared by discs and labels, so both report the same kind of position. Without onPress a press
  // does nothing.
  const press = (position: number) => () => onPress?.(position);

  const disc = (position: number) => {
    const status = getStepStatus(position, currentPosition, finishStatus);
    const current = status === StepStatus.CURRENT_FINISHED || status === StepStatus.CURRENT_UNFINISHED;
    // Both current looks use the wider current stroke and font size; the other two use the
    // ordinary ones. The record is keyed by every status, so the lookup cannot come back empty.
    const look = {
      [StepStatus.CURRENT_FINISHED]: {
        fill: styles.stepIndicatorCurrentFinishColor,
        ring: styles.stepStrokeCurrentFinishColor,
        ringWidth: styles.currentStepStrokeWidth,
        fontSize: styles.currentStepIndicatorLabelFontSize,
        color: styles.stepIndicatorLabelCurrentFinishColor,
      },
      [StepStatus.CURRENT_UNFINISHED]: {
        fill: styles.stepIndicatorCurrentColor,
        ring: styles.stepStrokeCurrentColor,
        ringWidth: styles.currentStepStrokeWidth,
        fontSize: styles.currentStepIndicatorLabelFontSize,
        color: styles.stepIndicatorLabelCurrentColor,
      },
      [StepStatus.FINISHED]: {
        fill: styles.stepIndicatorFinishedColor,
        ring: styles.stepStrokeFinishedColor,
        ringWidth: styles.stepStrokeWidth,
        fontSize: styles.stepIndicatorLabelFontSize,
        color: styles.stepIndicatorLabelUnFinishedColor,
      },
      [StepStatus.UNFINISHED]: {
        fill: styles.stepIndicatorUnFinishedColor,
        ring: styles.stepStrokeUnFinishedColor,
        ringWidth: styles.stepStrokeWidth,
        fontSize: styles.stepIndicatorLabelFontSize,
        color: styles.stepIndicatorLabelUnFinishedColor,
      },
    }[status];
    // The current disc follows the animated values, the rest use plain numbers. This is why the
    // disc must be an Animated.View, and why the animation runs without the native driver, which
    // does not support width and height.
    const size = current
      ? {width: currentSize, height: currentSize, borderRadius: currentRadius}
      : {width: styles.stepIndicatorSize, height: styles.stepIndicatorSize, borderRadius: styles.stepIndicatorSize / 2};
    return (
      <TouchableWithoutFeedback key={position} onPress={press(position)} testID={`step-disc-${position}`}>
        <View style={local.cell}>
          <Animated.View
            testID={`step-disc-${position}-${status}`}
            style={[
              local.disc,
              size,
              {backgroundColor: look.fill, borderColor: look.ring, borderWidth: look.ringWidth},
            ]}>
            {status === StepStatus.FINISHED ? (
              <Image source={Images.applyInfo.check} style={local.check} testID={`step-check-${position}`} />
            ) : (
              <Animated.Text style={{fontSize: look.fontSize, color: look.color}}>{position + 1}</Animated.Text>
            )}
          </Animated.View>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  // With the defaults, 0 || 3 gives a line of 3.
  const lineWidth = styles.separatorStrokeUnfinishedWidth || styles.separatorStrokeWidth;
  // Cells share the row equally, so the first and last centres lie half a cell from the edges: a
  // width of 400 with 4 steps gives 400 / 8 = 50.
  const inset = row.width / (2 * stepCount);
  const positions = Array.from({length: stepCount}, (_v, i) => i);

  // The row has the height of the enlarged disc from the start, so growth does not push the labels
  // down. The line is held back until the width is known, as its inset would be 0 before that.
  // Labels are drawn by their own count, not by stepCount, so they line up under the discs when
  // both counts match.
  return (
    <View style={local.container}>
      <View
        testID="step-row"
        style={[local.row, {height: styles.currentStepIndicatorSize}]}
        onLayout={(event: LayoutChangeEvent) => {
          // The values are read out of the event before the state is set, and the new width brings
          // in the line.
          const {width, height} = event.nativeEvent.layout;
          setRow({width, height});
        }}>
        {row.width !== 0 ? (
          <View
            testID="step-line"
            onLayout={(event: LayoutChangeEvent) => setLineLength(event.nativeEvent.layout.width)}
            style={[
              local.line,
              {
                top: (row.height - styles.separatorStrokeWidth) / 2,
                left: inset,
                right: inset,
                height: lineWidth,
                backgroundColor: styles.separatorUnFinishedColor,
              },
            ]}
          />
        ) : null}
        {positions.map(disc)}
      </View>
      {labels.length > 0 ? (
        <View style={local.labels}>
          {labels.map((label, position) => (
            <TouchableWithoutFeedback key={position} onPress={press(position)} testID={`step-label-${position}`}>
              <View style={[local.labelCell, {alignItems: styles.labelAlign}]}>
                {renderLabel?.({
                  position,
                  stepStatus: getStepStatus(position, currentPosition, finishStatus),
                  label,
                  currentPosition,
                })}
              </View>
            </TouchableWithoutFeedback>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a render while each prop is identical to the last one. Fresh arrays, style objects or
 * callbacks from the parent defeat this.
 */
export const StepIndicator = memo(StepIndicatorView);

/**
 * The line is absolute, so it takes no place among the cells, and the higher zIndex of the cells
 * keeps the discs above it.
 */
const local = StyleSheet.create({
  container: {flexDirection: 'column', backgroundColor: 'transparent'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around'},
  cell: {flex: 1, alignItems: 'center', justifyContent: 'center', zIndex: 2},
  disc: {alignItems: 'center', justifyContent: 'center'},
  check: {width: '100%', height: '100%'},
  line: {position: 'absolute', zIndex: 1},
  labels: {flexDirection: 'row', justifyContent: 'space-around', marginVertical: LABEL_MARGIN},
  labelCell: {flex: 1, justifyContent: 'center'},
});
