/*
 * Holds one video take in state and carries it from filming to hand-over. On mount the state is
 * filled from a video already stored at this.file; after that each take from the camera replaces
 * path, thumbnail and duration together, and a confirmed delete empties them. An empty path stands
 * for "no take here", which render uses to choose between its two views. Playback, the panel and
 * the hand-over itself are inherited through MediaPrompt.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppEvent, eventBus} from '../../app/eventBus';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color} from '../../app/theme/theme';
import {FileUploaderStatusType as Status} from '../../collection';
import {fileSystem} from '../../platform/fs/fs';
import {reloadId} from '../../platform/storedFile/fileAddress';
import type {PromptProps} from '../screen/promptProps';
import {CameraModal, checkVideo, videoFacts, VideoResult} from '../../capture';
import {TX_NEUTRAL} from './MediaPanel';
import {MediaPrompt, type MediaPromptState} from './MediaPrompt';

type VideoState = MediaPromptState & {
  thmbnail: string;
  photoInfo: {duration?: number};
};

/** A video prompt: the worker films the prompt on the camera screen, watches it, transcribes and hands it on. */
export class Video extends MediaPrompt<VideoState> {
  constructor(props: PromptProps) {
    super(props, 'mp4');
    this.state = {
      attributes: props.data.attributes,
      path: '',
      thmbnail: '',
      visible: false,
      photoInfo: {duration: 0},
      clearImgCacheId: reloadId(),
      transcription: this.initialTranscription(),
      predictedTxColor: TX_NEUTRAL,
    };
  }

  componentDidMount() {
    // A failed look at the stored file is swallowed, so the prompt just stays in its empty
    // starting state.
    this.getFileInfo().catch(() => undefined);
  }

  /** Shows a video that is already in the session folder, with a new thumbnail and its duration. */
  getFileInfo = async (): Promise<void> => {
    const facts = await videoFacts(this.file);
    // When videoFacts gives nothing, path stays as it was, so the prompt does not claim a video it
    // could not read.
    if (facts) {
      this.update({path: this.file, ...facts});
    }
  };

  /**
   * The result of a take replaces all the media fields in one update. The transcription and its
   * colour are cleared as well, because they belonged to the previous take.
   */
  jumpCamera = (): void =>
    this.openCamera('video', result =>
      this.update({
        path: result.path,
        thmbnail: result.thmbnail,
        photoInfo: result.photoInfo,
        clearImgCacheId: reloadId(),
        transcription: '',
        predictedTxColor: TX_NEUTRAL,
      }),
    );

  /** Asks, then deletes the video and the prompt's upload entry. */
  reset = (): void => {
    // Nothing is deleted until the confirm button is pressed; the cancel button carries no action
    // of its own here.
    eventBus.emit(AppEvent.ATTENTION_WINDOW, {
      visible: true,
      describe: t('video.delete'),
      btnList: [
        {text: t('button.cancel'), btnStyle: styles.cancel, btnTextStyle: styles.cancelText},
        {text: t('button.confirm'), onPress: () => this.deleteVideo().catch(() => undefined)},
      ],
    });
  };

  private async deleteVideo(): Promise<void> {
    // A file that is already gone is no error: the upload entry and the state are still cleared.
    // If remove rejects, the lines below do not run, so entry and state keep matching the file
    // that is still there.
    if (await fileSystem.exists(this.file)) {
      await fileSystem.remove(this.file);
    }
    this.removeUploadEntry();
    this.update({
      path: '',
      thmbnail: '',
      photoInfo: {},
      clearImgCacheId: reloadId(),
      transcription: '',
      predictedTxColor: TX_NEUTRAL,
    });
  }

  /** Tests the video's length, width and frame rate in turn, then hands it on; a resend keeps the page. */
  next = async (disabledNext = false): Promise<void> => {
    const {path, attributes} = this.state;
    // A take that does not pass ends here, with nothing handed over and the state unchanged.
    if (!(await checkVideo(path, attributes))) {
      return;
    }
    await this.handOver(disabledNext);
  };

  render() {
    const uploadStatus = this.getFileIsUploadStatus();
    const {path} = this.state;
    // An upload can be complete while no local video is held, and then there is nothing to play.
    // With COMPLETED and a path the normal panel is drawn instead.
    if (uploadStatus === Status.COMPLETED && !path) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.page} testID="video-prompt">
        <View style={styles.fill} />
        {this.renderPanel(
          uploadStatus,
          <VideoResult {...this.state} side={this.getImageSafeHeight()} onPress={this.play} />,
          {source: Images.promptRetry, onPress: this.reset, testID: 'video-delete'},
          {source: Images.promptVideo, onPress: this.jumpCamera, testID: 'video-camera'},
        )}
        <CameraModal visible={this.state.visible} mode="VIDEO" video={path} setVisible={this.setVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1},
  fill: {flex: 1},
  cancel: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text5},
  cancelText: {color: Color.text2},
});
