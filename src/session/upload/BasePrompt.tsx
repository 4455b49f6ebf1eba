import React from 'react';
import {View} from 'react-native';
import {PromptUploadedView} from '../../app/components/PromptButtons';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {dispatch, getState} from '../../app/store/storeAccess';
import {Toast} from '../../platform/overlay/overlay';
import {
  FileUploaderStatusType as Status,
  fileManager,
  promptsDataManager,
  SessionLog,
  setUploadStatusSkip,
  type PromptAttributes,
  type UploadResult,
} from '../../collection';
import type {PromptProps} from '../screen/promptProps';
import {FileUploader} from './FileUploader';
import {genderDetection} from './GenderDetection';
import {buildUploadParams, withoutFileScheme, type UploadFile} from './uploadParams';
import {imageSafeHeight, SUBMIT_PRESS_DELAY_MS, swipeButton, type PromptResultState} from '../../capture';
import {errorText, logger} from '../../platform/log';

const log = logger('BasePrompt');

export {SUBMIT_PRESS_DELAY_MS};
const SUCCESS = 'success';
const UPLOAD_OK = 'OK';

/** What a prompt hands over: `status` "success" when there is something to send, its file if any. */
export type PathInfo = {status?: string; path?: string; name?: string};

export type SubmitOptions = {
  pathInfo: PathInfo;
  /** True keeps the worker on the prompt while the upload runs. */
  disabledNext?: boolean;
  /** Passed by the prompts; the row's own `index` decides. */
  index?: number;
};

/** The state the base class reads of its prompt. */
export type BasePromptState = PromptResultState;

/** "PREV" and "PERV" (the uploaded page's spelling) both mean the previous button. */
export type SwipeKind = 'NEXT' | 'PREV' | 'PERV';

const logLine = (line: string) => {
  SessionLog.add(line).catch(() => undefined);
};

/**
 * The base of every V1 prompt: skipping, handing a finished result to the gender gate and a new
 * uploader, the prompt's upload status, the Skip rule, the uploaded page and the previous and
 * next buttons. The prompt owns its media, its checks and its drawing.
 */
export class BasePrompt<S extends BasePromptState = BasePromptState> extends React.Component<PromptProps, S> {
  private get corpuscode(): string {
    return String(this.props.data['Corpus Code']);
  }

  private get attributes(): Partial<PromptAttributes> {
    return this.state?.attributes ?? {};
  }

  private get promptsData() {
    return promptsDataManager.getInstanceBySession(this.props.sessionId);
  }

  getImageSafeHeight(): number {
    return imageSafeHeight();
  }

  /** Marks the prompt skipped on the device only, and moves on. */
  skip(): void {
    const {sessionId, ownIndex, moveToNext} = this.props;
    dispatch(setUploadStatusSkip({sessionId, corpuscode: this.corpuscode, index: ownIndex}));
    this.promptsData.setSafeIndex(ownIndex);
    moveToNext();
  }

  /**
   * Hands a finished result to the upload path; the gate and the upload go on in the background.
   * False only when a compulsory transcription is missing.
   */
  async submitEvent({pathInfo, disabledNext = false}: SubmitOptions): Promise<boolean> {
    const {data, ownIndex, moveToNext} = this.props;
    const {transcription, predictedTx, mimeType} = this.state ?? {};
    const attributes = this.attributes;
    if (attributes.withTranscription && !transcription) {
      Toast.show({text: t('prompt.transcription'), position: 'bottom'});
      return false;
    }
    if (!(typeof data.index === 'number' && data.index >= 0)) {
      data.index = ownIndex;
    }
    await withLoader(async () => {
      try {
        if (pathInfo.status === SUCCESS) {
          await this.send(pathInfo, {attributes, transcription, predictedTx, mimeType});
          this.promptsData.setSafeIndex(ownIndex);
          if (!disabledNext) {
            moveToNext();
          }
        }
      } catch (error) {
        log.warn('submit failed:', errorText(error));
      }
    });
    return true;
  }

  /** Builds the upload record and starts the gate and the uploader without waiting for them. */
  private async send(pathInfo: PathInfo, own: BasePromptState & {attributes: Partial<PromptAttributes>}) {
    const {data, pin, projectId, sessionId, format, sessionPath, projectPath, getUploaded} = this.props;
    const corpuscode = this.corpuscode;
    const file = pathInfo.path ? await this.fileOf(pathInfo.path, pathInfo.name) : undefined;
    const record = await SessionLog.getDeviceInfo();
    const params = buildUploadParams({
      projectId,
      pin,
      row: data,
      format,
      ...own,
      file,
      deviceInfo: JSON.stringify(record),
      sessionPath,
      projectPath,
      recordingDate: getState().recordingDate[String(sessionId)]?.[corpuscode],
    });
    logLine(`Prepare prompt upload: ${corpuscode}`);
    const uploader = new FileUploader({corpuscode, sessionId, pin});
    const done = (result: UploadResult) => {
      getUploaded(result, data.index);
      if ('status' in result && result.status === UPLOAD_OK && params.recordingDate) {
        logLine(`Recording Promptnum ${params.promptnum} uploaded, Recording Date is: ${params.recordingDate}`);
      }
    };
    genderDetection
      .detection({params, onSuccess: () => uploader.upload(params, done)})
      .catch(error => log.warn('upload failed:', errorText(error)));
  }

  /** The result file with its MD5; a file that cannot be read is sent without one (the uploader then finds none). */
  private async fileOf(path: string, name = ''): Promise<UploadFile> {
    const uri = withoutFileScheme(path);
    let filehash = '';
    try {
      filehash = await fileManager.hash(uri);
    } catch (error) {
      log.warn('no hash of', uri, errorText(error));
    }
    return {uri, name, filehash};
  }

  /** NONE, UPLOADING, CHECKING, ERROR, STOP, SKIP or COMPLETED; only the uploaded list decides COMPLETED. */
  getFileIsUploadStatus(): Status {
    const code = this.corpuscode;
    if (this.props.uploaded.some(u => String(u.corpuscode) === code)) {
      return Status.COMPLETED;
    }
    const status = this.props.uploadFiles[code]?.extra?.status ?? Status.NONE;
    return status === Status.COMPLETED ? Status.NONE : status;
  }

  /** The Skip button: a skippable prompt without an entry, while the session's skips are not used up. */
  shouldShowSkip(hide = false): boolean {
    if (hide) {
      return false;
    }
    return (
      this.attributes.skippable === true &&
      this.promptsData.getSkippableLength() < this.props.numSkippablePrompts &&
      this.props.uploadFiles[this.corpuscode] === undefined
    );
  }

  /** The page of a prompt that is uploaded and has no local file. */
  renderUploadedView(): React.ReactNode {
    return (
      <PromptUploadedView
        back={this.props.index !== 0 ? this.renderSwipeButton('PERV') : <View />}
        forward={this.renderSwipeButton('NEXT')}
      />
    );
  }

  /** A previous or next button; next on the last prompt shows the finish picture and asks for the submit check. */
  renderSwipeButton(kind: SwipeKind = 'NEXT'): React.ReactNode {
    return swipeButton(kind === 'NEXT', this.props);
  }
}
