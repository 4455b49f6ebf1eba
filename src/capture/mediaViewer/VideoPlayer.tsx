import React, {useMemo, useRef, useState} from 'react';
import {Animated, Easing, Platform, StyleSheet, View} from 'react-native';
import {dragRecogniser} from '../../platform/gestures/dragRecogniser';
import {VideoPlayer as VideoView} from '../../platform/videoPlayer/videoPlayer';

/** A drag that ends farther down than this dismisses the player. */
export const DISMISS_DRAG_DISTANCE = 200;
/** A drag that does not dismiss slides back this fast, at an even pace. */
export const SPRING_BACK_MS = 500;
const useNativeDriver = Platform.OS !== 'web';

export type VideoPlayerProps = {
  source: {uri: string};
  /** A drag dismissed the player; the end of the video does not call it. */
  onEnd?(): void;
  /** The phone plays the sound even while switched to silent. */
  playWhenSilent?: boolean;
};

/**
 * The media viewer's player: plays at once, plays once and stays at its end. A drag toggles
 * playback as it starts and moves the video with the finger; on release playback goes on, and the
 * video either dismisses (dragged down more than 200 points) or slides back to its place.
 */
export function VideoPlayer({source, onEnd, playWhenSilent}: VideoPlayerProps) {
  const [paused, setPaused] = useState(false);
  const anim = useRef(new Animated.ValueXY({x: 0, y: 0})).current;
  // the travel of the drag under way, kept outside the state: a move draws nothing
  const travel = useRef(0);
  const latest = useRef(onEnd);
  latest.current = onEnd;

  const handlers = useMemo(
    () =>
      dragRecogniser(() => ({
        moveStart: () => {
          setPaused(was => !was);
          travel.current = 0;
        },
        moving: ({dx, dy}) => {
          travel.current = dy;
          anim.setValue({x: dx, y: dy});
        },
        moveRelease: () => {
          setPaused(false);
          if (travel.current > DISMISS_DRAG_DISTANCE) {
            latest.current?.();
            return;
          }
          Animated.timing(anim, {
            toValue: {x: 0, y: 0},
            duration: SPRING_BACK_MS,
            easing: Easing.linear,
            useNativeDriver,
          }).start();
        },
      })),
    [anim],
  );

  return (
    <View style={styles.fill} testID="video-player-area" {...handlers}>
      <Animated.View style={[styles.fill, {transform: anim.getTranslateTransform()}]} pointerEvents="none">
        <VideoView
          path={source.uri}
          paused={paused}
          resizeMode="contain"
          playWhenSilent={playWhenSilent}
          onEnd={() => undefined}
          style={styles.fill}
          testID="video-player"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, alignSelf: 'stretch'},
});
