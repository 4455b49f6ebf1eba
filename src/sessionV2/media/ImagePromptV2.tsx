/*
 * Lets the user take one picture for a sub-task, shows it, and hands it to the upload once the
 * checks pass. The file path is fixed when the prompt is built: a picture already there is shown
 * after mounting, and the camera gets the same path as its target. An empty `path` in the state
 * means no picture, and this decides which buttons and views appear. Because a new picture usually
 * has the same path as the old one, `clearImgCacheId` has to be renewed with each change of the
 * file. The base class supplies the hand-over, the reset question and the upload status.
 */
import React from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {CameraResult} from '../../app/navigation/routes';
import {navigationService} from '../../app/navigation/navigationService';
import {dispatch} from '../../app/store/storeAccess';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {
  corpusCodeV2,
  customImageResolutionCheck,
  defaultPromptAttributes,
  deleteUploadStatusV2,
  sessionFolder,
  type PromptAttributes,
} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {fileAddress, reloadId} from '../../platform/storedFile/fileAddress';
import {HandwritingPicture} from '../../session';
import {BasePromptV2, PATH_SUCCESS, type BasePromptStateV2} from '../BasePromptV2';
import type {PromptPropsV2} from '../promptPropsV2';
import {TranscriptionV2} from '../TranscriptionV2';
import {CameraModalV2} from './CameraModalV2';
import {
  checkImageForm,
  imageFormItems,
  imageSizeCheck,
  initFormValus,
  locationCheck,
  type ImageFormItem,
} from './imageChecks';
import {MediaButtonsV2} from './MediaButtonsV2';

/**
 * The error line keeps this height even when its text is empty, so the layout does not jump when a
 * message appears.
 */
const ERROR_LINE_HEIGHT = 20;

/**
 * `predictedTxColor` tells the state of the transcription: `text2` at the start and after a new
 * picture or a reset, `green` once confirmed, `text4` after a hand-over that was not accepted.
 */
type ImagePromptV2State = BasePromptStateV2 & {
  attributes: PromptAttributes;
  path: string;
  visible: boolean;
  clearImgCacheId: number;
  transcription: string;
  predictedTxColor: string;
  forms: ImageFormItem[];
};

/** The transcription that the sub-task's upload entry carries; empty without one. */
export function entryTranscriptionV2(props: PromptPropsV2): string {
  // Entries are keyed by the sub-task id as a string. Params without a transcription field, or
  // with a null one, also give the empty text.
  const params = props.uploadFiles[String(props.data.subTaskId)]?.params;
  return params && 'transcription' in params ? String(params.transcription ?? '') : '';
}

/** The picture prompt of a V2 sub-task: a photo from the camera screen, checked and handed to the upload. */
export class ImagePromptV2 extends BasePromptV2<ImagePromptV2State> {
  private readonly file: string;
  private readonly fileName: string;
  /**
   * File lookups, checks and the camera's callback can finish after the prompt has gone; `update`
   * reads this flag and then drops their changes.
   */
  private unmounted = false;

  constructor(props: PromptPropsV2) {
    super(props);
    const {data, promptNum, sessionId} = props;
    // With the corpus code "Room_photo_0" this gives "Room_photo_0.jpg". The same name goes along
    // with the hand-over.
    this.fileName = `${corpusCodeV2(data.metadata ?? {name: ''}, promptNum)}.jpg`;
    this.file = `${sessionFolder(sessionId)}/${this.fileName}`;
    // The defaults are copied, so this prompt does not hold the shared object itself.
    const attributes = data.metadata?.attributes ?? {...defaultPromptAttributes};
    // One text serves two purposes: it is the transcription shown in the bar, and for prompts with
    // form items it can hold the saved answers as a JSON list, from which `initFormValus` restores
    // them.
    const transcription = entryTranscriptionV2(props);
    this.state = {
      attributes,
      path: '',
      visible: false,
      clearImgCacheId: reloadId(),
      transcription,
      predictedTxColor: Color.text2,
      forms: initFormValus(imageFormItems(attributes), transcription),
    };
  }

  componentDidMount() {
    // A failed lookup counts as no picture: `path` stays empty and the user can still open the
    // camera.
    this.getFileInfo().catch(() => undefined);
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  private update(patch: Partial<ImagePromptV2State>): void {
    if (!this.unmounted) {
      // Merging into the previous state keeps changes from updates that React batches together.
      this.setState(prev => ({...prev, ...patch}));
    }
  }

  /** Shows a picture that is already in the task folder. */
  async getFileInfo(): Promise<void> {
    if (await fileSystem.exists(this.file)) {
      this.update({path: this.file});
    }
  }

  jumpCamera = (): void => {
    const {sessionId, data} = this.props;
    navigationService.navigate('Camera', {
      type: 'image',
      attributes: this.state.attributes,
      uri: this.file,
      // Runs when the camera hands back a confirmed result. The old upload entry is deleted
      // because it belongs to the replaced picture, and the transcription is cleared for the same
      // reason.
      cb: (result: CameraResult) => {
        dispatch(deleteUploadStatusV2({sessionId, subTaskId: data.subTaskId}));
        this.update({
          path: result.path,
          clearImgCacheId: reloadId(),
          transcription: '',
          predictedTxColor: Color.text2,
        });
      },
    });
  };

  play = (): void => {
    // Without a picture the viewer would open empty, so the press does nothing.
    if (this.state.path) {
      this.setVisible(true);
    }
  };

  setVisible = (visible = false): void => this.update({visible});

  confirm = (transcription: string): void => this.update({transcription, predictedTxColor: Color.green});

  /** The checks in order (form, resolution, position, size), then the hand-over; `disabledNext` keeps the page. */
  next = async (disabledNext = false): Promise<void> => {
    // Read once, before the first wait, so that every check and the hand-over work on the same
    // picture even if the state changes meanwhile.
    const {path, attributes, forms} = this.state;
    const form = checkImageForm(forms);
    if (!form.pass) {
      alert.show(t(form.errorMessage));
      return;
    }
    // A missing or empty mode means "gte": a shorter side of 120 passes a required 120 but not
    // 121. The check shows its own message, so a refusal only has to return here.
    if (
      !(await customImageResolutionCheck(path, attributes.customResolution, attributes.resolutionCheckMode || 'gte'))
    ) {
      return;
    }
    // The size is checked only after the position has passed, so the user sees one refusal at a
    // time.
    if (!(await locationCheck(path, attributes)) || !(await imageSizeCheck(path, attributes))) {
      return;
    }
    // The base class decides whether the sub-task can be submitted, for example not while a
    // required transcription is missing. A false result leads to the changed bar colour below.
    const submitted = await this.submitEvent({
      pathInfo: {path, name: this.fileName, status: PATH_SUCCESS},
      disabledNext,
    });
    if (!submitted) {
      this.update({predictedTxColor: Color.text4});
    }
  };

  /** Asks, then discards the picture. */
  resetPicture = (): void => {
    // The state is emptied only in the callback, so declining the question leaves the picture and
    // its transcription as they were.
    this.openResetWindow(this.file, () =>
      this.update({path: '', clearImgCacheId: reloadId(), transcription: '', predictedTxColor: Color.text2}),
    );
  };

  /** The picture's address for the viewer: on Android a new one whenever the file may have changed. */
  private pictureUrl(): string {
    const {path, clearImgCacheId} = this.state;
    // The id becomes part of the address on Android, so the viewer does not show a cached older
    // picture under the same path. Other platforms get the plain path.
    return Platform.OS === 'android' ? fileAddress(path, clearImgCacheId) : path;
  }

  render() {
    const status = this.getSomeStatus();
    const {path, attributes, transcription, predictedTxColor, clearImgCacheId} = this.state;
    const hasPicture = path !== '';
    // The uploaded view is only for a sub-task without a local picture. If the file is still in
    // the task folder, the normal prompt shows it even after the upload.
    if (status.uploadStatus === 'UPLOADED' && !hasPicture) {
      return this.renderUploadedView();
    }
    return (
      <View style={styles.prompt} testID="image-prompt-v2">
        <View style={styles.fill} />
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
        <TranscriptionV2
          text={transcription}
          defaultText={t('prompt.transcription2')}
          color={predictedTxColor}
          attributes={attributes}
          visible={hasPicture}
          disabled={status.transcriptionDisabled}
          confirm={this.confirm}
        />
        <Text style={styles.error} testID="image-error">
          {status.hasError ? status.errorMessage : ''}
        </Text>
        <MediaButtonsV2
          name="image"
          status={status}
          hasResult={hasPicture}
          retry={this.jumpCamera}
          reset={this.resetPicture}
          capture={{source: Images.camera, onPress: this.jumpCamera, testID: 'image-camera'}}
          showSkip={this.shouldShowSkip(hasPicture)}
          skip={() => this.skip()}
          next={disabledNext => {
            // A check or hand-over that throws ends here instead of as an unhandled rejection, and
            // the user can press again.
            this.next(disabledNext).catch(() => undefined);
          }}
          renderSwipeButton={kind => this.renderSwipeButton(kind)}
          renderSkipCancelView={() => this.renderSkipCancelView()}
        />
        <View style={promptButtonStyles.bottomBand} />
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
  error: {height: scaleSize(ERROR_LINE_HEIGHT), textAlign: 'center', fontSize: Size.x12, color: Color.text4},
});
