import React from 'react';
import {StyleSheet, Text} from 'react-native';
import {t} from '../app/i18n';
import {Color, Size} from '../app/theme/theme';
import {shortHumanizeSeconds} from '../collection';

export const ONE_DAY_SECONDS = 86400;

/** A remaining time, worked out from `time` at each build (it does not count down); red under a day. */
export function CountdownStatic({time}: {time: number}) {
  const text = time > 0 ? t('task.remain') + shortHumanizeSeconds(time) : t('prompt.toast.expired');
  return (
    <Text testID="countdown" style={[styles.text, {color: time < ONE_DAY_SECONDS ? Color.red : Color.text6}]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({text: {fontSize: Size.x12}});
