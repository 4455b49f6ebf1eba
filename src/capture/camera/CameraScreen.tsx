/*
 * Runs one capture from the live camera through review to the file the prompt asked for. A
 * picture, recording or library pick puts a path into the state, which switches the page from
 * capturing to reviewing. From there the left button discards, the middle one replays a video, and
 * confirm places the file, calls the prompt back and leaves. State is held twice, in React for
 * drawing and in `live` for async steps and handlers subscribed once. The `captures` set records
 * which files the screen owns and may delete, and a `beforeRemove` guard holds back leaving while
 * there is something to lose.
 */
import React, {useEffect, useRef, useState, type ReactNode} from 'react';
import {Image, Platform, StyleSheet, TouchableOpacity, View} from 'react-native';
import {
  useNavigation,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {AppEvent, eventBus} from '../../app/eventBus';
import {withLoader} from '../../app/loader';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import type {CameraParams, CameraResult} from '../routes';
import {PermissionsDialog} from '../../app/overlays/PermissionsDialog';
import {Color, scaleSize, Size} from '../../app/theme/theme';
import {alert} from '../../platform/alert/alert';
import {CameraView} from '../../platform/camera/camera';
import {isLandscape} from '../../platform/camera/pictureOrientation';
import type {CameraFacing, CameraHandle, Picture} from '../../platform/camera/types';
import {newFileIn} from '../../platform/fs/cacheFiles';
import {fileSystem} from '../../platform/fs/fs';
import {parentDir} from '../../platform/fs/paths';
import {geolocation} from '../../platform/geolocation/geolocation';
import type {Position} from '../../platform/geolocation/types';
import {imageResizer as resizer} from '../../platform/imageResizer/imageResizer';
import type {ExifPosition} from '../../platform/mediaFormats/jpegExif';
import {mediaLibrary} from '../../platform/mediaLibrary/mediaLibrary';
import {statusBar} from '../../platform/statusBar/statusBar';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import {VideoPlayer} from '../../platform/videoPlayer/videoPlayer';
import type {VideoPlayerHandle} from '../../platform/videoPlayer/types';
import {videoThumbnail} from '../../platform/videoThumbnail/videoThumbnail';
import {CameraHeader, type CameraHeaderHandle} from './CameraHeader';
import {
  facingOf,
  flashModeOf,
  frameRateOf,
  landscapeBox,
  customResolutionOf,
  MAX_ZOOM,
  maxDurationOf,
  pictureWidthOf,
  PICTURE_SIZE,
  plainPath,
  ratioOf,
  recordingQualityOf,
  viewQualityOf,
  type CameraAttributes,
} from './cameraSettings';
import {logger} from '../../platform/log';

const log = logger('camera');

/** How long a picture waits for its position fix. */
export const LOCATION_TIMEOUT_MS = 5000;
/** Best quality of a capture. */
const BEST_QUALITY = 1;
const RESIZE_JPEG_QUALITY = 100;
/** Replay starts this close to the video's start. */
export const SEEK_TOLERANCE_MS = 50;
/**
 * Converts the library's milliseconds to the whole seconds in which the header counts.
 */
const MS_PER_SECOND = 1000;
const BAR_HEIGHT = 100;
const BUTTON_SIZE = 64;
/** Captures waiting for confirm carry this mark at the start of their names. */
export const CAPTURE_PREFIX = 'capture-';

/**
 * A held-back navigation. It carries the original action, so the same leave can be dispatched
 * again once the worker agrees.
 */
type HeldLeave = EventArg<'beforeRemove', true, {action: NavigationAction}>;

/** What the two session flows' camera screens do each in their own way. */
export type CameraFlavour = {
  /** Runs at each focus; calls `showCamera` once the camera view may be mounted. */
  onFocus(showCamera: () => void): void | Promise<void>;
  /** Presses of the capture button after a counted one are dropped for this long. */
  captureDelayMs: number;
  /** The folder where captures wait for confirm, for the target `uri`. */
  captureFolder(uri: string): string;
  /** The GPS data a picture carries for the fix; null for none. */
  gpsOf(fix: Position): ExifPosition | null;
  /** Height below the review layer left to the bottom bar. */
  reviewInset: number;
};

/**
 * An empty `picture`, `video` or `thmbnail` means there is none. `paused` is false just while a
 * reviewed video plays, so it also reads true for the live camera and during a recording.
 */
type CameraState = {
  isFocused: boolean;
  cameraVisible: boolean;
  cameraReady: boolean;
  type: CameraFacing;
  picture: string;
  video: string;
  thmbnail: string;
  isRecording: boolean;
  paused: boolean;
  photoInfo: CameraResult['photoInfo'];
};

export type CameraScreenProps = {
  params: CameraParams | undefined;
  flavour: CameraFlavour;
  /** Drawn over the page (dialogs of the flavour). */
  children?: ReactNode;
};

/**
 * The session flows' full-screen camera: takes a picture or records a video (or picks one from the
 * library), shows it for review and, on confirm, places it at `uri` and hands the prompt a
 * `CameraResult`. Captures wait in files of their own until confirm, so that a discarded one
 * never replaces the prompt's earlier file; a picked file is copied, so the library keeps it.
 */
export function CameraScreen({params, flavour, children}: CameraScreenProps) {
  // Missing params or another type count as an image prompt.
  const promptType = params?.type === 'video' ? 'video' : 'image';
  const uri = params?.uri ?? '';
  const attributes: CameraAttributes = params?.attributes ?? {};
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const [view, setView] = useState<CameraState>(() => ({
    isFocused: false,
    cameraVisible: false,
    cameraReady: false,
    type: facingOf(attributes),
    picture: '',
    video: '',
    thmbnail: '',
    isRecording: false,
    paused: true,
    photoInfo: {},
  }));
  // Async steps read the state as it is now, not as it was drawn.
  const live = useRef(view);
  // The ref is written before the state, so two updates in a row build on each other and code that
  // goes on after an `await` sees the result at once, without waiting for a redraw.
  const update = (patch: Partial<CameraState>) => {
    live.current = {...live.current, ...patch};
    setView(live.current);
  };

  const camera = useRef<CameraHandle>(null);
  const player = useRef<VideoPlayerHandle>(null);
  const cameraHeader = useRef<CameraHeaderHandle>(null);
  // Set when a running recording is thrown away; `record` reads it once the camera has stopped,
  // and the next recording start clears it.
  const resetStatus = useRef(false);
  /** Files this screen wrote that no confirm has placed yet. */
  const captures = useRef(new Set<string>());
  // Holds the function that unsubscribes the `beforeRemove` guard. It is called before a leave
  // that must not be held back.
  const dropGuard = useRef<() => void>(() => {});
  // Lets long-lived callbacks reach the current props, since the mount effect subscribes its
  // handlers once.
  const latest = useRef({flavour, params});
  latest.current = {flavour, params};

  // Deletes a file just when this screen still owns it. A picked library file is not in the set
  // and is left alone, as is an empty path. Leaving the set first means a second call for the same
  // path does nothing.
  const discard = (path: string) => {
    if (captures.current.delete(path)) {
      fileSystem.remove(path).catch(error => log.info('cannot delete', path, error));
    }
  };

  // The path is registered before anything is written to it, so even a half-written file is found
  // by the cleanup on unmount.
  const newCapture = async (extension: string) => {
    const path = await newFileIn(latest.current.flavour.captureFolder(uri), extension, CAPTURE_PREFIX);
    captures.current.add(path);
    return path;
  };

  // The page is drawn from the first focus on, and nothing sets `isFocused` back on blur. The
  // camera view waits longer: the flavour decides when to call `showCamera`.
  const focused = () => {
    update({isFocused: true});
    latest.current.flavour.onFocus(() => update({cameraVisible: true}));
  };

  /** The picture itself, or, for a landscape picture with `customResolution`, one whose shorter side is that. */
  const imageResizer = async (picture: Picture): Promise<string> => {
    const side = customResolutionOf(attributes);
    // Portrait pictures and prompts without `customResolution` keep the file the camera wrote.
    if (!side || !isLandscape(picture.orientation)) {
      return picture.path;
    }
    const resized = await resizer.createResizedImage({
      path: picture.path,
      ...landscapeBox(side, picture.width, picture.height),
      quality: RESIZE_JPEG_QUALITY,
      keepMetadata: true,
      mode: 'cover',
    });
    // The full-size original goes once the resized file exists. A failed deletion is ignored,
    // because the result does not depend on it.
    fileSystem.remove(picture.path).catch(() => {});
    return resized.path;
  };

  // Position first, then shot, resize and a move into a capture file; the state changes last, so
  // the review never points at a file that is not yet in place. A failure on the way from the shot
  // onwards is logged and the camera stays live.
  const takePicture = async () => {
    let position: ExifPosition | null = null;
    if (attributes.locationRequired) {
      try {
        // The shutter waits for this, up to `LOCATION_TIMEOUT_MS`, because the position is written
        // with the picture.
        const fix = await geolocation.getCurrentPosition({enableHighAccuracy: false, timeoutMs: LOCATION_TIMEOUT_MS});
        position = latest.current.flavour.gpsOf(fix);
      } catch {
        // the picture goes without a position; the prompt's own check decides
      }
    }
    // Read after the wait for the position, during which the camera view may have been unmounted.
    const handle = camera.current;
    if (!handle) {
      return;
    }
    try {
      const shot = await handle.takePicture({
        quality: BEST_QUALITY,
        width: pictureWidthOf(attributes),
        position,
      });
      const taken = await imageResizer(shot);
      // The capture gets its own marked file name, so the prompt's earlier file at `uri` stays
      // untouched until confirm.
      const waiting = await newCapture('jpg');
      await fileSystem.move(taken, waiting);
      update({picture: waiting, video: '', thmbnail: ''});
    } catch (error) {
      log.info('no picture', error);
    }
  };

  // Puts the header's count back to the full length, shows the first frame again and stops
  // playback. It serves both a video that played to its end and one stopped by the button.
  const onVideoEnd = () => {
    cameraHeader.current?.setDuration(live.current.photoInfo.duration ?? 0);
    update({paused: true});
    player.current?.seek(0, SEEK_TOLERANCE_MS);
  };

  // One button with four meanings, tested in this order: stop the replay, start the replay, stop
  // the recording, start a recording. Replay has to come first because a playing video also has
  // `video` set, and would otherwise be started again. Back and the leave guard call this too, to
  // stop a running recording.
  const record = async () => {
    const now = live.current;
    if (!now.paused) {
      onVideoEnd();
      return;
    }
    if (now.video) {
      // The change of `paused` also starts the header's countdown, from the length it holds.
      update({paused: false});
      player.current?.seek(0, SEEK_TOLERANCE_MS);
      return;
    }
    if (now.isRecording) {
      // Nothing else is done here: the earlier call still waiting on `handle.record` goes on once
      // the recording has ended and stores the result.
      camera.current?.stopRecording();
      return;
    }
    const quality = recordingQualityOf(attributes);
    const handle = camera.current;
    // Checked before a capture file is named, so a press that cannot record leaves nothing to
    // clean up.
    if (!quality || !handle) {
      return;
    }
    const target = await newCapture('mp4');
    let recording;
    try {
      recording = await handle.record({
        path: target,
        quality,
        maxDurationSec: maxDurationOf(attributes),
        frameRate: frameRateOf(attributes),
      });
    } catch (error) {
      // a broken recording leaves nothing to review, and the camera free for the next
      log.info('recording failed', error);
      discard(target);
      update({isRecording: false});
      return;
    }
    // The worker reset during the recording. The file exists only now that the camera has stopped,
    // so it is discarded here and not in the reset handler.
    if (resetStatus.current) {
      discard(target);
      update({isRecording: false, video: '', thmbnail: ''});
      return;
    }
    // The length is the header's count in whole seconds: a recording stopped after 3.4 seconds
    // gives 3. The same number later sets the countdown for the replay.
    const duration = cameraHeader.current?.getDuration() ?? 0;
    update({isRecording: false, video: recording.path, picture: '', photoInfo: {duration}});
    try {
      const thumbnail = await videoThumbnail.createThumbnail(recording.path);
      // The thumbnail arrives after the video is already under review. If that video has been
      // discarded or replaced meanwhile, the late picture must not be attached to the new state.
      if (live.current.video === recording.path) {
        update({thmbnail: thumbnail.path});
      }
    } catch (error) {
      log.info('no thumbnail', error);
    }
  };

  // The count is zeroed before `isRecording` turns true, because the header counts up from
  // whatever value it holds.
  const _onRecordingStart = () => {
    resetStatus.current = false;
    cameraHeader.current?.setDuration(0);
    update({isRecording: true, video: '', thmbnail: ''});
  };

  const pickFromLibrary = async () => {
    const picked = await mediaLibrary.pick(promptType === 'video' ? 'video' : 'photo');
    if (picked.status === 'refused') {
      // A refusal by the system leads to the permission dialog, whereas a cancelled pick changes
      // nothing.
      eventBus.emit(AppEvent.OPEN_PERMISSION_DIALOG, 'PHOTO_LIBRARY');
      return;
    }
    if (picked.status !== 'picked') {
      return;
    }
    const {path, durationMs} = picked.media;
    let thmbnail = '';
    if (promptType === 'video') {
      try {
        // A picked video comes into review together with its thumbnail; if none can be made, the
        // pick is dropped and the state stays as it was.
        thmbnail = (await videoThumbnail.createThumbnail(path)).path;
      } catch (error) {
        log.info('no thumbnail of the picked video', error);
        return;
      }
    }
    // Cut down, not rounded: 3900 ms become 3 seconds.
    const duration = Math.trunc(durationMs / MS_PER_SECOND);
    // The picked path is not added to `captures`. That is what keeps `discard` and the unmount
    // cleanup away from it and makes `confirm` copy it.
    update(
      promptType === 'video' ? {video: path, thmbnail, photoInfo: {duration}} : {picture: path, photoInfo: {duration}},
    );
    cameraHeader.current?.setDuration(duration);
  };

  // The left button opens the library while nothing has been captured and throws the capture away
  // otherwise. During a recording it counts as a reset.
  const showPhotoLibraryOrReset = () => {
    const now = live.current;
    if (!now.thmbnail && !now.picture && !now.isRecording) {
      pickFromLibrary().catch(error => log.info('library pick failed', error));
    } else if (promptType === 'image') {
      discard(now.picture);
      update({picture: ''});
    } else {
      if (now.isRecording) {
        // The flag must be up before the camera is told to stop, since `record` checks it as soon
        // as the recording ends. There is no `video` yet at this point, so the `discard` below has
        // nothing to delete and `record` removes the file.
        resetStatus.current = true;
        camera.current?.stopRecording();
      }
      discard(now.video);
      update({video: '', thmbnail: ''});
    }
  };

  // Places the reviewed file at `uri`, then calls the prompt back and leaves, in that order, so
  // the prompt hears of a path that already holds the result.
  const confirm = async () => {
    const {video, picture, thmbnail, photoInfo} = live.current;
    const result = video || picture;
    const source = plainPath(result);
    // A result that already lies at `uri` needs no move or copy.
    if (source !== uri) {
      try {
        await withLoader(async () => {
          // The target's folder may not exist yet.
          await fileSystem.mkdir(parentDir(uri));
          // the file at `uri` is replaced in one step, so a failure leaves the prompt's earlier one
          if (captures.current.has(result)) {
            await fileSystem.move(source, uri);
            // Ownership ends after the move has succeeded. If the move throws, the capture stays
            // registered and is still cleaned up when the worker leaves.
            captures.current.delete(result);
          } else {
            await fileSystem.copy(source, uri);
          }
        });
      } catch (error) {
        log.info('cannot place the result', error);
        alert.show('', t('writing.saveFail'));
        // The review stays open, so confirm can be pressed again or the capture discarded.
        return;
      }
    }
    // The state still holds the picture or video here, so with the guard in place `goBack` would
    // ask whether to discard the result just saved.
    dropGuard.current();
    latest.current.params?.cb?.({path: uri, thmbnail, photoInfo});
    navigation.goBack();
  };

  const switchType = () => update({type: live.current.type === 'back' ? 'front' : 'back'});

  const leaveAlert = (event: HeldLeave | null) => {
    alert.show(t('camera.discard'), t('camera.leavePrompt'), [
      {text: t('camera.dontLeave'), style: 'cancel'},
      {
        text: t('camera.discard2'),
        style: 'destructive',
        onPress: () => {
          // Without this the action dispatched next would run into the same guard and show the
          // question again.
          dropGuard.current();
          if (event) {
            // Repeats the held action itself, so the leave goes where it was headed and not merely
            // one screen back.
            navigation.dispatch(event.data.action);
          } else {
            navigation.goBack();
          }
        },
      },
    ]);
  };

  // During a recording, back stops it and the result comes up for review. Otherwise it tries to
  // leave, and the `beforeRemove` guard asks first if a result is waiting.
  const backAlert = () => {
    if (live.current.isRecording) {
      record();
    } else {
      navigation.goBack();
    }
  };

  // Subscribes to the navigation once for the life of the screen and hides the status bar for as
  // long.
  useEffect(() => {
    statusBar.setHidden(true);
    // Each focus once: a stack that mounts under a route already focused (its code loaded late)
    // hears no focus event, one that mounts with its route hears it after this check.
    let inFocus = false;
    const onFocus = () => {
      if (!inFocus) {
        inFocus = true;
        focused();
      }
    };
    const offFocus = navigation.addListener('focus', onFocus);
    // Clearing the flag lets the next focus count again, so the flavour's `onFocus` runs on each
    // return to the screen.
    const offBlur = navigation.addListener('blur', () => {
      inFocus = false;
    });
    if (navigation.isFocused()) {
      onFocus();
    }
    const offRemove = navigation.addListener('beforeRemove', (event: HeldLeave) => {
      const now = live.current;
      // With no result and no recording there is nothing to lose, and the leave goes through.
      if (!now.picture && !now.video && !now.isRecording) {
        return;
      }
      event.preventDefault();
      if (now.isRecording) {
        // `isRecording` is true and no video is set, so this call reaches the stop branch. The
        // leave itself is cancelled; the worker reviews the recording and leaves from there.
        record();
      } else {
        leaveAlert(event);
      }
    });
    dropGuard.current = offRemove;
    // The set is one object for the life of the screen, so captures added later are seen by the
    // cleanup below.
    const leftovers = captures.current;
    return () => {
      statusBar.setHidden(false);
      offFocus();
      offBlur();
      offRemove();
      // Placed files have left the set by now, so this deletes just the captures that were never
      // confirmed. Errors are ignored because the screen is already gone.
      leftovers.forEach(path => fileSystem.remove(path).catch(() => {}));
      leftovers.clear();
    };
    // subscribed once; the handlers read the live state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const {isFocused, cameraVisible, cameraReady, picture, video, thmbnail, isRecording, paused} = view;
  // Neither the camera nor the bars are mounted before the first focus.
  if (!isFocused) {
    return <View style={styles.page} testID="camera-unfocused" />;
  }

  const ratio = ratioOf(attributes);
  // On iOS a given ratio sets the height from the full width: with a width of 390, `across` 4 and
  // `down` 3 it is 390 * 4 / 3 = 520. Elsewhere, or without a given ratio, the view fills the
  // page.
  const cameraStyle =
    Platform.OS === 'ios' && ratio.given
      ? {width: Size.deviceWidth, height: (Size.deviceWidth * ratio.across) / ratio.down}
      : StyleSheet.absoluteFill;
  // The review layer ends above the bottom bar: a device height of 800 and an inset of 100 leave
  // 700.
  const reviewStyle = [styles.review, {height: Size.deviceHeight - flavour.reviewInset}];

  return (
    <View style={styles.page} testID="camera-screen">
      {cameraVisible ? (
        <CameraView
          ref={camera}
          facing={view.type}
          flashMode={flashModeOf(attributes)}
          videoQuality={viewQualityOf(attributes)}
          pictureSize={PICTURE_SIZE}
          recordAudio
          ratio={ratio.text}
          maxZoom={MAX_ZOOM}
          permissionTexts={{
            camera: {
              title: t('camera.cameraGrantTitle'),
              message: t('camera.cameraGrantDescribe'),
              buttonPositive: t('button.ok'),
              buttonNegative: t('button.cancel'),
            },
            microphone: {
              title: t('camera.recordGrantTitle'),
              message: t('camera.recordGrantDescribe'),
              buttonPositive: t('button.ok'),
              buttonNegative: t('button.cancel'),
            },
          }}
          style={cameraStyle}
          onReady={() => update({cameraReady: true})}
          onRecordingStart={_onRecordingStart}
        />
      ) : null}
      {picture || video ? (
        <View style={reviewStyle} testID="camera-review">
          {promptType === 'video' ? (
            <>
              <VideoPlayer
                ref={player}
                path={video}
                paused={paused}
                resizeMode="contain"
                onEnd={onVideoEnd}
                style={StyleSheet.absoluteFill}
                testID="camera-player"
              />
              {paused && thmbnail ? (
                <StoredImage
                  path={thmbnail}
                  resizeMode="contain"
                  style={StyleSheet.absoluteFill}
                  testID="camera-thumbnail"
                />
              ) : null}
            </>
          ) : (
            <StoredImage
              path={picture}
              fresh
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
              testID="camera-picture"
            />
          )}
        </View>
      ) : null}
      <CameraHeader
        ref={cameraHeader}
        isRecording={isRecording}
        promptType={promptType}
        path={video || picture}
        paused={paused}
        switchType={switchType}
        backAlert={backAlert}
      />
      {cameraReady ? (
        <View style={styles.bar} testID="camera-bar">
          <View style={styles.button}>
            {thmbnail || picture || isRecording ? (
              <IconButton icon={Images.cameraRetry} onPress={showPhotoLibraryOrReset} testID="camera-reset" />
            ) : attributes.accessMediaLibrary ? (
              <IconButton icon={Images.cameraLibrary} onPress={showPhotoLibraryOrReset} testID="camera-library" />
            ) : null}
          </View>
          <View style={styles.button}>
            {promptType === 'image' && picture ? null : (
              <MyTouchableOpacity
                delay={flavour.captureDelayMs}
                onPress={promptType === 'image' ? takePicture : record}
                testID="camera-capture">
                <Image source={captureIcon(view)} style={styles.icon} />
              </MyTouchableOpacity>
            )}
          </View>
          <View style={styles.button}>
            {thmbnail || picture ? (
              <IconButton icon={Images.cameraConfirm} onPress={confirm} testID="camera-confirm" />
            ) : null}
          </View>
        </View>
      ) : null}
      <PermissionsDialog />
      {children}
    </View>
  );
}

/** Stop while the review plays or a recording runs, play for a video under review, else start. */
function captureIcon({paused, video, isRecording}: CameraState) {
  if (!paused || (!video && isRecording)) {
    return Images.cameraStop;
  }
  // A picture plays no part in the choice, because an image prompt hides the capture button while
  // one is under review.
  return video ? Images.cameraPlay : Images.cameraStart;
}

function IconButton({icon, onPress, testID}: {icon: typeof Images.cameraStart; onPress(): void; testID: string}) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID}>
      <Image source={icon} style={styles.icon} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.black},
  review: {position: 'absolute', top: 0, left: 0, width: Size.deviceWidth, backgroundColor: Color.black},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scaleSize(BAR_HEIGHT) + Size.bottomSafeHeight,
    paddingBottom: Size.bottomSafeHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  button: {
    width: scaleSize(BUTTON_SIZE),
    height: scaleSize(BUTTON_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {width: scaleSize(BUTTON_SIZE), height: scaleSize(BUTTON_SIZE)},
});
