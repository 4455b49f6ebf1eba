import React, {useEffect, useState} from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {AppEvent, eventBus} from '../eventBus';
import {t} from '../i18n';
import {Images} from '../Images';
import {Color, scaleSize, Size} from '../theme/theme';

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
  showTitle?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  describe?: string;
  status?: 'warning' | 'fail';
  selfComponent?: () => React.ReactNode;
  btnList?: AttentionButton[];
  orientation?: 'horizontal' | 'vertical';
  showClose?: boolean;
  onCancel?: () => void;
};

const HIDDEN: AttentionWindowOptions = {visible: false};
const CARD_MARGIN = 40;
const GAP = 20;
const STATUS_PICTURE = 56;
const CLOSE_SIZE = 24;
const BUTTON_MIN_WIDTH = 106;
const BUTTON_MIN_HEIGHT = 36;
const BUTTON_GAP = 16;

const STATUS_PICTURES = {warning: Images.warning, fail: Images.fail};

// The back key leaves the dialog alone.
const ignoreBack = () => {};

/** The app-wide dialog; any code shows it by emitting "attention_window". */
export function AttentionWindow() {
  const [options, setOptions] = useState<AttentionWindowOptions>(HIDDEN);

  useEffect(() => eventBus.on(AppEvent.ATTENTION_WINDOW, payload => setOptions(payload ?? HIDDEN)), []);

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
  const outlineFirst = btnList.length === 2;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="attention-window">
        <View style={styles.card}>
          {statusPicture ? <Image source={statusPicture} style={styles.status} testID={`attention-${status}`} /> : null}
          {showTitle ? <Text style={[styles.title, titleStyle]}>{title || t('alert.attention')}</Text> : null}
          {selfComponent ? selfComponent() : <View style={styles.gap} />}
          {describe ? <Text style={styles.describe}>{describe}</Text> : null}
          <View style={styles.grow} />
          {btnList.length > 0 ? (
            <View style={orientation === 'vertical' ? styles.column : styles.row}>
              {btnList.map((button, i) => {
                const outlined = outlineFirst && i === 0;
                return (
                  <TouchableOpacity
                    key={button.text}
                    accessibilityRole="button"
                    style={[styles.button, outlined && styles.outlined, button.btnStyle]}
                    onPress={() => {
                      hide();
                      button.onPress?.();
                    }}>
                    <Text style={[styles.buttonText, outlined && styles.outlinedText, button.btnTextStyle]}>
                      {button.text}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : null}
          {showClose ? (
            <TouchableOpacity
              style={styles.close}
              onPress={() => {
                onCancel?.();
                hide();
              }}
              testID="attention-close">
              <Image source={Images.close} style={styles.closePicture} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    width: Size.deviceWidth - scaleSize(CARD_MARGIN),
    padding: scaleSize(GAP),
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
  status: {
    alignSelf: 'center',
    width: scaleSize(STATUS_PICTURE),
    height: scaleSize(STATUS_PICTURE),
    marginBottom: Size.x12,
  },
  title: {
    fontSize: Size.x18,
    fontWeight: 'bold',
    color: Color.text1,
    paddingRight: scaleSize(CLOSE_SIZE + GAP / 2),
  },
  gap: {height: scaleSize(GAP)},
  describe: {fontSize: Size.x14, lineHeight: Size.x20, color: Color.text2},
  grow: {flexGrow: 1, minHeight: scaleSize(GAP)},
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaleSize(BUTTON_GAP),
  },
  column: {
    flexDirection: 'column',
    alignItems: 'center',
    gap: scaleSize(BUTTON_GAP),
  },
  button: {
    minWidth: scaleSize(BUTTON_MIN_WIDTH),
    minHeight: scaleSize(BUTTON_MIN_HEIGHT),
    paddingHorizontal: Size.x16,
    borderRadius: scaleSize(BUTTON_MIN_HEIGHT) / 2,
    borderWidth: 1,
    borderColor: Color.text1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.text1,
  },
  outlined: {backgroundColor: Color.white},
  buttonText: {fontSize: Size.x14, color: Color.white},
  outlinedText: {color: Color.text1},
  close: {position: 'absolute', top: scaleSize(GAP), right: scaleSize(GAP)},
  closePicture: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
});

declare module '../eventBus' {
  interface AppEventPayloads {
    /** None hides the dialog. */
    [AppEvent.ATTENTION_WINDOW]: AttentionWindowOptions | undefined;
  }
}
