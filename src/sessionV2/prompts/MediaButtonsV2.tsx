import React from 'react';
import {Image, StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {SKIP_PRESS_DELAY_MS, SUBMIT_PRESS_DELAY_MS, type SwipeKindV2} from '../BasePromptV2';
import type {PromptStatusV2} from '../promptStatusV2';

const SKIP_LINE_HEIGHT = 48;

export type MediaButtonsV2Props = {
  /** Names the buttons' test ids: "<name>-retry", "<name>-reset", "<name>-upload", "<name>-confirm". */
  name: string;
  status: PromptStatusV2;
  /** The prompt holds a result on the phone. */
  hasResult: boolean;
  /** The left button over a result that may change: a retake or a reset, by prompt. */
  retry: () => void;
  /** The centre button over a result in rework. */
  reset: () => void;
  /** The centre button without a result: the capture. */
  capture: {source: ImageSourcePropType; onPress: () => void; testID: string};
  showSkip: boolean;
  skip: () => void;
  /** The hand-over, with whether the page stays (a prompt in error). */
  next: (disabledNext: boolean) => void;
  renderSwipeButton: (kind: SwipeKindV2) => React.ReactNode;
  renderSkipCancelView: () => React.ReactNode;
};

const Empty = () => <View style={promptButtonStyles.button} />;

function PictureButton({
  source,
  onPress,
  testID,
  delay,
}: {
  source: ImageSourcePropType;
  onPress: () => void;
  testID: string;
  delay?: number;
}) {
  return (
    <MyTouchableOpacity testID={testID} delay={delay} onPress={onPress}>
      <Image source={source} style={promptButtonStyles.button} />
    </MyTouchableOpacity>
  );
}

/**
 * The row of three buttons of the V2 media prompts (picture, video, handwriting): back or retry;
 * cancel-skip, reset or capture; skip, hand-over or forward.
 */
export function MediaButtonsV2(props: MediaButtonsV2Props) {
  const {name, status, hasResult} = props;
  const {uploadStatus, canEdit, canPrev, canReset, canNext, hasError} = status;

  let left: React.ReactNode = <Empty />;
  if (hasResult && canEdit) {
    left = <PictureButton source={Images.promptRetry} onPress={props.retry} testID={`${name}-retry`} />;
  } else if (canPrev) {
    left = props.renderSwipeButton('PREV');
  }

  let centre: React.ReactNode;
  if (uploadStatus === 'SKIP') {
    centre = props.renderSkipCancelView();
  } else if (hasResult) {
    centre = canReset ? (
      <PictureButton source={Images.promptRetry} onPress={props.reset} testID={`${name}-reset`} />
    ) : (
      <Empty />
    );
  } else {
    centre = <PictureButton {...props.capture} />;
  }

  let right: React.ReactNode = <Empty />;
  if (props.showSkip) {
    right = (
      <MyTouchableOpacity testID="prompt-skip" delay={SKIP_PRESS_DELAY_MS} onPress={props.skip}>
        <Text style={styles.skip}>{t('prompt.skip')}</Text>
      </MyTouchableOpacity>
    );
  } else if (hasResult && canEdit) {
    right = (
      <PictureButton
        source={hasError ? Images.promptUpload : Images.promptConfirm2}
        testID={hasError ? `${name}-upload` : `${name}-confirm`}
        delay={SUBMIT_PRESS_DELAY_MS}
        onPress={() => props.next(hasError)}
      />
    );
  } else if (canNext) {
    right = props.renderSwipeButton('NEXT');
  }

  return (
    <View style={promptButtonStyles.row}>
      {left}
      {centre}
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  skip: {fontSize: Size.x16, color: Color.text1, lineHeight: scaleSize(SKIP_LINE_HEIGHT)},
});
