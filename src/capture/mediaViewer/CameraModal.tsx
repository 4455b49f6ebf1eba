import React from 'react';
import {Image, Modal, StyleSheet, TouchableOpacity, View} from 'react-native';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {PictureViewer} from '../../platform/pictureViewer/pictureViewer';
import type {PictureItem} from '../../platform/pictureViewer/types';
import {VideoPlayer} from './VideoPlayer';

export type {PictureItem} from '../../platform/pictureViewer/types';

export type CameraModalProps = {
  visible: boolean;
  /** "IMAGE": the picture viewer over `images`; anything else: the video player over `video`. */
  mode: string;
  images?: PictureItem[];
  /** The video file. */
  video?: string;
  /** The owner's open-flag setter; the viewer closes by calling it without an argument. */
  setVisible(visible?: boolean): void;
  /** A close cross at the top right as well as the gestures. */
  closeButton?: boolean;
  /** The video's sound plays even while the phone is switched to silent. */
  playWhenSilent?: boolean;
};

const CLOSE_SIZE = 24;
const ignoreBack = () => undefined;

/**
 * The full-screen viewer of a prompt's picture or video. It keeps nothing: its content is built
 * afresh at each opening (the video from its start), and it closes only by the viewer's own gestures
 * (or the close cross), never by the system's back request.
 */
export function CameraModal({
  visible,
  mode,
  images = [],
  video = '',
  setVisible,
  closeButton,
  playWhenSilent,
}: CameraModalProps) {
  const close = () => setVisible();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      {visible ? (
        <View style={styles.area} testID="camera-modal">
          {mode === 'IMAGE' ? (
            <PictureViewer images={images} enableSwipeDown onCancel={close} />
          ) : (
            <VideoPlayer source={{uri: video}} onEnd={close} playWhenSilent={playWhenSilent} />
          )}
          {closeButton ? (
            <TouchableOpacity style={styles.close} onPress={close} testID="camera-modal-close">
              <Image source={Images.close} style={styles.cross} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: Color.black},
  close: {position: 'absolute', right: Size.x16, top: Size.statusBarHeight + Size.x10, padding: Size.x8},
  cross: {width: CLOSE_SIZE, height: CLOSE_SIZE, tintColor: Color.white},
});
