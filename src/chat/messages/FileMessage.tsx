/*
 * Chooses by the ending of the address between a playable video and a text notice. For a video it
 * draws a paused inline player as the still picture and puts the full-screen viewer beside it.
 * Pressing the frame raises the playing flag, which only the viewer reads, and closing lowers it.
 * The frame starts in a default box and takes the video's own proportions once the inline player
 * has loaded.
 */
import React, {useRef, useState} from 'react';
import {Image, Platform, StyleSheet, View} from 'react-native';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {CameraModalV2} from '../../capture';
import {VideoPlayer} from '../../platform/videoPlayer/videoPlayer';
import type {VideoPlayerHandle} from '../../platform/videoPlayer/types';
import {fitToWidth, mediaHeight, mediaWidth, type BoxSize} from './mediaSize';
import {TextMessage} from './TextMessage';

export type FileMessageProps = {
  /** The uploaded file's address; while it is sent, the file on the phone. */
  messageContent: string;
  onLongPress?: () => void;
};

/** Files travel as FILE messages; only a video is shown, recognised by its ending. */
export function isVideoAddress(address: string, os: string = Platform.OS): boolean {
  // The ending must stand last in the address and match in case: clip.MP4 is a video on either
  // system, clip.MOV only on iOS.
  return /\.(mp4|MP4)$/.test(address) || (os === 'ios' && address.endsWith('.MOV'));
}

const SHADE = 'rgba(37,40,42,0.3)';

/** A video's first frame under a play mark, opened full screen on a press; any other file, a notice. */
export function FileMessage({messageContent, onLongPress}: FileMessageProps) {
  // Holds the place until onLoad; a load that reports a zero width or height leaves this box as it
  // is.
  const [size, setSize] = useState<BoxSize>(() => ({width: mediaWidth(), height: mediaHeight()}));
  const [playing, setPlaying] = useState(false);
  const player = useRef<VideoPlayerHandle>(null);
  // Stands below the hooks, so their order holds even if the address changes from one kind to the
  // other.
  if (!isVideoAddress(messageContent)) {
    return (
      <MyTouchableOpacity style={{width: mediaWidth()}} onLongPress={onLongPress} testID="file-message">
        <TextMessage messageContent={t('chat.message.type.nosupport')} />
      </MyTouchableOpacity>
    );
  }
  const close = () => {
    // The ref is on the inline player, so this sets the still picture back to the start, not the
    // viewer's video.
    player.current?.seek(0);
    setPlaying(false);
  };
  return (
    <>
      <MyTouchableOpacity onPress={() => setPlaying(true)} onLongPress={onLongPress} testID="video-message">
        <View style={[styles.frame, size]} testID="video-frame">
          <VideoPlayer
            ref={player}
            path={encodeURI(messageContent)}
            paused
            resizeMode="cover"
            playWhenSilent
            onLoad={natural => natural.width > 0 && natural.height > 0 && setSize(fitToWidth(natural))}
            style={StyleSheet.absoluteFill}
            testID="video-inline"
          />
          <View style={styles.shade}>
            <Image source={Images.cameraPlay} style={styles.play} />
          </View>
        </View>
      </MyTouchableOpacity>
      <CameraModalV2 visible={playing} mode="VIDEO" video={encodeURI(messageContent)} setVisible={close} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: {borderRadius: Size.x8, borderWidth: Size.lineWidth, borderColor: Color.line1, overflow: 'hidden'},
  shade: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SHADE, alignItems: 'center', justifyContent: 'center'},
  play: {width: Size.x48, height: Size.x48},
});
