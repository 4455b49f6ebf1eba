/*
 * Shows a waiting text or a send button depending only on the remaining time it is given. It runs
 * no timer, so the caller must count down and render it again.
 */
import React from 'react';
import {StyleSheet, Text, type StyleProp, type ViewStyle} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Color, scaleSize, Size} from '../app/theme/theme';
import {CODE_COUNTDOWN_STEP_MS} from '../app/useCountDown';

export type CodeResendProps = {
  /** The countdown's remaining milliseconds; 0 offers the button. */
  remaining: number;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A code page's outlined send button while the countdown stands at 0, else the seconds until it returns. */
export function CodeResend({remaining, label, onPress, style, testID = 'code-resend'}: CodeResendProps) {
  // With no button on screen, nothing can be sent during the countdown. The division is not
  // rounded, so the remaining time should be a whole multiple of the step, or the text shows a
  // fraction.
  if (remaining > 0) {
    return (
      <Text style={[styles.countdown, style]} testID="code-countdown">
        {t('verify.countdown', {time: remaining / CODE_COUNTDOWN_STEP_MS})}
      </Text>
    );
  }
  // Reached at 0 and also for a negative remainder. The zero delay replaces the touchable's
  // default press delay.
  return (
    <MyTouchableOpacity
      accessibilityRole="button"
      delay={0}
      testID={testID}
      onPress={onPress}
      style={[styles.button, style]}>
      <Text style={styles.label}>{label}</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  countdown: {alignSelf: 'flex-start', marginTop: scaleSize(24), fontSize: Size.x14, color: Color.text3},
  button: {
    alignSelf: 'flex-start',
    marginTop: scaleSize(24),
    paddingHorizontal: scaleSize(16),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    borderWidth: 1,
    borderColor: Color.text1,
    justifyContent: 'center',
  },
  label: {fontSize: Size.x14, color: Color.text1},
});
