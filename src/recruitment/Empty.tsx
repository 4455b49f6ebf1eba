/*
 * Renders a fixed picture and the caller's text without any state of its own; when to show it is
 * the caller's decision.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {Images} from '../app/Images';
import {Color, Size} from '../app/theme/theme';

/** The empty-list picture with a line of text under it. */
export function Empty({text}: {text: string}) {
  return (
    <View style={styles.frame} testID="recruitment-empty">
      <Image source={Images.empty} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The frame spans the device width, so its contents centre across that width.
 */
const styles = StyleSheet.create({
  frame: {width: Size.deviceWidth, alignItems: 'center', paddingTop: Size.x60},
  picture: {width: Size.x160, height: Size.x120, resizeMode: 'contain'},
  text: {marginTop: Size.x20, fontSize: Size.x12, color: Color.text3, textAlign: 'center'},
});
