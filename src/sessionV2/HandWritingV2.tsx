import React, {createRef} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../app/components/PromptButtons';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {dispatch, getState} from '../app/store/storeAccess';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {corpusCodeV2, deleteUploadStatusV2, sessionFolder, type PromptAttributes} from '../collection';
import {alert} from '../platform/alert/alert';
import {fileSystem} from '../platform/fs/fs';
import {reloadId} from '../platform/storedFile/fileAddress';
import {
  CameraModal,
  checkForm,
  commitHandwriting,
  formFields,
  generateHtml,
  handwritingAttributes,
  handwritingFiles,
  HandwritingPageView,
  HandwritingPicture,
  pictureDataUrl,
  signatureRoute,
  type HandwritingFiles,
} from '../session';
import {BasePromptV2, SKIP_PRESS_DELAY_MS, SUBMIT_PRESS_DELAY_MS, type BasePromptStateV2} from './BasePromptV2';
import type {PromptPropsV2} from './promptPropsV2';
import {TranscriptionV2} from './TranscriptionV2';

const ERROR_LINE_HEIGHT = 30;

type HandWritingV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  /** The picture's path once a signature exists; "" before. */
  path: string;
  /** The stroke document's path once a signature exists; "" before. */
  source: string;
  /** The picture as a data URL, for the page document. */
  imageBase64: string;
  clearImgCacheId: number;
  /** The picture viewer is open. */
  visible: boolean;
  transcription: string;
  predictedTxColor: string;
};

/** The handwriting prompt of a V2 sub-task: a signature, the page document, and their package. */
export class HandWritingV2 extends BasePromptV2<HandWritingV2State> {
  private readonly pageView = createRef<View>();
  private mounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    const metadata = props.data.metadata;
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

  private get files(): HandwritingFiles {
    const {data, sessionId, promptNum} = this.props;
    return handwritingFiles(sessionFolder(sessionId), corpusCodeV2({name: data.metadata?.name ?? ''}, promptNum));
  }

  private setStateIfShown(state: Partial<HandWritingV2State>): void {
    if (this.mounted) {
      this.setState(state as HandWritingV2State);
    }
  }

  /** A picture left by an earlier visit is shown again. */
  async getFileInfo(): Promise<void> {
    const {picture, strokes} = this.files;
    try {
      if (await fileSystem.exists(picture)) {
        const base64 = await fileSystem.readFile(picture, 'base64');
        this.setStateIfShown({path: picture, source: strokes, imageBase64: pictureDataUrl(base64)});
      }
    } catch (error) {
      console.warn('[HandWritingV2] earlier picture not read:', String(error));
    }
  }

  jumpWriting(): void {
    const route = signatureRoute(this.state.attributes, getState().deviceInfo.enableUndo !== false);
    if (!route) {
      return;
    }
    const {picture, strokes} = this.files;
    const {sessionId, data} = this.props;
    navigationService.navigate(route, {
      attributes: this.state.attributes,
      path: picture,
      source: strokes,
      cb: () => {
        dispatch(deleteUploadStatusV2({sessionId, subTaskId: data.subTaskId}));
        fileSystem
          .readFile(picture, 'base64')
          .then(base64 =>
            this.setStateIfShown({
              path: picture,
              source: strokes,
              clearImgCacheId: reloadId(),
              imageBase64: pictureDataUrl(base64),
            }),
          )
          .catch(error => console.warn('[HandWritingV2] new picture not read:', String(error)));
      },
    });
  }

  generateHtml(): string {
    const {attributes, imageBase64} = this.state;
    return generateHtml({content: this.props.data.metadata?.content ?? '', imageBase64, forms: formFields(attributes)});
  }

  checkForm() {
    return checkForm(formFields(this.state.attributes));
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

  private renderLeft(hasPicture: boolean, canEdit: boolean): React.ReactNode {
    if (hasPicture && canEdit) {
      return this.resetButton('handwriting-retry');
    }
    return this.canPrev() ? this.renderSwipeButton('PREV') : <View style={promptButtonStyles.button} />;
  }

  private renderCenterButton(hasPicture: boolean, status: string, canReset: boolean): React.ReactNode {
    if (status === 'SKIP') {
      return this.renderSkipCancelView();
    }
    if (hasPicture) {
      return canReset ? this.resetButton('handwriting-reset') : <View style={promptButtonStyles.button} />;
    }
    return (
      <MyTouchableOpacity testID="handwriting-pen" onPress={() => this.jumpWriting()}>
        <Image source={Images.promptWriting} style={promptButtonStyles.button} />
      </MyTouchableOpacity>
    );
  }

  private renderRight(hasPicture: boolean, canEdit: boolean, hasError: boolean, canNext: boolean): React.ReactNode {
    if (this.shouldShowSkip(hasPicture)) {
      return (
        <MyTouchableOpacity testID="prompt-skip" delay={SKIP_PRESS_DELAY_MS} onPress={() => this.skip()}>
          <Text style={styles.skip}>{t('prompt.skip')}</Text>
        </MyTouchableOpacity>
      );
    }
    if (hasPicture && canEdit) {
      return (
        <MyTouchableOpacity
          testID={hasError ? 'handwriting-upload' : 'handwriting-confirm'}
          delay={SUBMIT_PRESS_DELAY_MS}
          onPress={() => this.next(hasError)}>
          <Image source={hasError ? Images.promptUpload : Images.promptConfirm2} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    }
    return canNext ? this.renderSwipeButton('NEXT') : <View style={promptButtonStyles.button} />;
  }

  private resetButton(testID: string): React.ReactNode {
    return (
      <MyTouchableOpacity testID={testID} onPress={() => this.resetWriting()}>
        <Image source={Images.promptRetry} style={promptButtonStyles.button} />
      </MyTouchableOpacity>
    );
  }

  render() {
    const {uploadStatus, canEdit, hasError, canNext, canReset, transcriptionDisabled, errorMessage} =
      this.getSomeStatus();
    const {path, attributes, transcription, predictedTxColor, clearImgCacheId} = this.state;
    const hasPicture = path !== '';
    if (uploadStatus === 'UPLOADED' && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.prompt} testID="handwriting-v2">
        <HandwritingPageView html={this.generateHtml()} pageView={this.pageView} />
        <View style={styles.fill} />
        {hasPicture ? (
          <HandwritingPicture
            path={path}
            cacheId={clearImgCacheId}
            side={this.getImageSafeHeight()}
            onPress={() => this.play()}
          />
        ) : null}
        <TranscriptionV2
          text={transcription}
          defaultText={t('prompt.transcription2')}
          color={predictedTxColor}
          attributes={attributes}
          visible={hasPicture}
          disabled={transcriptionDisabled}
          confirm={value => this.confirm(value)}
        />
        <Text style={styles.error} testID="handwriting-error">
          {hasError ? errorMessage : ''}
        </Text>
        <View style={promptButtonStyles.row}>
          {this.renderLeft(hasPicture, canEdit)}
          {this.renderCenterButton(hasPicture, uploadStatus, canReset)}
          {this.renderRight(hasPicture, canEdit, hasError, canNext)}
        </View>
        <View style={promptButtonStyles.bottomBand} />
        <CameraModal
          visible={this.state.visible}
          mode="IMAGE"
          images={[{url: path, props: {style: {backgroundColor: Color.white}}}]}
          setVisible={visible => this.setVisible(visible)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  prompt: {flex: 1},
  fill: {flex: 1},
  skip: {fontSize: Size.x16, color: Color.text1, lineHeight: scaleSize(48)},
  error: {height: scaleSize(ERROR_LINE_HEIGHT), textAlign: 'center', fontSize: Size.x12, color: Color.text4},
});
