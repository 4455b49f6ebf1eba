/*
 * Draws a small link that explains, in an attention dialog, what to do when an area code isn't
 * listed. Pressing it emits an event with the dialog's options, so an AttentionWindow has to be
 * mounted for anything to appear. The dialog's body holds a second link, which opens a configured
 * site in the browser.
 */
import React from 'react';
import {Linking, StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {getConfig} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {t} from '../app/i18n';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import {Trans} from '../app/Trans';
import {Color, scaleSize} from '../app/theme/theme';
import {logger} from '../platform/log';

const log = logger('PrefixsCodeTip');

/**
 * The address is read at press time, so a config set after loading still counts. A failed opening
 * is logged and the dialog stays.
 */
const openVantorel = () => {
  Linking.openURL(getConfig('VANTOREL_WEB_URL')).catch(() => log.warn('browser did not open'));
};

function ForeignTip() {
  return (
    <Trans i18nKey="profile.foreign.tip" style={styles.body}>
      <Text />
      <Text style={styles.link} onPress={openVantorel} testID="vantorel-link" />
    </Trans>
  );
}

/** Shows why workers outside the listed regions register elsewhere. */
export function showPrefixTip(): void {
  const options: AttentionWindowOptions = {
    visible: true,
    title: t('alert.attention'),
    selfComponent: () => <ForeignTip />,
    btnList: [{text: t('button.iknow'), btnStyle: {backgroundColor: Color.text1}}],
  };
  eventBus.emit(AppEvent.ATTENTION_WINDOW, options);
}

/** The link under a phone field: "The area code does not exist?". */
export function PrefixsCodeTip({style}: {style?: StyleProp<TextStyle>}) {
  // The caller's style comes last and wins: the login screen uses it to replace the centred text
  // with left-aligned.
  return (
    <MyTouchableOpacity testID="prefixs-code-tip" onPress={showPrefixTip}>
      <Text style={[styles.tip, style]}>{t('profile.code.not.exist')}</Text>
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tip: {textAlign: 'center', color: Color.green, fontSize: scaleSize(14), marginTop: scaleSize(10)},
  body: {fontSize: scaleSize(14), color: Color.text2, lineHeight: scaleSize(22)},
  link: {textDecorationLine: 'underline', color: Color.green},
});
