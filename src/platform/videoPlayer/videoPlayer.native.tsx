/*
 * Resolves the path to an address, hands it to the library's video component and reshapes the
 * library's load and error events into the plain size and Error that the owner expects.
 */
import React, {useImperativeHandle, useRef} from 'react';
import Video, {type VideoRef} from 'react-native-video';
import {useVideoAddress} from './videoAddress';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

/** The phone's video player over the video library. */
export function VideoPlayer({
  path,
  paused,
  resizeMode = 'contain',
  playWhenSilent = false,
  onEnd,
  onLoad,
  onError,
  style,
  testID,
  ref,
}: VideoPlayerProps) {
  const uri = useVideoAddress(path);
  const video = useRef<VideoRef>(null);
  // The handle is made once but looks the player up at each call, so a seek before the player is
  // mounted does nothing.
  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({seek: (seconds, toleranceMs) => video.current?.seek(seconds, toleranceMs)}),
    [],
  );
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!uri) {
    return null;
  }
  return (
    <Video
      ref={video}
      source={{uri}}
      paused={paused}
      resizeMode={resizeMode}
      ignoreSilentSwitch={playWhenSilent ? 'ignore' : 'inherit'}
      onEnd={onEnd}
      onLoad={event => onLoad?.({width: event.naturalSize.width, height: event.naturalSize.height})}
      onError={event => onError?.(new Error(event.error.errorString ?? 'The video cannot be played.'))}
      style={style}
      testID={testID}
    />
  );
}
