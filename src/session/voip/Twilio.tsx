import React, {type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {command} from '../../app/store/commands';
import {dispatch} from '../../app/store/storeAccess';
import {
  FileUploaderStatusType as Status,
  getTotalRecordingDuration,
  numberSetting,
  type IdentityAnswer,
  type IdentityCommand,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {
  bluetoothAllowed,
  isCallerPin,
  MainPlace,
  PanelButton,
  PanelFrame,
  PanelSkipButton,
  SidePlace,
} from '../../capture';
import {BasePrompt, SUBMIT_PRESS_DELAY_MS, type BasePromptState} from '../upload/BasePrompt';
import type {TwilioCallParams} from './callParams';
import {errorText, logger} from '../../platform/log';

const log = logger('VOIP');

const FAIL = 'fail';

type TwilioState = BasePromptState & {attributes: PromptAttributes};

/**
 * The call prompt on the Twilio channel. It keeps no file: the collection server knows the
 * recorded call time, which the submit asks for before it sends the prompt without a file.
 */
export class Twilio extends BasePrompt<TwilioState> {
  state: TwilioState = {attributes: this.props.data.attributes};

  private get code(): string {
    return String(this.props.data['Corpus Code']);
  }

  /** The connect button: the caller first learns the receiver's identity; the receiver goes at once. */
  goVoip = async (): Promise<void> => {
    const {data, pin, projectId, sessionId, ownIndex} = this.props;
    const isCaller = isCallerPin(pin);
    const {uniqueId} = await deviceInfo.facts();
    const params: TwilioCallParams = {
      isCaller,
      corpuscode: this.code,
      projectId,
      pin,
      sessionId,
      toIdentity: '',
      attributes: this.state.attributes,
      html: String(data.Prompt ?? ''),
      index: ownIndex + 1,
      uniqueId,
    };
    if (!(await bluetoothAllowed())) {
      alert.show('', t('voip.bluetooth.reject'));
      return;
    }
    if (!isCaller) {
      navigationService.navigate('Voip', params);
      return;
    }
    const identity: IdentityCommand = {
      project: projectId,
      pin,
      device: uniqueId,
      corpuscode: this.code,
      sessionid: sessionId,
      onSuccess: (answer: IdentityAnswer) => {
        const toIdentity = typeof answer?.to_identity === 'string' ? answer.to_identity : '';
        if (toIdentity) {
          navigationService.navigate('Voip', {...params, toIdentity});
        } else {
          alert.show('', t('voip.waitReceiver'));
        }
      },
    };
    dispatch(command('VOIP_INENTITY_INITIALIZE', identity));
  };

  /** The submit: the server's total of recorded call time must reach `totalMinDuration`. */
  next = async (disabledNext = false): Promise<void> => {
    const {pin, projectId} = this.props;
    const {attributes} = this.state;
    await withLoader(async () => {
      try {
        const answer = await getTotalRecordingDuration({
          projectId,
          pin,
          corpuscode: this.code,
          singleMinDuration: attributes.singleMinDuration,
        });
        if (!answer || answer.status === FAIL) {
          alert.show(t('error.500'));
          return;
        }
        const total = numberSetting(answer.result);
        if (total < numberSetting(attributes.totalMinDuration)) {
          alert.show(
            t('voip.lessThanMinTotalTitle'),
            t('voip.lessThanMinTotalDesc', {currentDuration: total, totalMinDuration: attributes.totalMinDuration}),
          );
          return;
        }
        await this.submitEvent({index: this.props.index, pathInfo: {status: 'success'}, disabledNext});
      } catch (error) {
        // The HTTP client has shown any known error text.
        log.warn('the total recording time was not read:', errorText(error));
      }
    });
  };

  renderButtons(uploadStatus: Status): {left: ReactNode; centre: ReactNode; right: ReactNode} {
    const skipped = uploadStatus === Status.SKIP;
    const left = skipped ? this.renderSwipeButton('PREV') : <SidePlace />;
    const centre = skipped ? (
      <MainPlace />
    ) : (
      <PanelButton
        main
        source={Images.voipConnect}
        onPress={() => {
          this.goVoip().catch(() => undefined);
        }}
        testID="twilio-connect"
      />
    );
    let right: ReactNode = <SidePlace />;
    if (this.shouldShowSkip()) {
      right = <PanelSkipButton onPress={() => this.skip()} testID="twilio-skip" />;
    } else if (uploadStatus === Status.NONE || uploadStatus === Status.ERROR) {
      const failed = uploadStatus === Status.ERROR;
      right = (
        <PanelButton
          source={failed ? Images.promptUpload : Images.promptConfirm2}
          delay={SUBMIT_PRESS_DELAY_MS}
          onPress={() => {
            this.next(failed).catch(() => undefined);
          }}
          testID="twilio-upload"
        />
      );
    } else if (skipped || uploadStatus === Status.UPLOADING) {
      right = this.renderSwipeButton('NEXT');
    }
    return {left, centre, right};
  }

  render() {
    const uploadStatus = this.getFileIsUploadStatus();
    if (uploadStatus === Status.COMPLETED) {
      return this.renderUploadedView();
    }
    const {left, centre, right} = this.renderButtons(uploadStatus);
    return (
      <View style={styles.page} testID="twilio-prompt">
        <View style={styles.fill} />
        <PanelFrame
          upper={null}
          failure={uploadStatus === Status.ERROR ? t('prompt.failed') : ''}
          left={left}
          centre={centre}
          right={right}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
});
