import React, {useEffect, useImperativeHandle, useRef} from 'react';
import {View} from 'react-native';
import {useVideoAddress} from './videoAddress';
import type {VideoPlayerHandle, VideoPlayerProps} from './types';

type Mounted = {props: VideoPlayerProps; uri: string};

let mounted: Mounted | null = null;
let seeks: Array<{seconds: number; toleranceMs?: number}> = [];

/** Node: a plain view; tests read and drive it through `videoPlayerDriver`. */
export function VideoPlayer(props: VideoPlayerProps) {
  const uri = useVideoAddress(props.path);
  const self = useRef<Mounted>({props, uri});
  self.current.props = props;
  self.current.uri = uri;
  useEffect(() => {
    const me = self.current;
    mounted = me;
    return () => {
      if (mounted === me) {
        mounted = null;
      }
    };
  }, []);
  useImperativeHandle(
    props.ref,
    (): VideoPlayerHandle => ({
      seek(seconds, toleranceMs) {
        seeks.push({seconds, toleranceMs});
      },
    }),
    [],
  );
  return <View style={props.style} testID={props.testID ?? 'video-player'} />;
}

export const videoPlayerDriver = {
  /** The player on the screen, if any: its address and whether it stands. */
  get shown(): {uri: string; paused: boolean} | null {
    return mounted ? {uri: mounted.uri, paused: mounted.props.paused} : null;
  },
  /** The shown video reports itself ready at this natural size. */
  load(size: {width: number; height: number}): void {
    if (!mounted) {
      throw new Error('no video player is shown');
    }
    mounted.props.onLoad?.(size);
  },
  /** Plays the shown video to its end. */
  finish(): void {
    if (!mounted) {
      throw new Error('no video player is shown');
    }
    mounted.props.onEnd?.();
  },
  get seeks(): ReadonlyArray<{seconds: number; toleranceMs?: number}> {
    return seeks;
  },
  reset(): void {
    seeks = [];
  },
};
