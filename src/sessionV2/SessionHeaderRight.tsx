/*
 * Draws the buttons at the right end of a header: a green pill that comes and goes with the
 * uploading flag, and an options icon that stays. It keeps no state of its own, since the flag and
 * both press handlers come from the parent. The arrow is a separate component, so its animation
 * starts when the pill appears and stops when the pill goes.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';

/** One rise of the pill's arrow, then its fall. */
const ARROW_RISE_MS = 600;
const ARROW_RISE = 3;
const ARROW_SIZE = 14;
const ICON_SIZE = 22;
const PILL_HEIGHT = 24;

type Props = {
  /** An upload of the task is running: the pill shows. */
  uploading: boolean;
  openUploads: () => void;
  openMenu: () => void;
};

function RisingArrow() {
  // Kept in a ref so that every render moves the same value; a fresh one would restart the effect
  // below.
  const rise = useRef(new Animated.Value(0)).current;
  // One cycle takes 600 ms up and 600 ms down and ends at the 0 it began with, so the loop repeats
  // without a jump.
  useEffect(() => {
    const run = Animated.loop(
      Animated.sequence([
        Animated.timing(rise, {
          toValue: 1,
          duration: ARROW_RISE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(rise, {
          toValue: 0,
          duration: ARROW_RISE_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    run.start();
    // The loop has no end of its own and would run on after the pill is gone.
    return () => run.stop();
  }, [rise]);
  // Negative because y grows downwards: at a rise of 0.5 the arrow stands 1.5 units above its
  // rest, before scaling.
  const translateY = rise.interpolate({inputRange: [0, 1], outputRange: [0, -scaleSize(ARROW_RISE)]});
  return <Animated.Image source={Images.uploading} style={[styles.arrow, {transform: [{translateY}]}]} />;
}

/** The right side of the session screen's header: the "Uploading" pill while uploads run, then the options icon. */
export function SessionHeaderRight({uploading, openUploads, openMenu}: Props) {
  return (
    <View style={styles.right}>
      {uploading ? (
        <TouchableOpacity
          style={styles.pill}
          onPress={openUploads}
          accessibilityRole="button"
          testID="session-uploading">
          <RisingArrow />
          {/* The word is the same in every language. */}
          <Text style={styles.pillText}>Uploading</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity style={styles.options} onPress={openMenu} accessibilityRole="button" testID="session-options">
        <Image source={Images.more} resizeMode="contain" style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The pill's radius is half its height, which makes the ends round.
 */
const styles = StyleSheet.create({
  right: {position: 'absolute', right: Size.x12, height: '100%', flexDirection: 'row', alignItems: 'center'},
  pill: {
    height: scaleSize(PILL_HEIGHT),
    paddingHorizontal: Size.x10,
    borderRadius: scaleSize(PILL_HEIGHT) / 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Color.green,
  },
  arrow: {width: scaleSize(ARROW_SIZE), height: scaleSize(ARROW_SIZE), marginRight: Size.x4},
  pillText: {fontSize: Size.x12, color: Color.white},
  options: {marginLeft: Size.x12, padding: Size.x4},
  icon: {width: scaleSize(ICON_SIZE), height: scaleSize(ICON_SIZE)},
});
