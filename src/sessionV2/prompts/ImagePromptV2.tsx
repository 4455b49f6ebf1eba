import React from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import {Images} from '../../app/Images';
import {Color} from '../../app/theme/theme';
import {fileSystem} from '../../platform/fs/fs';
import {fileAddress} from '../../platform/storedFile/fileAddress';
import {
  answeredForms,
  CameraModalV2,
  checkPicture,
  formFieldsOf,
  HandwritingPicture,
  initFormValus,
  type PromptFormField,
  PromptFormList,
} from '../../capture';
import type {PromptPropsV2} from '../promptPropsV2';
import {initialMediaState, MediaPromptV2, type MediaStateV2} from './MediaPromptV2';

type ImagePromptV2State = MediaStateV2 & {forms: PromptFormField[]};

/** The picture prompt of a V2 sub-task: a photo from the camera screen, checked and handed to the upload. */
export class ImagePromptV2 extends MediaPromptV2<ImagePromptV2State> {
  constructor(props: PromptPropsV2) {
    super(props, '.jpg');
    const initial = initialMediaState(props);
    this.state = {...initial, forms: initFormValus(formFieldsOf(initial.attributes.forms), initial.transcription)};
  }

  componentDidMount() {
    this.getFileInfo().catch(() => undefined);
  }

  /** Shows a picture that is already in the task folder. */
  async getFileInfo(): Promise<void> {
    if (await fileSystem.exists(this.file)) {
      this.update({path: this.file});
    }
  }

  jumpCamera = (): void => this.openCamera('image', result => ({path: result.path}));

  /** A form field's answer; the answers are the transcription that goes with the picture. */
  formUpdate = (position: number, value: string, valid: boolean): void =>
    this.setState(prev => ({...prev, ...answeredForms(prev.forms, position, value, valid)}));

  /** The checks in order (form, resolution, position, size), then the hand-over; `disabledNext` keeps the page. */
  next = async (disabledNext = false): Promise<void> => {
    const {path, attributes, forms} = this.state;
    if (!(await checkPicture(path, attributes, forms))) {
      return;
    }
    await this.handOver(path, disabledNext);
  };

  /** Asks, then discards the picture. */
  resetPicture = (): void => this.resetMedia({});

  /** The picture's address for the viewer: on Android a new one whenever the file may have changed. */
  private pictureUrl(): string {
    const {path, clearImgCacheId} = this.state;
    return Platform.OS === 'android' ? fileAddress(path, clearImgCacheId) : path;
  }

  render() {
    const status = this.getSomeStatus();
    const {path, clearImgCacheId} = this.state;
    const hasPicture = path !== '';
    if (status.uploadStatus === 'UPLOADED' && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.prompt} testID="image-prompt-v2">
        <PromptFormList
          style={styles.fill}
          forms={this.state.forms}
          disabled={status.transcriptionDisabled}
          onValue={this.formUpdate}
        />
        {hasPicture ? (
          <HandwritingPicture
            path={path}
            cacheId={clearImgCacheId}
            side={this.getImageSafeHeight()}
            onPress={this.play}
            testID="image-picture"
            background={Color.line2}
          />
        ) : null}
        {this.renderControls(status, {
          name: 'image',
          errorText: status.errorMessage,
          retry: this.jumpCamera,
          reset: this.resetPicture,
          capture: {source: Images.camera, onPress: this.jumpCamera, testID: 'image-camera'},
          next: this.next,
        })}
        <CameraModalV2
          visible={this.state.visible}
          mode="IMAGE"
          images={[{url: this.pictureUrl()}]}
          setVisible={this.setVisible}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  prompt: {flex: 1},
  fill: {flex: 1},
});
