import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Color, scaleSize} from '../theme/theme';
import {hashStrToHexColor} from './avatarColour';

export type AvatarProps = {
  /** The picture's address; empty draws the name's letter on its colour. */
  src?: string;
  name?: string;
  testID?: string;
};

const AVATAR_SIZE = 36;
const LETTER_SIZE = 16;

/** A round avatar: the picture, or the name's first character on the colour of the name. */
export function Avatar({src, name = '', testID}: AvatarProps) {
  return (
    <View testID={testID} style={[styles.circle, !src && {backgroundColor: hashStrToHexColor(name)}]}>
      {src ? (
        <Image source={{uri: src}} style={styles.picture} />
      ) : (
        <Text style={styles.letter}>{Array.from(name)[0] ?? ''}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: scaleSize(AVATAR_SIZE),
    height: scaleSize(AVATAR_SIZE),
    borderRadius: scaleSize(AVATAR_SIZE) / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {width: '100%', height: '100%'},
  letter: {color: Color.white, fontSize: scaleSize(LETTER_SIZE)},
});
