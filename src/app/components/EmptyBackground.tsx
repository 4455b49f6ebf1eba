/*
 * Draws a centred picture with a line of text below it, for places that have nothing to list. The
 * caller's `style` is laid over the frame's, so it can replace the grey ground or add a size.
 */
import React from 'react';
import {Image, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Images} from '../Images';
import {Color, Size, scaleSize} from '../theme/theme';

/**
 * Unscaled, like the picture's sides below; the default margin passes it through `scaleSize`.
 */
export const EMPTY_PICTURE_TOP = 120;
const PICTURE_WIDTH = 160;
const PICTURE_HEIGHT = 120;

export type EmptyBackgroundProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Used as given, so a caller scales it first; 0 is kept and puts the picture at the top.
   */
  marginTop?: number;
};

/** The empty-state picture with one line under it. */
export function EmptyBackground({title, style, marginTop = scaleSize(EMPTY_PICTURE_TOP)}: EmptyBackgroundProps) {
  return (
    <View style={[styles.frame, style]}>
      <Image testID="empty-picture" source={Images.empty} style={[styles.picture, {marginTop}]} />
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {alignItems: 'center', backgroundColor: Color.line2},
  picture: {width: scaleSize(PICTURE_WIDTH), height: scaleSize(PICTURE_HEIGHT), resizeMode: 'contain'},
  title: {
    marginTop: Size.x12,
    width: Size.deviceWidth - Size.x60,
    textAlign: 'center',
    color: Color.text2,
    fontSize: Size.x14,
  },
});
