import React, {useEffect, useRef} from 'react';
import {Animated, type StyleProp, type ViewStyle} from 'react-native';
import {USE_NATIVE_DRIVER} from '../../platform/animation/nativeDriver';
import {scaleSize} from '../theme/theme';

/** The dot fades out over this long, then waits the pause before it shows again. */
export const DOT_FADE_MS = 500;
export const DOT_PAUSE_MS = 300;

type Props = {
  color: string;
  /** Diameter in design units. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round dot that fades out, pauses and shows again for as long as it is drawn. */
export function BlinkingDot({color, size, style, testID}: Props) {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {toValue: 0, duration: DOT_FADE_MS, useNativeDriver: USE_NATIVE_DRIVER}),
        Animated.delay(DOT_PAUSE_MS),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  const diameter = scaleSize(size);
  return (
    <Animated.View
      style={[style, {width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color, opacity}]}
      testID={testID}
    />
  );
}
