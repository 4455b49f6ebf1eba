import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {promptButtonStyles, PromptUploadedView} from '../app/components/PromptButtons';
import {AppEvent, eventBus} from '../app/eventBus';
import {withLoader} from '../app/loader';
import {envelope, checkedValue} from '../app/http/checkedAnswer';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {anything} from '../app/shape';
import {command} from '../app/store/commands';
import {dispatch, getState} from '../app/store/storeAccess';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {
  buildUploadParamsV2,
  deleteUploadStatusV2,
  fileManager,
  promptsDataManagerV2,
  resetSubTask,
  SessionLog,
  setUploadStatusSkipV2,
  SubTaskUploadStatus,
  VOIP_CHANNEL,
  type PromptAttributes,
  type UploadInputV2,
} from '../collection';
import {fileSystem} from '../platform/fs/fs';
import {alert} from '../platform/alert/alert';
import {Toast} from '../platform/overlay/overlay';
import type {PromptPropsV2} from './promptPropsV2';
import {
  canEditV2,
  canNextV2,
  canResetV2,
  effectiveStatusV2,
  errorMessageV2,
  isErrorV2,
  promptStatusV2,
  transcriptionDisabledV2,
  type EffectiveStatusV2,
  type PromptStatusV2,
} from './promptStatusV2';
import {FileUploaderV2} from './upload/FileUploaderV2';
import {imageSafeHeight, SUBMIT_PRESS_DELAY_MS, swipeButton, type PromptResultState} from '../capture';
import {errorText, logger} from '../platform/log';

const promptLog = logger('BasePromptV2');

/** Presses after a skip or cancel-skip press are dropped for this long. */
export const SKIP_PRESS_DELAY_MS = 1000;
export {SUBMIT_PRESS_DELAY_MS};
/** The `status` of a `pathInfo` whose result may be sent. */
export const PATH_SUCCESS = 'success';

const PILL_HEIGHT = 40;
const PILL_WIDTH = 160;
const FILE_SCHEME = 'file://';

/** What a prompt hands over: `status` "success" when there is something to send; its file, if any. */
export type PathInfoV2 = {path?: string; name?: string; status: string};

/** One submit of a prompt's result. */
export type SubmitRequestV2 = {
  pathInfo: PathInfoV2;
  /** True keeps the page where it is once the upload has started. */
  disabledNext?: boolean;
  /** Seconds of media; 0 is left out. */
  duration?: number;
  /** The prompt's own extra values; the stored prompt extra of the sub-task is laid over them. */
  extraData?: Record<string, unknown>;
  additionalInfo?: string;
  /** Passed by some prompts; the sub-task's own position decides. */
  index?: number;
};

/** The members of a derived prompt's state that the base class reads. */
export type BasePromptStateV2 = PromptResultState;

/** "NEXT" is the forward button; any other kind the back button. */
export type SwipeKindV2 = 'NEXT' | 'PREV';

/** The file's MD5; a file that cannot be read gets none, and the uploader then refuses it. */
async function hashOf(path: string): Promise<string> {
  try {
    return await fileManager.hash(path);
  } catch (error) {
    promptLog.warn('no hash of', path, errorText(error));
    return '';
  }
}

const log = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/**
 * The base of every V2 prompt component. A derived prompt keeps its own state (with the members
 * of `BasePromptStateV2`) and uses:
 * - `getSomeStatus()` when it draws: the effective status and what its buttons may do;
 * - `renderUploadedView()` while the status is "UPLOADED" and it holds no local file;
 * - `shouldShowSkip(holdsLocalFile)` for its Skip button, which calls `skip()`;
 * - `renderSkipCancelView()` in place of its capture button while the status is "SKIP";
 * - `openResetWindow(path, done)` from its reset buttons, with its file's path;
 * - `submitEvent({pathInfo, ...})` from its upload button: false when a check stopped it.
 * The class keeps no state of its own; the upload's end reaches the task's bookkeeping.
 */
export class BasePromptV2<S extends BasePromptStateV2 = BasePromptStateV2> extends React.Component<PromptPropsV2, S> {
  protected get attributes(): Partial<PromptAttributes> {
    return this.state?.attributes ?? {};
  }

  protected get promptsData() {
    return promptsDataManagerV2.getInstanceBySession(this.props.sessionId);
  }

  private get uploadEntry() {
    return this.props.uploadFiles[String(this.props.data.subTaskId)];
  }

  /** The room that image-like prompts keep free under their preview. */
  getImageSafeHeight(): number {
    return imageSafeHeight();
  }

  skip(): void {
    this.skipOrCancel('SKIP_SUBTASK');
  }

  cancelSkip(): void {
    this.skipOrCancel('CANCEL_SKIP_SUBTASK');
  }

  /** The server's skip or its cancel; only an accepted one changes the entry, the bookkeeping and the page. */
  skipOrCancel(type: 'SKIP_SUBTASK' | 'CANCEL_SKIP_SUBTASK'): void {
    const {flowId, jobId, data, sessionId, promptNum} = this.props;
    const subTaskId = data.subTaskId;
    const res = (accepted: boolean) => {
      if (!accepted) {
        return;
      }
      if (type === 'SKIP_SUBTASK') {
        dispatch(setUploadStatusSkipV2({sessionId, subTaskId, index: promptNum}));
        this.promptsData.promptSkipped(promptNum);
        this.props.moveToNext();
      } else {
        dispatch(deleteUploadStatusV2({sessionId, subTaskId}));
        this.promptsData.promptSkippedCancel(promptNum);
      }
    };
    dispatch(command(type, {flowId, jobId, subTaskId, res}));
  }

  /**
   * Checks, builds the upload parameters, starts the upload without waiting for it and moves on.
   * False when the sub-task was withdrawn or a required transcription is missing; true otherwise,
   * also when nothing was sent (a `pathInfo` that is not "success", a refused upload).
   */
  async submitEvent(request: SubmitRequestV2): Promise<boolean> {
    const {data} = this.props;
    if (data.status === SubTaskUploadStatus.DELETED) {
      alert.show('', t('prompt.alert.abandon'), [{text: t('button.ok'), onPress: () => navigationService.goBack()}]);
      return false;
    }
    if (this.attributes.withTranscription && !this.state?.transcription) {
      Toast.show({text: t('prompt.transcription'), position: 'bottom'});
      return false;
    }
    await withLoader(async () => {
      try {
        if (request.pathInfo.status === PATH_SUCCESS) {
          await this.startUpload(request);
        }
      } catch (error) {
        promptLog.warn('submit failed:', errorText(error));
      }
    });
    return true;
  }

  /** The inputs of the upload parameters, as this prompt holds them now. */
  protected async uploadInput(request: SubmitRequestV2): Promise<UploadInputV2> {
    const {data, flowId, jobId, acquireId, sessionId, format} = this.props;
    const {pathInfo, duration, extraData = {}, additionalInfo = ''} = request;
    const {transcription = '', predictedTx, mimeType} = this.state ?? {};
    const metadata = data.metadata ?? {name: '', corpusCode: ''};
    let file: UploadInputV2['file'];
    if (pathInfo.path) {
      const uri = pathInfo.path.startsWith(FILE_SCHEME) ? pathInfo.path.slice(FILE_SCHEME.length) : pathInfo.path;
      file = {uri, name: pathInfo.name ?? '', fileHash: await hashOf(uri)};
    }
    return {
      subTask: {...data, flowId, jobId, metadata: {...metadata, attributes: this.attributes as PromptAttributes}},
      taskId: sessionId,
      acquireId,
      file,
      type: mimeType || format,
      transcription,
      predictedTx,
      additionalInfo,
      extraData,
      duration: duration || undefined,
    };
  }

  private async startUpload(request: SubmitRequestV2): Promise<void> {
    const {data, promptNum, ownIndex, flowId, sessionId, getUploaded} = this.props;
    const params = await buildUploadParamsV2(await this.uploadInput(request), getState());
    log(`Prepare prompt upload: ${data.metadata?.name ?? ''}`);
    const uploader = new FileUploaderV2({corpuscode: params.corpuscode, flowId, sessionId, subTaskId: data.subTaskId});
    this.props.setSubTaskUploadTime(promptNum);
    uploader
      .upload(params, result => getUploaded(result, promptNum))
      .catch(error => promptLog.warn('upload failed:', errorText(error)));
    this.promptsData.setSafeIndex(ownIndex);
    if (!request.disabledNext) {
      this.props.moveToNext();
    }
  }

  getSomeStatus(): PromptStatusV2 {
    const {data, ownIndex, promptLength, reworkFlag} = this.props;
    const place = {promptType: data.promptType, ownIndex, promptLength, reworkFlag};
    return promptStatusV2(this.getFileIsUploadStatus(), this.uploadEntry, place);
  }

  getFileIsUploadStatus(): EffectiveStatusV2 {
    return effectiveStatusV2(this.props.data, this.uploadEntry, this.props.lastQaSubmitTime);
  }

  /** Skip shows for a skippable sub-task still to work, while the task's skips are not used up. */
  shouldShowSkip(hide = false): boolean {
    if (hide || this.props.data.status !== SubTaskUploadStatus.TO_WORK) {
      return false;
    }
    return this.attributes.skippable === true && this.promptsData.getSkippableLength() < this.props.numSkippablePrompts;
  }

  canEdit(status: EffectiveStatusV2): boolean {
    return canEditV2(status);
  }

  isError(status: EffectiveStatusV2): boolean {
    return isErrorV2(status);
  }

  getCurrentErrorMessage(status: EffectiveStatusV2): string {
    return errorMessageV2(status, this.uploadEntry);
  }

  canPrev(): boolean {
    return this.props.ownIndex > 0;
  }

  canNext(status: EffectiveStatusV2): boolean {
    const {data, ownIndex, promptLength, reworkFlag} = this.props;
    return canNextV2(status, {promptType: data.promptType, ownIndex, promptLength, reworkFlag});
  }

  canReset(status: EffectiveStatusV2): boolean {
    return canResetV2(status, this.props.reworkFlag);
  }

  transcriptionDisabled(status: EffectiveStatusV2): boolean {
    return transcriptionDisabledV2(status);
  }

  /** Asks, then resets the sub-task for new work: on the server in rework and for Twilio calls. */
  openResetWindow(path = '', onDone?: () => void): void {
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      showTitle: false,
      describe: t('prompt.delete'),
      btnList: [
        {text: t('button.cancel')},
        {
          text: t('button.confirm'),
          onPress: () => {
            this.reset(path, onDone);
          },
        },
      ],
    });
  }

  private async reset(path: string, onDone?: () => void): Promise<void> {
    const {flowId, jobId, data, sessionId, promptNum, reworkFlag} = this.props;
    const subTaskId = data.subTaskId;
    await withLoader(async () => {
      try {
        if (reworkFlag || data.metadata?.attributes.voipChannel === VOIP_CHANNEL.TWILIO) {
          const answer = await resetSubTask({flowId, subTaskId, jobId});
          const body = checkedValue(answer.data, envelope(anything), 'resetSubTask');
          // A refusal in the body is no reset, whatever the HTTP status says.
          if (answer.status !== HttpStatus.OK || body.status !== HttpStatus.OK) {
            return;
          }
        }
        this.promptsData.promptRework(promptNum);
        if (path && (await fileSystem.exists(path))) {
          await fileSystem.remove(path);
        }
        dispatch(deleteUploadStatusV2({sessionId, subTaskId}));
        onDone?.();
      } catch (error) {
        if (!tellUnanswered(error)) {
          promptLog.warn('reset failed:', errorText(error));
        }
      }
    });
  }

  /** The page of an uploaded sub-task: the success box, then back, reset (rework) and forward. */
  renderUploadedView(onReset?: () => void): React.ReactNode {
    const reset = this.canReset(this.getFileIsUploadStatus()) ? (
      <MyTouchableOpacity testID="prompt-reset" onPress={() => this.openResetWindow('', onReset)}>
        <Image source={Images.promptRetry} style={promptButtonStyles.button} />
      </MyTouchableOpacity>
    ) : null;
    const empty = <View style={promptButtonStyles.button} />;
    return (
      <PromptUploadedView
        back={this.props.index !== 0 ? this.renderSwipeButton('PREV') : empty}
        middle={reset ?? empty}
        forward={this.renderSwipeButton('NEXT')}
      />
    );
  }

  /** The forward button (the finish picture on the last page), or the back button. */
  renderSwipeButton(kind: SwipeKindV2 = 'NEXT'): React.ReactNode {
    return swipeButton(kind === 'NEXT', this.props);
  }

  /** Shown by derived prompts in place of their capture button while the sub-task is skipped. */
  renderSkipCancelView(): React.ReactNode {
    return (
      <MyTouchableOpacity
        testID="prompt-cancel-skip"
        delay={SKIP_PRESS_DELAY_MS}
        style={styles.pill}
        onPress={() => this.cancelSkip()}>
        <Text style={styles.pillText}>{t('prompt.cancelSkip')}</Text>
      </MyTouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  pill: {
    minWidth: scaleSize(PILL_WIDTH),
    height: scaleSize(PILL_HEIGHT),
    paddingHorizontal: Size.x20,
    borderRadius: scaleSize(PILL_HEIGHT) / 2,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontSize: Size.x14, color: Color.text1},
});
