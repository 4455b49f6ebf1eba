import React from 'react';
import {Image, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {Images} from '../../app/Images';
import {BasePromptV2, PATH_SUCCESS, SUBMIT_PRESS_DELAY_MS} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {EffectiveStatusV2} from '../promptStatusV2';
import {errorText, logger} from '../../platform/log';

const log = logger('InstructionV2');

/** The confirm button shows while the instruction is still to be confirmed or its request failed. */
const CONFIRMABLE: ReadonlySet<EffectiveStatusV2> = new Set([EffectiveStatusV2.TO_WORK, EffectiveStatusV2.ERROR]);

/**
 * An INSTRUCTION sub-task: the worker reads the text above and confirms. The confirmation is sent
 * without a file, and the pages move on at once.
 */
export class InstructionV2 extends BasePromptV2 {
  constructor(props: PromptPropsV2) {
    super(props);
    this.state = {attributes: props.data.metadata?.attributes ?? {}};
  }

  /** The confirmation: the base class's submit of a result without a file, which then moves on. */
  private confirm = () => {
    this.submitEvent({pathInfo: {status: PATH_SUCCESS}, index: this.props.ownIndex}).catch(error =>
      log.warn('confirm failed:', errorText(error)),
    );
  };

  render() {
    const {uploadStatus, canPrev, canNext} = this.getSomeStatus();
    let forward: React.ReactNode = <View style={promptButtonStyles.button} />;
    if (CONFIRMABLE.has(uploadStatus)) {
      forward = (
        <MyTouchableOpacity testID="instruction-confirm" delay={SUBMIT_PRESS_DELAY_MS} onPress={this.confirm}>
          <Image source={Images.promptConfirm2} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    } else if (canNext) {
      forward = this.renderSwipeButton('NEXT');
    }
    return (
      <View testID="instruction">
        <View style={promptButtonStyles.row}>
          {canPrev ? this.renderSwipeButton('PREV') : <View style={promptButtonStyles.button} />}
          {forward}
        </View>
        <View style={promptButtonStyles.bottomBand} />
      </View>
    );
  }
}
