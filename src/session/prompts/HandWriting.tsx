import React, {createRef} from 'react';
import type {View} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {dispatch} from '../../app/store/storeAccess';
import {Color} from '../../app/theme/theme';
import {
  deleteUploadStatus,
  FileUploaderStatusType as Status,
  sessionFolder,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {reloadId} from '../../platform/storedFile/fileAddress';
import {
  commitHandwriting,
  handwritingFiles,
  openSignaturePage,
  readPicture,
  type HandwritingFiles,
} from '../handwriting/handwritingPackage';
import {checkForm, formFields, generateHtml, handwritingAttributes} from '../handwriting/handwritingPage';
import {HandwritingButton, HandwritingPromptView} from '../handwriting/HandwritingViews';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, type BasePromptState} from '../upload/BasePrompt';

type HandWritingState = BasePromptState & {
  attributes: PromptAttributes;
  /** The picture's path once a signature exists; "" before. */
  path: string;
  /** The stroke document's path once a signature exists; "" before. */
  source: string;
  /** The picture as a data URL, for the PDF page. */
  imageBase64: string;
  clearImgCacheId: number;
  /** The picture viewer is open. */
  visible: boolean;
  transcription: string;
  predictedTxColor: string;
};

const editable = (status: string) => status === Status.NONE || status === Status.ERROR;
const finished = (status: string) => status === Status.COMPLETED || status === Status.SKIP;

/** The prompt of "handwriting" rows: a signature, the PDF page of the prompt and its form, and their package. */
export class HandWriting extends BasePrompt<HandWritingState> {
  private readonly pageView = createRef<View>();
  private readonly code: string;
  private mounted = false;

  constructor(props: PromptProps) {
    super(props);
    this.code = String(props.data['Corpus Code']);
    const params = props.uploadFiles[this.code]?.params;
    this.state = {
      attributes: handwritingAttributes(props.data.attributes, String(props.data.Prompt ?? '')),
      path: '',
      source: '',
      imageBase64: '',
      clearImgCacheId: reloadId(),
      visible: false,
      transcription: params && 'transcription' in params ? params.transcription ?? '' : '',
      predictedTxColor: Color.text2,
    };
  }

  componentDidMount() {
    this.mounted = true;
    this.getFileInfo();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get files(): HandwritingFiles {
    return handwritingFiles(sessionFolder(this.props.sessionId), this.code);
  }

  private setStateIfShown(state: Partial<HandWritingState>): void {
    if (this.mounted) {
      this.setState(state as HandWritingState);
    }
  }

  private removeEntry(): void {
    dispatch(deleteUploadStatus({sessionId: String(this.props.sessionId), corpuscode: this.code}));
  }

  /** A signature made earlier for this prompt is shown again. */
  async getFileInfo(): Promise<void> {
    const {picture, strokes} = this.files;
    try {
      const imageBase64 = await readPicture(this.files);
      if (imageBase64) {
        this.setStateIfShown({path: picture, source: strokes, imageBase64});
      }
    } catch (error) {
      console.warn('[HandWriting] earlier picture not read:', String(error));
    }
  }

  jumpWriting(): void {
    const {picture, strokes} = this.files;
    openSignaturePage({
      attributes: this.state.attributes,
      files: this.files,
      removeEntry: () => this.removeEntry(),
      signed: imageBase64 =>
        this.setStateIfShown({path: picture, source: strokes, clearImgCacheId: reloadId(), imageBase64}),
    });
  }

  checkForm() {
    return checkForm(formFields(this.state.attributes));
  }

  generateHtml(): string {
    const {attributes, imageBase64} = this.state;
    return generateHtml({content: String(this.props.data.Prompt ?? ''), imageBase64, forms: formFields(attributes)});
  }

  setVisible(visible = false): void {
    this.setState({visible});
  }

  play(): void {
    if (this.state.path) {
      this.setVisible(true);
    }
  }

  confirm(transcription: string): void {
    this.setState({transcription, predictedTxColor: Color.green});
  }

  /** Builds the package and hands it to the upload; `resend` (after ERROR) keeps the worker here. */
  async next(resend: boolean): Promise<void> {
    if (!this.state.path || !this.state.source) {
      return;
    }
    const form = this.checkForm();
    if (!form.pass) {
      alert.show(t(form.errorMessage));
      return;
    }
    const accepted = await commitHandwriting({
      files: this.files,
      html: this.generateHtml(),
      pageView: this.pageView,
      promptNumber: this.props.ownIndex + 1,
      submit: pathInfo => this.submitEvent({index: this.props.ownIndex, pathInfo, disabledNext: resend}),
    });
    if (accepted === false) {
      this.setStateIfShown({predictedTxColor: Color.text4});
    }
  }

  /** Asks, then deletes the signature and the prompt's entry. */
  reset(): void {
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      showTitle: false,
      describe: t('writing.delete'),
      btnList: [
        {text: t('button.cancel')},
        {
          text: t('button.confirm'),
          onPress: () => {
            this.deleteSignature().catch(error => console.warn('[HandWriting] signature not deleted:', String(error)));
          },
        },
      ],
    });
  }

  private async deleteSignature(): Promise<void> {
    const {picture} = this.files;
    if (await fileSystem.exists(picture)) {
      await fileSystem.remove(picture);
    }
    this.removeEntry();
    this.setStateIfShown({path: '', source: '', imageBase64: ''});
  }

  private renderLeft(hasPicture: boolean, status: string): React.ReactNode {
    if (hasPicture && editable(status)) {
      return HandwritingButton.retry('handwriting-retry', () => this.reset());
    }
    if (this.props.ownIndex !== 0 && finished(status)) {
      return this.renderSwipeButton('PREV');
    }
    return HandwritingButton.empty();
  }

  private renderRight(hasPicture: boolean, status: string): React.ReactNode {
    if (this.shouldShowSkip(hasPicture)) {
      return HandwritingButton.skip(() => this.skip());
    }
    if (hasPicture && editable(status)) {
      const resend = status === Status.ERROR;
      return HandwritingButton.submit(resend, () => this.next(resend));
    }
    if (finished(status) || status === Status.UPLOADING) {
      return this.renderSwipeButton('NEXT');
    }
    return HandwritingButton.empty();
  }

  render() {
    const status = this.getFileIsUploadStatus();
    const {path, attributes, transcription, predictedTxColor, clearImgCacheId, visible} = this.state;
    const hasPicture = path !== '';
    if (status === Status.COMPLETED && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <HandwritingPromptView
        html={this.generateHtml()}
        pageView={this.pageView}
        path={path}
        cacheId={clearImgCacheId}
        pictureSide={this.getImageSafeHeight()}
        transcription={transcription}
        transcriptionColor={predictedTxColor}
        attributes={attributes}
        transcriptionDisabled={finished(status)}
        confirm={value => this.confirm(value)}
        errorText={status === Status.ERROR ? t('prompt.failed') : ''}
        left={this.renderLeft(hasPicture, status)}
        centre={hasPicture ? HandwritingButton.empty() : HandwritingButton.pen(() => this.jumpWriting())}
        right={this.renderRight(hasPicture, status)}
        visible={visible}
        setVisible={value => this.setVisible(value)}
        play={() => this.play()}
      />
    );
  }
}
