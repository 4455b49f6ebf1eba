/*
 * Lets a worker photograph one prompt, answer its form fields and send the picture on. The picture
 * lives in one fixed file whose presence is looked up at mount, and `path` in the state says
 * whether there is one. That `path` decides between the camera button and the retake and upload
 * buttons. Form answers and transcription share the same state, so each answer and each new
 * picture replaces what it affects in one update. The upload press reaches `next`, which passes a
 * checked picture to the inherited `handOver`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {FileUploaderStatusType as Status} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {reloadId} from '../../platform/storedFile/fileAddress';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import type {PromptProps} from '../screen/promptProps';
import {
  answeredForms,
  CameraModal,
  checkImageForm,
  checkPicture,
  formFieldsOf,
  formsTranscription,
  imageSizeCheck,
  initFormValus,
  locationCheck,
  type PromptFormField,
  PromptFormList,
} from '../../capture';
import {TX_NEUTRAL} from './MediaPanel';
import {MediaPrompt, type MediaPromptState} from './MediaPrompt';

type ImageState = MediaPromptState & {forms: PromptFormField[]};

/** An image prompt: the worker takes the picture on the camera screen, answers its form fields and hands it on. */
export class ImagePrompt extends MediaPrompt<ImageState> {
  /**
   * The transcription of the upload entry is read once and used twice: for the bar and to fill the
   * form fields, so answers given earlier come back.
   */
  constructor(props: PromptProps) {
    super(props, 'jpg');
    const transcription = this.initialTranscription();
    this.state = {
      attributes: props.data.attributes,
      path: '',
      visible: false,
      clearImgCacheId: reloadId(),
      transcription,
      predictedTxColor: TX_NEUTRAL,
      forms: initFormValus(formFieldsOf(props.data.attributes.forms), transcription),
    };
  }

  componentDidMount() {
    // A failed lookup leaves `path` empty, and the prompt then behaves as one without a picture.
    this.getFileInfo().catch(() => undefined);
  }

  getFileInfo = async (): Promise<void> => {
    if (await fileSystem.exists(this.file)) {
      // The lookup may end after the page is gone; `update` drops the patch then, which a bare
      // `setState` would not.
      this.update({path: this.file});
    }
  };

  /** The first picture and every retake; with form fields the transcription holds their answers again. */
  jumpCamera = (): void =>
    this.openCamera('image', result =>
      this.setState(prev => ({
        ...prev,
        path: result.path,
        clearImgCacheId: reloadId(),
        predictedTxColor: TX_NEUTRAL,
        transcription: prev.forms.length ? formsTranscription(prev.forms) : '',
      })),
    );

  /**
   * Works from `prev`, so two answers reported before a render build on each other instead of the
   * later one undoing the earlier.
   */
  formUpdate = (position: number, value: string, valid: boolean): void =>
    this.setState(prev => ({...prev, ...answeredForms(prev.forms, position, value, valid)}));

  checkForm = () => checkImageForm(this.state.forms);

  locationCheck = () => locationCheck(this.state.path, this.state.attributes);

  imageSizeCheck = () => imageSizeCheck(this.state.path, this.state.attributes);

  /** Tests the answers, the picture's shorter side, its position and its size in turn, then hands it on. */
  next = async (disabledNext = false): Promise<void> => {
    const {path, attributes, forms} = this.state;
    // A failed check ends here with the transcription bar's colour unchanged; only a refusal
    // inside `handOver` turns it red.
    if (!(await checkPicture(path, attributes, forms))) {
      return;
    }
    await this.handOver(disabledNext);
  };

  private renderForms(uploadStatus: Status) {
    const {forms} = this.state;
    if (!forms.length) {
      return null;
    }
    const disabled =
      uploadStatus === Status.COMPLETED || uploadStatus === Status.SKIP || uploadStatus === Status.UPLOADING;
    return (
      <View style={styles.forms}>
        <PromptFormList forms={forms} disabled={disabled} onValue={this.formUpdate} />
      </View>
    );
  }

  render() {
    const uploadStatus = this.getFileIsUploadStatus();
    const {path, clearImgCacheId} = this.state;
    // Also true for a moment when the picture is on the device, until the lookup at mount has set
    // `path`.
    if (uploadStatus === Status.COMPLETED && !path) {
      return this.renderUploadedView();
    }
    // The result file's name is fixed, so a retake can leave `path` as it was. The new
    // `clearImgCacheId` changes the key, which remounts the picture and loads it afresh.
    return (
      <View style={styles.page} testID="image-prompt">
        <View style={styles.fill} />
        {this.renderForms(uploadStatus)}
        {this.renderPanel(
          uploadStatus,
          path
            ? this.renderBand(
                'image-picture',
                <StoredImage key={clearImgCacheId} fresh path={path} style={styles.picture} resizeMode="cover" />,
              )
            : null,
          {source: Images.promptRetry, onPress: this.jumpCamera, testID: 'image-retake'},
          {source: Images.promptImage, onPress: this.jumpCamera, testID: 'image-camera'},
        )}
        <CameraModal
          key={clearImgCacheId}
          visible={this.state.visible}
          mode="IMAGE"
          images={[{url: path}]}
          setVisible={this.setVisible}
        />
      </View>
    );
  }
}

/**
 * The form box may take a third of the screen at most: 300 on a device 900 high.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
  forms: {
    minHeight: Size.x100,
    maxHeight: Size.deviceHeight / 3,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.line3,
  },
  picture: {width: '100%', height: '100%'},
});
