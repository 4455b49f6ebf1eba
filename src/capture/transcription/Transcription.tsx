import React, {useRef} from 'react';
import {Image, StyleSheet, Text} from 'react-native';
import {Images} from '../../app/Images';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {t} from '../../app/i18n';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {TxType, type PromptAttributes} from '../../collection';
import {alert} from '../../platform/alert/alert';
import {matchPattern} from '../../platform/nativeFileBridge/matchPattern';
import {PullView} from '../../platform/overlay/overlay';
import type {OverlayKey} from '../../platform/overlay/types';
import {TranscriptionForm} from './TranscriptionForm';
import {barLabel} from './transcriptionText';

const ICON = scaleSize(24);
const BAR_GAP = scaleSize(20);
const BAR_HEIGHT = scaleSize(44);

export type TranscriptionProps = {
  /** The prompt's transcription now. */
  text?: string | null;
  /** The speech-to-text result (recordings only). */
  asrText?: string | null;
  /** The hint shown while there is no transcription. */
  defaultText?: string;
  attributes: PromptAttributes;
  /** Colour of the line; default the neutral text colour. */
  color?: string;
  disabled?: boolean;
  visible?: boolean;
  /** Receives a value that passed the prompt's pattern. */
  confirm?: (value: string) => void;
  /** The bar's height; the first flow's by default. */
  height?: number;
  /** The label of a value of several parts. */
  countLabel?: (parts: number) => string;
};

/** The one-line transcription bar under a prompt's result; a press opens the transcription sheet. */
export function Transcription({
  text,
  asrText,
  defaultText = '',
  attributes,
  color = Color.text2,
  disabled = false,
  visible = false,
  confirm = () => undefined,
  height = BAR_HEIGHT,
  countLabel,
}: TranscriptionProps) {
  const sheet = useRef<OverlayKey | null>(null);

  if (!attributes.withTranscription || !visible) {
    return null;
  }

  const close = () => {
    if (sheet.current !== null) {
      PullView.hide(sheet.current);
      sheet.current = null;
    }
  };

  const submit = (value: string) => {
    // an invalid pattern matches nothing, as the app's other pattern tests do
    if (attributes.regex && !matchPattern(attributes.regex, value)) {
      alert.show('', t('input.check2'));
      return;
    }
    confirm(value);
    close();
  };

  const open = () => {
    sheet.current = PullView.show(
      <TranscriptionForm
        attributes={attributes}
        text={text}
        asrText={asrText}
        disabled={disabled}
        cancel={close}
        confirm={submit}
      />,
      {modal: false, transparent: true, onClose: () => (sheet.current = null)},
    );
  };

  const kind = attributes.txType ?? TxType.TEXT;
  return (
    <MyTouchableOpacity style={[styles.bar, {height}]} onPress={open} testID="transcription-bar">
      <Text style={[styles.label, {color}]} numberOfLines={1}>
        {barLabel(text, defaultText, countLabel)}
      </Text>
      <Image
        source={kind === TxType.TEXT ? Images.nextOpacity : Images.dropdownOpacity}
        style={styles.icon}
        testID={kind === TxType.TEXT ? 'transcription-bar-next' : 'transcription-bar-dropdown'}
      />
    </MyTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: Size.deviceWidth - 2 * BAR_GAP,
    marginHorizontal: BAR_GAP,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {flex: 1, fontSize: Size.x14},
  icon: {width: ICON, height: ICON},
});
