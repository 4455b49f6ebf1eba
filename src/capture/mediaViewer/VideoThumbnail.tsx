import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Images} from '../../app/Images';
import {Color, Size} from '../../app/theme/theme';
import {generateTimeWithSeconds} from '../../collection';
import {StoredImage} from '../../platform/storedFile/StoredImage';
import {MediaBand} from './MediaBand';

const PLAY_MARK = 32;

export type VideoThumbnailProps = {
  /** The thumbnail picture. */
  path: string;
  /** A new value shows the picture at `path` anew. */
  cacheId: number;
  /** Whole seconds, shown as "mm:ss". */
  duration?: number;
  side: number;
  onPress: () => void;
};

/** The band with a video's thumbnail, its play mark and its length; a press opens the viewer. */
export function VideoThumbnail({path, cacheId, duration, side, onPress}: VideoThumbnailProps) {
  return (
    <MediaBand side={side} onPress={onPress} testID="video-thumbnail">
      <StoredImage key={cacheId} fresh path={path} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.centred} pointerEvents="none">
        <Image source={Images.promptPlayDefault} style={styles.playMark} />
      </View>
      <Text style={styles.duration} testID="video-duration">
        {generateTimeWithSeconds(duration ?? 0)}
      </Text>
    </MediaBand>
  );
}

/** What a video prompt holds of its result's thumbnail. */
export type VideoResultState = {thmbnail: string; photoInfo: {duration?: number}; clearImgCacheId: number};

/** A video prompt's result band: the thumbnail once there is one, else nothing. */
export function VideoResult({
  thmbnail,
  photoInfo,
  clearImgCacheId,
  side,
  onPress,
}: VideoResultState & {side: number; onPress: () => void}) {
  return thmbnail ? (
    <VideoThumbnail
      path={thmbnail}
      cacheId={clearImgCacheId}
      duration={photoInfo.duration}
      side={side}
      onPress={onPress}
    />
  ) : null;
}

const styles = StyleSheet.create({
  thumbnail: {width: '100%', height: '100%'},
  centred: {...(StyleSheet.absoluteFill as object), alignItems: 'center', justifyContent: 'center'},
  playMark: {width: PLAY_MARK, height: PLAY_MARK},
  duration: {position: 'absolute', left: Size.x4, bottom: Size.x4, fontSize: Size.x12, color: Color.white},
});
