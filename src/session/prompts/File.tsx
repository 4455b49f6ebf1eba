/*
 * Control runs from shareReceiver into handleShare, which fills the state and opens the dialog,
 * then through onConfirm, which moves the file, to next, which hands the stored path to
 * submitEvent. The path and name in the state link these steps and also choose the card and the
 * forward button. The upload status comes from BasePrompt and decides whether a share is taken and
 * which buttons show. The subscription lasts from mount to unmount, and the asynchronous steps
 * check the mounted flag before they set state after an await.
 */
import React from 'react';
import {Image, Platform, StyleSheet, Text, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {promptButtonStyles} from '../../app/components/PromptButtons';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {FileUploaderStatusType as Status, fileManager, isSafeFileName, promptFilePath, sessionFolder} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {fileSystem} from '../../platform/fs/fs';
import {nativeFileBridge} from '../../platform/nativeFileBridge/nativeFileBridge';
import {shareReceiver, type SharedItem} from '../../platform/shareReceiver/shareReceiver';
import {PanelSkipButton} from '../../capture';
import type {PromptProps} from '../screen/promptProps';
import {BasePrompt, SUBMIT_PRESS_DELAY_MS, type BasePromptState} from '../upload/BasePrompt';
import {withoutFileScheme} from '../upload/uploadParams';
import {FilePromptModal, fileFormats} from './FilePromptModal';
import {errorText, logger} from '../../platform/log';

const log = logger('File');

/**
 * Taken off the device width once. The page centres the card, so half of it, 20 units before
 * scaling, is left on either side.
 */
const CARD_INSET = 40;
const CARD_HEIGHT = 180;
const PICTURE_SIZE = 64;
/**
 * Only this one escape is decoded, so other percent sequences stay in the path as they are. The
 * global flag makes replace change every occurrence.
 */
const SPACE = /%20/g;

type FileState = BasePromptState & {
  /** The shared file's path; the moved file's once confirmed. */
  path: string;
  /**
   * The shared file's base name, without the corpus code. The target path and the upload name both
   * add the code themselves.
   */
  name: string;
  correctFormat: boolean;
  visible: boolean;
};

/** A shared path as a local path: no "file://", and "%20" read as a space. */
export const localPathOf = (path: string): string => withoutFileScheme(path).replace(SPACE, ' ');

/**
 * Gives the lower-case text after the last dot: "Report.PDF" gives "pdf" and "a.tar.gz" gives
 * "gz". A dot at position 0 does not count, so ".txt" gives an empty string, as does a name
 * without a dot.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
};

/**
 * A document another app shares into this one: offered in a dialog, checked against the row's
 * formats, moved into the session folder under the corpus code and its name, then uploaded.
 * Android is not served: the page says so and takes no file.
 */
export class File extends BasePrompt<FileState> {
  /**
   * Starts as a function that does nothing, so it can be called before a subscription exists.
   */
  private unsubscribe: () => void = () => undefined;
  /**
   * Tells work that resumes after an await whether the component is still on screen.
   */
  private mounted = false;

  constructor(props: PromptProps) {
    super(props);
    this.state = {
      path: '',
      name: '',
      correctFormat: false,
      visible: false,
      mimeType: '',
      attributes: props.data.attributes,
    };
  }

  componentDidMount() {
    this.mounted = true;
    // The receiver does not wait for the promise, so a rejection is caught here and logged rather
    // than left unhandled.
    this.unsubscribe = shareReceiver.subscribe(item =>
      this.handleShare(item).catch(error => log.warn('share not taken:', errorText(error))),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe();
  }

  private get code(): string {
    return String(this.props.data['Corpus Code']);
  }

  /** Takes a shared file while this prompt is the current one and has no upload running or done. */
  handleShare = async (item: SharedItem | undefined): Promise<void> => {
    // The status is read before the first await. NONE, ERROR and SKIP let a share through, so a
    // file can still be offered after a failed upload or a skip.
    const status = this.getFileIsUploadStatus();
    if (!item || status === Status.COMPLETED || status === Status.UPLOADING) {
      return;
    }
    // Shared items need not carry a path, hence the "in" test, which also narrows the type for the
    // lines below.
    if (this.props.index !== this.props.ownIndex || Platform.OS === 'android' || !('path' in item) || !item.path) {
      return;
    }
    // From here on the decoded local path is used for the existence check, the MIME type and the
    // later move, so they agree on one spelling.
    const local = localPathOf(item.path);
    // Only the base name of the shared file names it here.
    const name = local.slice(local.lastIndexOf('/') + 1);
    // The name check comes first because the name becomes part of the target path. A refused name
    // or an absent file ends the share without a dialog.
    if (!isSafeFileName(name) || !(await fileSystem.exists(local))) {
      return;
    }
    const mimeType = await nativeFileBridge.getMimeType(local);
    // Both sides are lower-cased, so a row asking for "PDF" accepts "scan.pdf". A name without an
    // extension yields an empty string, which equals none of the formats, and is refused.
    const accepted = fileFormats(this.state.attributes).some(format => format.toLowerCase() === extensionOf(name));
    // The awaits above give the prompt time to unmount, so this check must stay between them and
    // the setState calls.
    if (!this.mounted) {
      return;
    }
    if (accepted) {
      this.setState({path: local, name, correctFormat: true, mimeType, visible: true});
    } else {
      // The dialog opens for a refused file too, since that is where the worker reads which
      // formats are accepted.
      this.setState({name, correctFormat: false, mimeType: '', visible: true});
    }
  };

  /**
   * Computed from the current state on each read. For code "C1" and name "a.pdf" the suffix passed
   * on is "-a.pdf".
   */
  private get target(): string {
    return promptFilePath(sessionFolder(this.props.sessionId), this.code, `-${this.state.name}`);
  }

  onConfirm = async (): Promise<void> => {
    // Path and target are read once, before any await, so a state change during the move cannot
    // switch the source or the destination.
    const {path} = this.state;
    const target = this.target;
    this.setState({visible: false});
    let vanished = false;
    await withLoader(async () => {
      try {
        // A file already at the target, such as one confirmed earlier under the same name, is
        // removed to make room for the move.
        if (await fileSystem.exists(target)) {
          await fileManager.deleteFile(target);
        }
        // The state takes the new path only after the move succeeds, so a failed move never leaves
        // it pointing at the target.
        await fileSystem.move(path, target);
        if (this.mounted) {
          this.setState({path: target});
        }
      } catch (error) {
        // The shared file stays where it was, if it is still there; the worker can share it again.
        log.warn('the shared file could not be moved:', errorText(error));
        if (this.mounted) {
          this.setState({path: '', name: '', mimeType: ''});
        }
        // A failure of this check counts as the file being gone. If the source still exists, the
        // failure is only logged and no alert appears.
        vanished = !(await fileSystem.exists(path).catch(() => false));
      }
    });
    // The alert waits until withLoader has finished, which is why the result is carried out in a
    // variable.
    if (vanished) {
      alert.show('', t('file.gone'));
    }
  };

  onCancel = (): void => {
    this.setState({visible: false, name: '', path: '', mimeType: ''});
  };

  next = (disabledNext: boolean): Promise<boolean> =>
    this.submitEvent({
      index: this.props.ownIndex,
      disabledNext,
      pathInfo: {path: this.state.path, name: `${this.code}-${this.state.name}`, status: 'success'},
    });

  /**
   * The order of the branches matters: Android comes before the rest, and a completed upload shows
   * the success text even though the path is still set. A file name appears only when neither
   * applies.
   */
  private renderCard(status: Status) {
    let picture = Images.logo;
    let text = t('file.prompt');
    if (Platform.OS === 'android') {
      picture = Images.phone;
      text = t('file.noSupport');
    } else if (status === Status.COMPLETED) {
      picture = Images.promptCloud;
      text = t('file.success');
    } else if (this.state.path) {
      picture = Images.file;
      text = this.state.name;
    }
    return (
      <View style={styles.card} testID="file-card">
        <Image source={picture} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text} testID="file-card-text">
          {text}
        </Text>
      </View>
    );
  }

  render() {
    const status = this.getFileIsUploadStatus();
    const {path} = this.state;
    // Going back is offered only once this prompt is completed or skipped, and not from index 0.
    const back = this.props.index > 0 && (status === Status.COMPLETED || status === Status.SKIP);
    let forward: React.ReactNode = null;
    // The skip button takes precedence over sending. Without a file, and with no skip or finished
    // state, forward stays null and the right side is empty.
    if (this.shouldShowSkip(!!path)) {
      forward = <PanelSkipButton onPress={() => this.skip()} testID="prompt-skip" />;
    } else if (path && (status === Status.NONE || status === Status.ERROR)) {
      // The flag picks the resend picture and also reaches submitEvent as disabledNext, so a
      // resend is submitted differently from a first send.
      const failed = status === Status.ERROR;
      forward = (
        <MyTouchableOpacity testID="file-send" delay={SUBMIT_PRESS_DELAY_MS} onPress={() => this.next(failed)}>
          <Image source={failed ? Images.promptUpload : Images.promptConfirm2} style={promptButtonStyles.button} />
        </MyTouchableOpacity>
      );
    } else if (status === Status.COMPLETED || status === Status.SKIP || status === Status.UPLOADING) {
      forward = this.renderSwipeButton('NEXT');
    }
    return (
      <View style={styles.page}>
        {this.renderCard(status)}
        <View style={styles.fill} />
        <View style={promptButtonStyles.row}>
          {back ? this.renderSwipeButton('PREV') : <View />}
          {forward}
        </View>
        <View style={promptButtonStyles.bottomBand} />
        <FilePromptModal
          visible={this.state.visible}
          name={this.state.name}
          correctFormat={this.state.correctFormat}
          attributes={this.state.attributes}
          onCancel={this.onCancel}
          onConfirm={this.onConfirm}
        />
      </View>
    );
  }
}

/**
 * The flexible filler between card and button row takes up the spare height and so pushes the
 * buttons to the bottom of the page.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center'},
  fill: {flex: 1},
  card: {
    width: Size.deviceWidth - scaleSize(CARD_INSET),
    minHeight: scaleSize(CARD_HEIGHT),
    marginTop: Size.x20,
    padding: Size.x16,
    borderWidth: 1,
    borderColor: Color.line3,
    borderRadius: Size.x8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE)},
  text: {marginTop: Size.x12, fontSize: Size.x14, color: Color.text2, textAlign: 'center'},
});
