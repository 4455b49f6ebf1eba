import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {AppEvent, eventBus} from '../eventBus';
import {t} from '../i18n';
import {Images} from '../Images';
import {navigationService} from '../navigation/navigationService';
import {command} from '../store/commands';
import {Color, scaleSize, Size} from '../theme/theme';
import {CodeInput} from './CodeInput';

/** The payload of "pin_input": the `EXECUTE_TASK` payload that needs a PIN. */
export type PinInputPayload = {
  jobId: string | number;
  flowId: string | number;
  taskId?: string | number;
  /** The PIN of the run that was refused, when it had one. */
  pin?: string;
};

const CARD_MARGIN = 40;
const CARD_TOP_RATIO = 0.3;
const PADDING = 20;
const CLOSE_SIZE = 24;

/** Asks for the PIN a task needs and sends `EXECUTE_TASK` again with it. */
export function PinInputWindow() {
  const [payload, setPayload] = useState<PinInputPayload | null>(null);
  const dispatch = useDispatch();

  useEffect(() => eventBus.on(AppEvent.PIN_INPUT, next => setPayload(next ?? null)), []);

  if (!payload) {
    return null;
  }

  const onComplete = (pin: string) => {
    setPayload(null);
    dispatch(command('EXECUTE_TASK', {...payload, pin}));
  };

  const close = () => {
    setPayload(null);
    if (navigationService.getCurrentRoute()?.name === 'SessionScreen') {
      navigationService.goBack();
    }
  };

  return (
    <View style={styles.layer} testID="pin-input-window">
      <View style={styles.card}>
        <Text style={styles.title}>{t('pinlogin.title')}</Text>
        <Text style={styles.tip}>{t('pinlogin.title.tip')}</Text>
        <CodeInput onComplete={onComplete} />
        <TouchableOpacity style={styles.close} onPress={close} testID="pin-input-close">
          <Image source={Images.close} style={styles.closePicture} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: {
    position: 'absolute',
    top: `${CARD_TOP_RATIO * 100}%`,
    width: Size.deviceWidth - scaleSize(CARD_MARGIN),
    padding: scaleSize(PADDING),
    borderRadius: Size.x12,
    backgroundColor: Color.white,
  },
  title: {
    fontSize: Size.x18,
    fontWeight: 'bold',
    color: Color.text1,
    paddingRight: scaleSize(CLOSE_SIZE + PADDING / 2),
  },
  tip: {
    marginTop: Size.x8,
    marginBottom: Size.x20,
    fontSize: Size.x14,
    color: Color.text2,
  },
  close: {
    position: 'absolute',
    top: scaleSize(PADDING),
    right: scaleSize(PADDING),
  },
  closePicture: {width: scaleSize(CLOSE_SIZE), height: scaleSize(CLOSE_SIZE)},
});

declare module '../eventBus' {
  interface AppEventPayloads {
    /** None hides the PIN window. */
    [AppEvent.PIN_INPUT]: PinInputPayload | undefined;
  }
}
