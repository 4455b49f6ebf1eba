/*
 * Shows a video element once the address is known and keeps its playback in step with `paused`.
 * Element events and failed starts reach the owner through one ref that holds the callbacks of the
 * latest render.
 */
import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {useVideoAddress} from './videoAddress';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

/** The browser: a video element over an object URL of the stored file. */
export function VideoPlayer({
  path,
  paused,
  resizeMode = 'contain',
  onEnd,
  onLoad,
  onError,
  style,
  testID,
  ref,
}: VideoPlayerProps) {
  const uri = useVideoAddress(path);
  const video = useRef<HTMLVideoElement>(null);
  // A start can fail after a later render; reading the callbacks here reaches the current ones
  // without making them dependencies that would rerun the playback effect.
  const latest = useRef({onEnd, onError, onLoad});
  latest.current = {onEnd, onError, onLoad};

  useImperativeHandle(
    ref,
    (): VideoPlayerHandle => ({
      // The browser takes the exact time and no tolerance; without an element the seek is dropped.
      seek(seconds) {
        if (video.current) {
          video.current.currentTime = seconds;
        }
      },
    }),
    [],
  );

  // The element appears only with the address, so `uri` is a dependency: a video mounted unpaused
  // starts when its address arrives.
  useEffect(() => {
    const element = video.current;
    if (!element || !uri) {
      return;
    }
    if (paused) {
      element.pause();
    } else {
      // A browser may refuse to start playback, for example without a user gesture; the refusal is
      // reported as an error.
      element.play().catch(error => latest.current.onError?.(new Error(`The video cannot be played: ${error}`)));
    }
  }, [paused, uri]);

  return (
    <View style={style} testID={testID}>
      {uri ? (
        <video
          ref={video}
          src={uri}
          playsInline
          preload="auto"
          onLoadedMetadata={event =>
            latest.current.onLoad?.({width: event.currentTarget.videoWidth, height: event.currentTarget.videoHeight})
          }
          onEnded={() => latest.current.onEnd?.()}
          onError={() => latest.current.onError?.(new Error('The video cannot be played.'))}
          style={{...VIDEO_STYLE, objectFit: resizeMode}}
        />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which works because it is read at render time, after the module
 * has run.
 */
const VIDEO_STYLE = {width: '100%', height: '100%', background: 'black'} as const;
