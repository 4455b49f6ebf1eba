/*
 * Keeps the pairing in `connectInfo`, and nearly all that is drawn depends on it: without a
 * connect code the pairing cards show, with one the connect and reset buttons do. `getConnectInfo`
 * fills it from the server, `preJoinRoom` from a join or create answer. Every way into a call ends
 * in `joinRoom`, which hands the pairing to the call screen as route params. Nothing comes back
 * from that screen, so `next` asks the server how long the recording is before it submits.
 */
import React from 'react';
import {View} from 'react-native';
import {withLoader} from '../../app/loader';
import {HttpStatus} from '../../app/http/httpStatus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {navigationService} from '../../app/navigation/navigationService';
import {
  createTwilioConnectCode,
  generateTwilioIdentity,
  getTwilioConnectInfo,
  getTwilioRecording,
  joinTwilioConnectCode,
  updateTwilioIdentity,
  type ConnectInfo,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {bluetoothAllowed} from '../../capture';
import type {BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {EffectiveStatusV2} from '../promptStatusV2';
import {CALL_MIME_TYPE, CallPromptV2, callPromptStyles} from './CallPromptV2';
import type {TwilioCallParamsV2} from './callParamsV2';
import {ConnectCodeInputModal} from './ConnectCodeInputModal';
import {errorText, logger} from '../../platform/log';

const log = logger('VOIP');

/** The pairing as the server keeps it, with the app's own `isCaller` and whatever else it sent. */
export type TwilioConnectInfo = ConnectInfo & {[field: string]: unknown};

export type TwilioV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  /** Always empty: the server records the call. */
  path: string;
  mimeType: string;
  connectCodeModalVisible: boolean;
  /**
   * Null until a pairing is read or made, and again after a reset.
   */
  connectInfo: TwilioConnectInfo | null;
};

/**
 * A missing answer counts as a failure. The result is a plain boolean that narrows no type, so
 * callers still test `answer` or `answer.data` themselves.
 */
const isOk = (answer: {status?: unknown} | null | undefined) => answer?.status === HttpStatus.OK;
/**
 * Fills the `cb` param of the call screen, which never calls it: the outcome of a Twilio call is
 * read from the server in `next`.
 */
const doNothing = () => undefined;

/**
 * The call prompt on the Twilio channel: pairs by a server-made code, gives this phone its call
 * identity, opens the call screen as caller or receiver, and on "next" submits without a file once
 * the server reports enough recorded time.
 */
export class TwilioV2 extends CallPromptV2<TwilioV2State> {
  constructor(props: PromptPropsV2) {
    super(props);
    this.state = this.defaultState();
  }

  /**
   * Used by the constructor and again by `resetCallback`, so a reset takes the attributes afresh
   * from the current props.
   */
  defaultState(): TwilioV2State {
    return {
      attributes: this.props.data.metadata?.attributes as PromptAttributes,
      transcription: '',
      path: '',
      mimeType: CALL_MIME_TYPE,
      connectCodeModalVisible: false,
      connectInfo: null,
    };
  }

  /**
   * Left unawaited; `getConnectInfo` catches and logs its own failures.
   */
  protected onCurrent() {
    this.getConnectInfo();
  }

  private get taskRef() {
    const {data, flowId, sessionId} = this.props;
    // `sessionId` takes the place of the task id when the sub-task carries none.
    return {flowId, taskId: data.taskId ?? sessionId, subTaskId: data.subTaskId};
  }

  private identity(): Promise<string> {
    // Built from the prompt's number, not its place in the list shown, so that both partners agree.
    return generateTwilioIdentity(this.props.data.subTaskId, this.props.promptNum);
  }

  /** Reads the pairing, and puts this phone's identity on the server where another is held. */
  async getConnectInfo(): Promise<void> {
    await withLoader(async () => {
      try {
        const answer = await getTwilioConnectInfo(this.taskRef);
        // A refused answer leaves the pairing already held untouched, whereas a good answer
        // without data clears it to null below.
        if (!isOk(answer)) {
          return;
        }
        const twilioIdentity = await this.identity();
        if (answer.data && answer.data.twilioIdentity !== twilioIdentity) {
          // Sent without waiting: if it fails, only a warning is logged and the prompt goes on
          // with this phone's identity.
          updateTwilioIdentity({...this.taskRef, twilioIdentity}).catch(error =>
            log.warn('identity not updated:', errorText(error)),
          );
        }
        // The spread comes first so that this phone's identity replaces the stored one. `isCaller`
        // is not set here; `onPress` works out the role from `callFlag`.
        this.update({connectInfo: answer.data ? {...answer.data, twilioIdentity} : null});
      } catch (error) {
        log.warn('connect information not read:', errorText(error));
      }
    });
  }

  /** Joins with the code (this worker places the call), or creates one (this worker receives it). */
  async preJoinRoom(connectCode?: string): Promise<void> {
    const {data, jobId} = this.props;
    // Closed before the request, so the code window is gone whether or not the pairing succeeds.
    this.update({connectCodeModalVisible: false});
    await withLoader(async () => {
      try {
        const twilioIdentity = await this.identity();
        const task = {...this.taskRef, jobId, subTaskSeq: data.sequence ?? '', twilioIdentity};
        // An empty code counts as none and takes the create branch.
        if (connectCode) {
          const answer = await joinTwilioConnectCode({...task, connectCode});
          if (isOk(answer) && answer.data) {
            const info: TwilioConnectInfo = {...answer.data, isCaller: true};
            this.update({connectInfo: info});
            // `info` is passed on directly because a state update may not have been applied yet.
            // The call is not awaited, so the loader does not stay up during the Bluetooth
            // question.
            this.joinRoom(info);
          }
        } else {
          const answer = await createTwilioConnectCode(task);
          if (isOk(answer)) {
            // Built by hand without `twilioToIdentity`: nobody has joined a code this new, so the
            // call screen asks the server for the partner when an invitation comes in.
            const info: TwilioConnectInfo = {
              connectCode: answer.data?.connectCode ?? '',
              twilioIdentity,
              callFlag: 0,
              isCaller: false,
            };
            this.update({connectInfo: info});
            this.joinRoom(info);
          }
        }
      } catch (error) {
        log.warn('pairing failed:', errorText(error));
      }
    });
  }

  /**
   * The role comes from the pairing as last read: 0 receives and 1 calls, the latter only once the
   * partner's identity is known. Just the named fields are passed on, so other server fields stay
   * out of the route params.
   */
  onPress = () => {
    const info = this.state.connectInfo;
    if (!info) {
      return;
    }
    const {connectCode, twilioIdentity, twilioToIdentity, callFlag} = info;
    if (callFlag === 0) {
      this.joinRoom({connectCode, isCaller: false, twilioIdentity, callFlag});
    } else if (callFlag === 1 && twilioToIdentity) {
      this.joinRoom({connectCode, isCaller: true, twilioIdentity, twilioToIdentity, callFlag});
    } else if (callFlag === 1) {
      alert.show(t('voip.waitReceiver'));
    } else {
      alert.show('Join Failed', `Can't get callFlag info${JSON.stringify({connectInfo: info})}`);
    }
  };

  /** Opens the call screen, after the Bluetooth question on Android 12 and later. */
  async joinRoom(info: TwilioConnectInfo): Promise<void> {
    if (!(await bluetoothAllowed())) {
      alert.show('', t('voip.bluetooth.reject'));
      return;
    }
    const {data, promptNum} = this.props;
    // Order matters: `info` may override the fields above it, while `isCaller` and `cb` come after
    // it and win. A missing `isCaller` becomes false, the receiver. `index` takes the prompt's
    // number counted from 0, to which the call screen adds 1 for display.
    const params: TwilioCallParamsV2 = {
      ...this.taskRef,
      corpuscode: data.promptName ?? '',
      attributes: this.state.attributes,
      html: data.content ?? '',
      index: promptNum,
      ...info,
      isCaller: info.isCaller === true,
      cb: doNothing,
    };
    navigationService.navigate('Twilio', params);
  }

  /** Submits without a file once the server reports at least `totalMinDuration` recorded seconds. */
  async next(disabledNext: boolean): Promise<void> {
    const min = Number(this.state.attributes.totalMinDuration);
    await withLoader(async () => {
      try {
        const answer = await getTwilioRecording(this.taskRef);
        if (!answer || !isOk(answer)) {
          alert.show(answer?.message || t('error.500'));
          return;
        }
        // A good answer without data means nothing has been recorded yet, which gets a message of
        // its own.
        if (!answer.data) {
          alert.show(t('voip.lessThanMinTotalTitle'), t('voip.lessThanMinTotal.none'));
          return;
        }
        const seconds = Number(answer.data.recordingDuration ?? 0);
        // `!seconds` catches both 0 and NaN, so an unreadable duration is refused like an empty
        // one. With a minimum of 3, a duration of 2 stops here and 3 goes on to submit.
        if (!seconds || seconds < min) {
          alert.show(
            t('voip.lessThanMinTotalTitle'),
            t('voip.lessThanMinTotalDesc', {currentDuration: seconds || 0, totalMinDuration: min}),
          );
          return;
        }
        // Awaited so that the loader stays up until the submission ends and a rejection reaches
        // the catch below.
        await this.submitEvent({pathInfo: {status: 'success'}, disabledNext});
      } catch (error) {
        log.warn('recorded time not read:', errorText(error));
      }
    });
  }

  retry = () => this.openResetWindow('', this.resetCallback);

  /**
   * Sends nothing to the server itself. It drops the local pairing, so the cards return until
   * `getConnectInfo` reads one again.
   */
  resetCallback = () => this.update(this.defaultState());

  /**
   * The empty view keeps the content area in the layout when there is nothing to choose: the
   * prompt is skipped or already paired.
   */
  renderContent(uploadStatus: EffectiveStatusV2) {
    if (uploadStatus === 'SKIP' || this.state.connectInfo?.connectCode) {
      return <View style={callPromptStyles.content} />;
    }
    return this.renderPairingCards();
  }

  /**
   * With a pairing, reset takes the place of the back button, but only for work still to do or
   * rejected. `index` is the place in the list shown, so the first page has no back button
   * whatever its prompt number.
   */
  renderLeftButton(uploadStatus: EffectiveStatusV2) {
    const code = this.state.connectInfo?.connectCode;
    if (code && (uploadStatus === EffectiveStatusV2.TO_WORK || uploadStatus === EffectiveStatusV2.REJECT)) {
      return this.renderReset(this.retry, 'twilio-reset');
    }
    return this.props.index !== 0 ? this.renderSwipeButton('PREV') : this.renderBlank();
  }

  /**
   * A skipped prompt offers to cancel the skip even if it holds a pairing.
   */
  renderCenterButton(uploadStatus: EffectiveStatusV2) {
    if (uploadStatus === 'SKIP') {
      return this.renderSkipCancelView();
    }
    return this.state.connectInfo?.connectCode
      ? this.renderCentre(Images.voipConnect, this.onPress, 'twilio-centre')
      : this.renderBlank();
  }

  /**
   * The order decides: an unpaired prompt that may be skipped shows skip, and once a code exists
   * the same place turns into submit while editing is allowed. Plain forward swiping comes last.
   */
  renderRightButton(uploadStatus: EffectiveStatusV2, hasError: boolean) {
    if (this.shouldShowSkip() && !this.state.connectInfo?.connectCode) {
      return this.renderSkip('twilio-skip');
    }
    if (this.canEdit(uploadStatus)) {
      return this.renderSubmit(hasError, () => this.next(hasError), 'twilio-next');
    }
    return this.canNext(uploadStatus) ? this.renderSwipeButton('NEXT') : this.renderBlank();
  }

  render() {
    const {uploadStatus, hasError, errorMessage} = this.getSomeStatus();
    // Returns before any call button is built, so an uploaded prompt cannot open a call from here.
    if (uploadStatus === 'UPLOADED') {
      return this.renderUploadedView(this.resetCallback);
    }
    // The code window hands its code to `preJoinRoom`, which takes the join branch and closes the
    // window itself; cancelling only hides it and leaves the pairing as it was.
    return this.renderCallPage({
      content: this.renderContent(uploadStatus),
      errorText: hasError ? errorMessage : '',
      left: this.renderLeftButton(uploadStatus),
      centre: this.renderCenterButton(uploadStatus),
      right: this.renderRightButton(uploadStatus, hasError),
      windows: (
        <ConnectCodeInputModal
          visible={this.state.connectCodeModalVisible}
          onEnd={code => this.preJoinRoom(code)}
          onCancel={() => this.update({connectCodeModalVisible: false})}
        />
      ),
      testID: 'twilio-prompt',
    });
  }
}
