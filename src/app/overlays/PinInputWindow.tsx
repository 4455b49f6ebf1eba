import React, {useEffect, useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {useDispatch} from 'react-redux';
import {DialogCard} from '../components/Dialog';
import {AppEvent, eventBus} from '../eventBus';
import {t} from '../i18n';
import {navigationService} from '../navigation/navigationService';
import {command} from '../store/commands';
import {Color, Size} from '../theme/theme';
import {CodeInput} from './CodeInput';

/** The payload of "pin_input": the `EXECUTE_TASK` payload that needs a PIN. */
export type PinInputPayload = {
  jobId: string | number;
  flowId: string | number;
  taskId?: string | number;
  /** The PIN of the run that was refused, when it had one. */
  pin?: string;
};

const CARD_TOP_RATIO = 0.3;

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
    <DialogCard
      title={t('pinlogin.title')}
      onClose={close}
      closeTestID="pin-input-close"
      style={styles.layer}
      cardStyle={styles.card}
      backdropTestID="pin-input-window">
      <Text style={styles.tip}>{t('pinlogin.title.tip')}</Text>
      <CodeInput onComplete={onComplete} />
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  layer: StyleSheet.absoluteFill,
  card: {position: 'absolute', top: `${CARD_TOP_RATIO * 100}%`},
  tip: {
    marginTop: Size.x8,
    marginBottom: Size.x20,
    fontSize: Size.x14,
    color: Color.text2,
  },
});

declare module '../eventBus' {
  interface AppEventPayloads {
    /** None hides the PIN window. */
    [AppEvent.PIN_INPUT]: PinInputPayload | undefined;
  }
}
