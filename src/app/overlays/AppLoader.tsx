/*
 * Covers the app with a dark box while loading is on. The component reads the flag and the
 * percentage from the `global` slice, turns the percentage into text and draws it under the
 * picture, or leaves the text out when it is empty.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Images} from '../Images';
import type {RootState} from '../store/rootState';
import {Color, scaleSize, Size} from '../theme/theme';

const BOX_SIZE = 108;
const PICTURE_SIZE = 48;

/** A number shows with "%", a text as it is, an empty text not at all. */
export function percentageText(percentage: number | string): string {
  // The number 0 becomes "0%", a non-empty string, so it passes the truth test in the render; an
  // empty text fails it.
  return typeof percentage === 'number' ? `${percentage}%` : percentage;
}

/** The loading overlay: while `global.loading` is on it takes every touch of the app. */
export function AppLoader() {
  const loading = useSelector((s: RootState) => s.global.loading);
  const percentage = useSelector((s: RootState) => s.global.percentage);
  // Stays below both selectors, since hooks must run in the same order on every render.
  if (!loading) {
    return null;
  }
  const text = percentageText(percentage);
  return (
    <View style={styles.cover} onStartShouldSetResponder={() => true} testID="app-loader">
      <View style={styles.box}>
        <Image source={Images.loadingWhite} style={styles.picture} />
        {text ? (
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills its parent but is transparent, so the app stays visible around the box while its
 * touches are held back.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  box: {
    width: scaleSize(BOX_SIZE),
    height: scaleSize(BOX_SIZE),
    borderRadius: Size.x10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  picture: {width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE)},
  text: {marginTop: Size.x6, color: Color.white, fontSize: Size.x12},
});
