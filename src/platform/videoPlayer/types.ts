import type {Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** contain: the whole video, letterboxed; cover: the box filled, the video cut to it. */
export type VideoResizeMode = 'contain' | 'cover';

export type VideoPlayerHandle = {
  /** Moves playback to `seconds`; `toleranceMs` lets the player land that close to it (phone only). */
  seek(seconds: number, toleranceMs?: number): void;
};

export type VideoPlayerProps = {
  /** A video file of the app (a plain path or a "file://" address), or a web address. */
  path: string;
  /** Playback stands while true and goes on from where it stands when it turns false. */
  paused: boolean;
  resizeMode?: VideoResizeMode;
  /** The phone plays the sound even while it is switched to silent (iOS). */
  playWhenSilent?: boolean;
  /** The video is ready, with its natural size in pixels. */
  onLoad?(size: {width: number; height: number}): void;
  /** Playback reached the end of the video. */
  onEnd?(): void;
  /** The video cannot be played. */
  onError?(error: Error): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
};
