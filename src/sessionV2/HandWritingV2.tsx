/*
 * Takes a signature for one sub-task, shows it in a page document and hands picture, strokes and
 * HTML over for submission. The signature page, or a picture found on mounting, fills `path`,
 * `source` and `imageBase64` together, and a reset empties them together. An empty `path` means
 * there is no signature: it decides which buttons `render` draws and stops `play` and `next`.
 * Results that arrive after unmounting are dropped.
 */
import React, {createRef} from 'react';
import type {View} from 'react-native';
import {t} from '../app/i18n';
import {dispatch} from '../app/store/storeAccess';
import {Color} from '../app/theme/theme';
import {corpusCodeV2, deleteUploadStatusV2, sessionFolder, type PromptAttributes} from '../collection';
import {alert} from '../platform/alert/alert';
import {reloadId} from '../platform/storedFile/fileAddress';
import {
  checkForm,
  commitHandwriting,
  formFields,
  generateHtml,
  handwritingAttributes,
  handwritingFiles,
  HandwritingButton,
  HandwritingPromptView,
  openSignaturePage,
  readPicture,
  type HandwritingFiles,
} from '../session';
import {BasePromptV2, type BasePromptStateV2} from './BasePromptV2';
import type {PromptPropsV2} from './promptPropsV2';

type HandWritingV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  /** The picture's path once a signature exists; "" before. */
  path: string;
  /** The stroke document's path once a signature exists; "" before. */
  source: string;
  /** The picture as a data URL, for the page document. */
  imageBase64: string;
  /**
   * Handed to the view as `cacheId` and renewed on each new signature and on a reset. The path
   * comes from the same props each time, so it does not tell a new picture from the old one.
   */
  clearImgCacheId: number;
  /** The picture viewer is open. */
  visible: boolean;
  transcription: string;
  /**
   * `Color.text2` at first, green once a transcription is confirmed, `Color.text4` when a
   * submission comes back as false.
   */
  predictedTxColor: string;
};

/** The handwriting prompt of a V2 sub-task: a signature, the page document, and their package. */
export class HandWritingV2 extends BasePromptV2<HandWritingV2State> {
  private readonly pageView = createRef<View>();
  /**
   * Read by `setStateIfShown`, because pictures are read and packages committed asynchronously and
   * may finish after the page is gone.
   */
  private mounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    const metadata = props.data.metadata;
    // Missing metadata counts as no attributes and empty content, so the prompt can still be
    // built.
    this.state = {
      attributes: handwritingAttributes(metadata?.attributes ?? {}, metadata?.content ?? ''),
      path: '',
      source: '',
      imageBase64: '',
      clearImgCacheId: reloadId(),
      visible: false,
      transcription: '',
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

  /**
   * Worked out afresh from the session, the sub-task's name and its prompt number. Reading,
   * signing and committing therefore use the same paths, and a later visit finds the picture of an
   * earlier one.
   */
  private get files(): HandwritingFiles {
    const {data, sessionId, promptNum} = this.props;
    return handwritingFiles(sessionFolder(sessionId), corpusCodeV2({name: data.metadata?.name ?? ''}, promptNum));
  }

  /**
   * Only the keys given are merged, so a partial state is enough at run time; the cast is there
   * for the type checker alone.
   */
  private setStateIfShown(state: Partial<HandWritingV2State>): void {
    if (this.mounted) {
      this.setState(state as HandWritingV2State);
    }
  }

  /** A picture left by an earlier visit is shown again. */
  async getFileInfo(): Promise<void> {
    const {picture, strokes} = this.files;
    try {
      // An empty result leaves the state alone and the pen stays on offer. A failed read ends the
      // same way, with a warning in the log.
      const imageBase64 = await readPicture(this.files);
      if (imageBase64) {
        this.setStateIfShown({path: picture, source: strokes, imageBase64});
      }
    } catch (error) {
      console.warn('[HandWritingV2] earlier picture not read:', String(error));
    }
  }

  /**
   * The signature page calls back into this prompt: `removeEntry` deletes the sub-task's upload
   * status from the store, and `signed` puts the new picture in the state.
   */
  jumpWriting(): void {
    const {sessionId, data} = this.props;
    const {picture, strokes} = this.files;
    openSignaturePage({
      attributes: this.state.attributes,
      files: this.files,
      removeEntry: () => dispatch(deleteUploadStatusV2({sessionId, subTaskId: data.subTaskId})),
      signed: imageBase64 =>
        this.setStateIfShown({path: picture, source: strokes, clearImgCacheId: reloadId(), imageBase64}),
    });
  }

  /**
   * Used both for drawing and for the package in `next`, so what is submitted is built from the
   * same state as what is on screen.
   */
  generateHtml(): string {
    const {attributes, imageBase64} = this.state;
    return generateHtml({content: this.props.data.metadata?.content ?? '', imageBase64, forms: formFields(attributes)});
  }

  /**
   * The bare name inside is the imported function, not this method, so the call does not recurse.
   */
  checkForm() {
    return checkForm(formFields(this.state.attributes));
  }

  /**
   * Called without an argument, it closes the viewer.
   */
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

  /**
   * Without both paths nothing happens. The form is checked next, and a failed check shows its
   * message and commits nothing. `disabledNext` is passed on unchanged to `submitEvent`; the
   * submit button fills it with `hasError`.
   */
  async next(disabledNext: boolean): Promise<void> {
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
      submit: pathInfo => this.submitEvent({pathInfo, disabledNext}),
    });
    // Only an explicit false changes the colour; any other result leaves it as it was.
    if (accepted === false) {
      this.setStateIfShown({predictedTxColor: Color.text4});
    }
  }

  /** Asks, then removes the picture; the pen shows again. */
  resetWriting(): void {
    this.openResetWindow(this.state.path, () =>
      this.setStateIfShown({path: '', source: '', imageBase64: '', clearImgCacheId: reloadId()}),
    );
  }

  /**
   * While an editable picture exists, the retry button takes the place of the way back to the
   * previous prompt.
   */
  private renderLeft(hasPicture: boolean, canEdit: boolean): React.ReactNode {
    if (hasPicture && canEdit) {
      return HandwritingButton.retry('handwriting-retry', () => this.resetWriting());
    }
    return this.canPrev() ? this.renderSwipeButton('PREV') : HandwritingButton.empty();
  }

  /**
   * The order matters: a skipped prompt offers to cancel the skip even when a picture exists, and
   * the pen is left for a prompt with neither.
   */
  renderCenterButton(hasPicture: boolean, status: string, canReset: boolean): React.ReactNode {
    if (status === 'SKIP') {
      return this.renderSkipCancelView();
    }
    if (hasPicture) {
      return canReset
        ? HandwritingButton.retry('handwriting-reset', () => this.resetWriting())
        : HandwritingButton.empty();
    }
    return HandwritingButton.pen(() => this.jumpWriting());
  }

  /**
   * Skip wins over submit, and submit over the swipe to the next prompt, so an editable signature
   * cannot be passed by with NEXT here.
   */
  private renderRight(hasPicture: boolean, canEdit: boolean, hasError: boolean, canNext: boolean): React.ReactNode {
    if (this.shouldShowSkip(hasPicture)) {
      return HandwritingButton.skip(() => this.skip());
    }
    if (hasPicture && canEdit) {
      return HandwritingButton.submit(hasError, () => this.next(hasError));
    }
    return canNext ? this.renderSwipeButton('NEXT') : HandwritingButton.empty();
  }

  render() {
    const {uploadStatus, canEdit, hasError, canNext, canReset, transcriptionDisabled, errorMessage} =
      this.getSomeStatus();
    const {path, attributes, transcription, predictedTxColor, clearImgCacheId, visible} = this.state;
    const hasPicture = path !== '';
    // An uploaded sub-task without a local picture has nothing to draw; with one, the normal page
    // stays.
    if (uploadStatus === 'UPLOADED' && !hasPicture) {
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
        transcriptionDisabled={transcriptionDisabled}
        confirm={value => this.confirm(value)}
        errorText={hasError ? errorMessage : ''}
        left={this.renderLeft(hasPicture, canEdit)}
        centre={this.renderCenterButton(hasPicture, uploadStatus, canReset)}
        right={this.renderRight(hasPicture, canEdit, hasError, canNext)}
        visible={visible}
        setVisible={value => this.setVisible(value)}
        play={() => this.play()}
      />
    );
  }
}
