/*
 * Runs the video step of a sub-task on one fixed file in the session folder. On mount it picks up
 * a video already there, and the camera writes a new result into the same state through a
 * callback. From then on `path` decides what is shown: the uploaded view or the editor, the
 * transcription and the buttons. Going on probes the file again and runs the length, resolution
 * and frame rate checks one after another, and `submitEvent` is reached only when none of them
 * stops it. State changes made here pass through `update`, which drops those that arrive after the
 * page is gone.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {CameraResult} from '../../app/navigation/routes';
import {navigationService} from '../../app/navigation/navigationService';
import {dispatch} from '../../app/store/storeAccess';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {
  corpusCodeV2,
  customFrameRateCheck,
  customResolutionCheck,
  defaultPromptAttributes,
  deleteUploadStatusV2,
  sessionFolder,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {audioRecorder} from '../../platform/audioRecorder/audioRecorder';
import {fileSystem} from '../../platform/fs/fs';
import {reloadId} from '../../platform/storedFile/fileAddress';
import {videoThumbnail} from '../../platform/videoThumbnail/videoThumbnail';
import {probeAddress, videoDurationMessage, VideoThumbnail} from '../../session';
import {BasePromptV2, PATH_SUCCESS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {TranscriptionV2} from '../TranscriptionV2';
import {CameraModalV2} from './CameraModalV2';
import {entryTranscriptionV2} from './ImagePromptV2';
import {MediaButtonsV2} from './MediaButtonsV2';

/**
 * The error line is drawn even when its text is empty, so this fixed height keeps the buttons from
 * jumping when an error comes or goes.
 */
const ERROR_LINE_HEIGHT = 20;

type VideoV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  path: string;
  thmbnail: string;
  visible: boolean;
  photoInfo: {duration?: number};
  /**
   * Renewed whenever the video is replaced or discarded, since a retake can land at the same
   * address and the thumbnail needs another sign that its picture changed.
   */
  clearImgCacheId: number;
  transcription: string;
  predictedTxColor: string;
};

/** The video prompt of a V2 sub-task: a video from the camera screen, its length, width and frame rate checked, then uploaded. */
export class VideoV2 extends BasePromptV2<VideoV2State> {
  private readonly file: string;
  private readonly fileName: string;
  /**
   * Set once and not cleared; the file probes and the camera callback can finish after the page
   * has gone.
   */
  private unmounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    const {data, promptNum, sessionId} = props;
    // The name carries the prompt number, and a sub-task without metadata still gets one built
    // from an empty name.
    this.fileName = `${corpusCodeV2(data.metadata ?? {name: ''}, promptNum)}.mp4`;
    this.file = `${sessionFolder(sessionId)}/${this.fileName}`;
    // The defaults are spread into a new object, so this prompt does not hold the shared one.
    // `path` stays empty until a file has been found and read, even when one is on disk.
    this.state = {
      attributes: data.metadata?.attributes ?? {...defaultPromptAttributes},
      path: '',
      thmbnail: '',
      visible: false,
      photoInfo: {duration: 0},
      clearImgCacheId: reloadId(),
      transcription: entryTranscriptionV2(props),
      predictedTxColor: Color.text2,
    };
  }

  componentDidMount() {
    // The existence test in `getFileInfo` stands outside its own try, so a rejection from it ends
    // here and the prompt stays empty.
    this.getFileInfo().catch(() => undefined);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private update(patch: Partial<VideoV2State>): void {
    if (!this.unmounted) {
      // The patch is laid over the latest state rather than over `this.state`, so two updates
      // queued together do not undo each other.
      this.setState(prev => ({...prev, ...patch}));
    }
  }

  /** Shows a video already in the task folder, with a new thumbnail and its length; one that cannot be read shows none. */
  async getFileInfo(): Promise<void> {
    if (!(await fileSystem.exists(this.file))) {
      return;
    }
    // Both probes must succeed before anything is stored: a video with a thumbnail but no readable
    // length leaves `path` empty and counts as no video.
    try {
      const address = probeAddress(this.file);
      const thumbnail = await videoThumbnail.createThumbnail(address);
      const duration = await audioRecorder.getVideoDuration(address);
      // A missing or NaN length becomes 0, and 12.6 seconds shows as 13. The rounding is for
      // display only; `next` measures the file again.
      this.update({path: this.file, thmbnail: thumbnail.path, photoInfo: {duration: Math.round(duration || 0)}});
    } catch (error) {
      console.log('[VideoV2] the video cannot be read', error);
    }
  }

  jumpCamera = (): void => {
    const {sessionId, data} = this.props;
    navigationService.navigate('Camera', {
      type: 'video',
      attributes: this.state.attributes,
      uri: this.file,
      cb: (result: CameraResult) => {
        // The upload record belongs to the earlier video, so it is dropped before the new one
        // takes its place in the state.
        dispatch(deleteUploadStatusV2({sessionId, subTaskId: data.subTaskId}));
        // The confirmed text described the old video, so it is emptied and its colour goes back
        // from green to neutral.
        this.update({
          path: result.path,
          thmbnail: result.thmbnail,
          photoInfo: result.photoInfo,
          clearImgCacheId: reloadId(),
          transcription: '',
          predictedTxColor: Color.text2,
        });
      },
    });
  };

  /** Asks, then discards the video. */
  resetVideo = (): void => {
    // The state is cleared only in the callback, so a video stays on the page for as long as the
    // window has not called it.
    this.openResetWindow(this.file, () =>
      this.update({
        path: '',
        thmbnail: '',
        photoInfo: {},
        clearImgCacheId: reloadId(),
        transcription: '',
        predictedTxColor: Color.text2,
      }),
    );
  };

  play = (): void => {
    if (this.state.path) {
      this.setVisible(true);
    }
  };

  /**
   * Called without an argument it closes the viewer.
   */
  setVisible = (visible = false): void => this.update({visible});

  confirm = (transcription: string): void => this.update({transcription, predictedTxColor: Color.green});

  /** The length (from the file), width and frame rate in turn, then the hand-over; `disabledNext` keeps the page. */
  next = async (disabledNext = false): Promise<void> => {
    // Read once, so the checks and the hand-over work on the same path even if the state changes
    // during the awaits.
    const {path, attributes} = this.state;
    let seconds: number;
    try {
      seconds = await audioRecorder.getVideoDuration(probeAddress(path));
    } catch (error) {
      console.log('[VideoV2] no duration', error);
      // An unreadable length stops the hand-over with a log line and no alert.
      return;
    }
    // The unrounded length is judged here, so 12.6 seconds is compared as 12.6 although the
    // thumbnail says 13. An empty message means the length is accepted.
    const message = videoDurationMessage(seconds, attributes);
    if (message) {
      alert.show('', message);
      return;
    }
    // Without a mode of its own the resolution is compared with 'gte', while the frame rate below
    // falls back to 'eq'. A failed resolution ends the method, so the frame rate is then not
    // looked at.
    if (!(await customResolutionCheck(path, attributes.customResolution, attributes.resolutionCheckMode || 'gte'))) {
      return;
    }
    if (!(await customFrameRateCheck(path, attributes.customFrameRate, attributes.frameRateCheckMode || 'eq'))) {
      return;
    }
    const submitted = await this.submitEvent({
      pathInfo: {path, name: this.fileName, status: PATH_SUCCESS},
      disabledNext,
    });
    // A refused hand-over recolours the transcription with the same colour as the error line; the
    // text itself is kept.
    if (!submitted) {
      this.update({predictedTxColor: Color.text4});
    }
  };

  render() {
    const status = this.getSomeStatus();
    const {path, thmbnail, photoInfo, clearImgCacheId, attributes} = this.state;
    const hasVideo = path !== '';
    // A local video takes precedence over the uploaded view, so a retake made after an upload can
    // still be played and sent.
    if (status.uploadStatus === 'UPLOADED' && !hasVideo) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.prompt} testID="video-prompt-v2">
        <View style={styles.fill} />
        {thmbnail ? (
          <VideoThumbnail
            path={thmbnail}
            cacheId={clearImgCacheId}
            duration={photoInfo.duration}
            side={this.getImageSafeHeight()}
            onPress={this.play}
          />
        ) : null}
        <TranscriptionV2
          text={this.state.transcription}
          defaultText={t('prompt.transcription2')}
          color={this.state.predictedTxColor}
          attributes={attributes}
          visible={hasVideo}
          disabled={status.transcriptionDisabled}
          confirm={this.confirm}
        />
        <Text style={styles.error} testID="video-error">
          {status.hasError ? t(`prompt.failed.${status.uploadStatus}`) : ''}
        </Text>
        <MediaButtonsV2
          name="video"
          status={status}
          hasResult={hasVideo}
          retry={this.resetVideo}
          reset={this.resetVideo}
          capture={{source: Images.promptVideo, onPress: this.jumpCamera, testID: 'video-camera'}}
          showSkip={this.shouldShowSkip(hasVideo)}
          skip={() => this.skip()}
          next={disabledNext => {
            // `next` is async but the button expects no promise, so a rejection is caught here
            // instead of surfacing as unhandled.
            this.next(disabledNext).catch(() => undefined);
          }}
          renderSwipeButton={kind => this.renderSwipeButton(kind)}
          renderSkipCancelView={() => this.renderSkipCancelView()}
        />
        <View style={promptButtonStyles.bottomBand} />
        <CameraModalV2 visible={this.state.visible} mode="VIDEO" video={path} setVisible={this.setVisible} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  prompt: {flex: 1},
  fill: {flex: 1},
  error: {height: scaleSize(ERROR_LINE_HEIGHT), textAlign: 'center', fontSize: Size.x12, color: Color.text4},
});
