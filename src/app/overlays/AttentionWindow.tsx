/*
 * Shows one dialog described entirely by the last event payload. The component subscribes on
 * mount, stores the payload as its state, fills in defaults while rendering and hands the result
 * to the shared dialog parts. Hiding means storing the constant hidden payload, so no texts,
 * buttons or callbacks carry over to the next dialog.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {DialogButton, DialogButtons, DialogModal, dialogStyles} from '../components/Dialog';
import {AppEvent, eventBus} from '../eventBus';
import {t} from '../i18n';
import {Images} from '../Images';
import {scaleSize} from '../theme/theme';

export type AttentionButton = {
  /** The label; labels within one list differ. */
  text: string;
  onPress?: () => void;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
};

/** The payload of "attention_window"; each event replaces the dialog as a whole. */
export type AttentionWindowOptions = {
  visible?: boolean;
  title?: string;
  /**
   * False is the way to have no title: a missing or empty `title` falls back to the default text.
   */
  showTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  describe?: string;
  status?: 'warning' | 'fail';
  /**
   * Called as a plain function during render, not mounted as a component, so it must not use
   * hooks: they would count as the window's own and change in number between payloads.
   */
  selfComponent?: () => React.ReactNode;
  btnList?: AttentionButton[];
  orientation?: 'horizontal' | 'vertical';
  showClose?: boolean;
  /**
   * Runs when the close control is used, not when a button is pressed or a new event replaces the
   * dialog.
   */
  onCancel?: () => void;
};

const HIDDEN: AttentionWindowOptions = {visible: false};
const GAP = 20;
const STATUS_PICTURE = 56;

const STATUS_PICTURES = {warning: Images.warning, fail: Images.fail};

/** The app-wide dialog; any code shows it by emitting "attention_window". */
export function AttentionWindow() {
  const [options, setOptions] = useState<AttentionWindowOptions>(HIDDEN);

  // A missing payload becomes the hidden one. The function that `on` returns serves as the
  // effect's cleanup and ends the subscription at unmount.
  useEffect(() => eventBus.on(AppEvent.ATTENTION_WINDOW, payload => setOptions(payload ?? HIDDEN)), []);

  // Defaults apply to undefined fields, so a payload that omits `visible` keeps the window hidden.
  const {
    visible = false,
    title,
    showTitle = true,
    titleStyle,
    describe,
    status,
    selfComponent,
    btnList = [],
    orientation = 'horizontal',
    showClose = true,
    onCancel,
  } = options;
  const hide = () => setOptions(HIDDEN);
  const statusPicture = status ? STATUS_PICTURES[status] : undefined;
  // Exactly two buttons give an outlined first and a filled second; one, three or more are all
  // filled.
  const outlineFirst = btnList.length === 2;

  return (
    <DialogModal
      visible={visible}
      picture={statusPicture ? {source: statusPicture, size: STATUS_PICTURE, testID: `attention-${status}`} : undefined}
      title={showTitle ? title || t('alert.attention') : undefined}
      titleStyle={titleStyle}
      onClose={
        showClose
          ? () => {
              onCancel?.();
              // Comes after onCancel, so a window emitted synchronously from onCancel is hidden
              // too; a button's onPress can chain dialogs.
              hide();
            }
          : undefined
      }
      closeTestID="attention-close"
      backdropTestID="attention-window">
      {selfComponent ? selfComponent() : <View style={styles.gap} />}
      {describe ? <Text style={dialogStyles.describe}>{describe}</Text> : null}
      <View style={styles.grow} />
      {btnList.length > 0 ? (
        <DialogButtons vertical={orientation === 'vertical'}>
          {btnList.map((button, i) => (
            <DialogButton
              key={button.text}
              text={button.text}
              outlined={outlineFirst && i === 0}
              style={button.btnStyle}
              textStyle={button.btnTextStyle}
              onPress={() => {
                // Must precede onPress: state updates apply in order, so a payload emitted by
                // onPress lands after the hidden one and stays.
                hide();
                button.onPress?.();
              }}
            />
          ))}
        </DialogButtons>
      ) : null}
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  gap: {height: scaleSize(GAP)},
  grow: {flexGrow: 1, minHeight: scaleSize(GAP)},
});

declare module '../eventBus' {
  // Ties the event to its payload type in the bus's own interface.
  interface AppEventPayloads {
    /** None hides the dialog. */
    [AppEvent.ATTENTION_WINDOW]: AttentionWindowOptions | undefined;
  }
}
