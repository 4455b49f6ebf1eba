import React from 'react';
import {StyleSheet, View} from 'react-native';
import {familyText} from '../../app/i18n';
import {Images} from '../../app/Images';
import {CameraModalV2, checkVideo, videoFacts, VideoResult} from '../../capture';
import type {PromptPropsV2} from '../promptPropsV2';
import {isErrorV2} from '../promptStatusV2';
import {initialMediaState, MediaPromptV2, type MediaStateV2} from './MediaPromptV2';

type VideoV2State = MediaStateV2 & {
  /** The video's thumbnail picture. */
  thmbnail: string;
  photoInfo: {duration?: number};
};

/** The video prompt of a V2 sub-task: a video from the camera screen, its length, width and frame rate checked, then uploaded. */
export class VideoV2 extends MediaPromptV2<VideoV2State> {
  constructor(props: PromptPropsV2) {
    super(props, '.mp4');
    this.state = {...initialMediaState(props), thmbnail: '', photoInfo: {duration: 0}};
  }

  componentDidMount() {
    this.getFileInfo().catch(() => undefined);
  }

  /** Shows a video already in the task folder, with a new thumbnail and its length; one that cannot be read shows none. */
  async getFileInfo(): Promise<void> {
    const facts = await videoFacts(this.file);
    if (facts) {
      this.update({path: this.file, ...facts});
    }
  }

  jumpCamera = (): void =>
    this.openCamera('video', result => ({path: result.path, thmbnail: result.thmbnail, photoInfo: result.photoInfo}));

  /** Asks, then discards the video. */
  resetVideo = (): void => this.resetMedia({thmbnail: '', photoInfo: {}});

  /** The length (from the file), width and frame rate in turn, then the hand-over; `disabledNext` keeps the page. */
  next = async (disabledNext = false): Promise<void> => {
    const {path, attributes} = this.state;
    if (!(await checkVideo(path, attributes))) {
      return;
    }
    await this.handOver(path, disabledNext);
  };

  render() {
    const status = this.getSomeStatus();
    const {path} = this.state;
    const hasVideo = path !== '';
    if (status.uploadStatus === 'UPLOADED' && !hasVideo) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.prompt} testID="video-prompt-v2">
        <View style={styles.fill} />
        <VideoResult {...this.state} side={this.getImageSafeHeight()} onPress={this.play} />
        {this.renderControls(status, {
          name: 'video',
          errorText: isErrorV2(status.uploadStatus) ? familyText('prompt.failed.', status.uploadStatus) : '',
          retry: this.resetVideo,
          reset: this.resetVideo,
          capture: {source: Images.promptVideo, onPress: this.jumpCamera, testID: 'video-camera'},
          next: this.next,
        })}
        <CameraModalV2 visible={this.state.visible} mode="VIDEO" video={path} setVisible={this.setVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  prompt: {flex: 1},
  fill: {flex: 1},
});
