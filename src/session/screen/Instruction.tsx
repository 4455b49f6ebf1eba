/*
 * Draws the buttons below an instruction and sends the worker's confirmation. The upload status
 * picks the forward button at each render: confirm before an upload or after a failed one, a swipe
 * onward once it is running, complete or skipped, and none for other statuses.
 */
import React from 'react';
import {Image, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import {FileUploaderStatusType as Status} from '../../collection';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {BasePrompt, SUBMIT_PRESS_DELAY_MS, type BasePromptState} from '../upload/BasePrompt';
import type {PromptProps} from './promptProps';

/** An instruction: the worker reads the text above and confirms; the confirmation is uploaded without a file. */
export class Instruction extends BasePrompt<BasePromptState> {
  constructor(props: PromptProps) {
    super(props);
    this.state = {attributes: props.data.attributes};
  }

  /**
   * Uses ownIndex, this prompt's own position; index is the current page and can differ, since
   * neighbouring pages are mounted too.
   */
  confirm = (): Promise<boolean> => this.submitEvent({pathInfo: {status: 'success'}, index: this.props.ownIndex});

  render() {
    const status = this.getFileIsUploadStatus();
    // While the upload is still running the worker can go forward but not back.
    const back = this.props.index !== 0 && (status === Status.COMPLETED || status === Status.SKIP);
    let forward: React.ReactNode = null;
    // ERROR counts like NONE, so a failed confirmation can be sent again.
    if (status === Status.NONE || status === Status.ERROR) {
      forward = (
        <MyTouchableOpacity testID="instruction-confirm" delay={SUBMIT_PRESS_DELAY_MS} onPress={this.confirm}>
          <Image source={Images.promptConfirm} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    } else if (status === Status.COMPLETED || status === Status.SKIP || status === Status.UPLOADING) {
      forward = this.renderSwipeButton('NEXT');
    }
    return (
      <View>
        <View style={promptButtonStyles.row}>
          {back ? this.renderSwipeButton('PREV') : <View />}
          {forward}
        </View>
        <View style={promptButtonStyles.bottomBand} />
      </View>
    );
  }
}
