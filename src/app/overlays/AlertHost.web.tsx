/*
 * Draws alerts in the browser as modal dialogs. On mount the component registers a handler with
 * the web alert module, and the handler appends each request to a queue in component state. The
 * head of the queue is the dialog on screen; pressing one of its buttons drops it and so brings up
 * the next. An empty queue renders nothing.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Modal, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {alert} from '../../platform/alert/alert.web';
import type {AlertButton, AlertRequest} from '../../platform/alert/types';
import {t} from '../i18n';
import {Color, scaleSize} from '../theme/theme';

type Queued = AlertRequest & {id: number};

/** The browser's alerts: a small dialog per request, shown one after another. */
export function AlertHost() {
  const [queue, setQueue] = useState<Queued[]>([]);
  const lastId = useRef(0);
  // Runs once per mount, so the handler's closure keeps the first render's `queue`; that is why it
  // appends through the updater form, which receives the current list.
  useEffect(
    () =>
      alert.setAlertHost(request => {
        // The id gives two requests with identical texts different keys. A ref holds the counter
        // because changing it needs no render.
        lastId.current += 1;
        const id = lastId.current;
        setQueue(q => [...q, {...request, id}]);
      }),
    [],
  );

  const current = queue[0];
  if (!current) {
    return null;
  }
  // A missing list and an empty one both give a single default button, which has no onPress and
  // just dismisses.
  const buttons: AlertButton[] = current.buttons?.length ? current.buttons : [{text: t('button.ok')}];
  const press = (button: AlertButton) => {
    // The head leaves before onPress runs. With [A, B] queued, pressing A leaves [B]; an alert
    // that onPress requests then joins behind it as [B, C].
    setQueue(q => q.slice(1));
    button.onPress?.();
  };
  return (
    <Modal visible transparent animationType="fade">
      {/* One element per alert, so the next one never reads as the same dialog. */}
      <View key={current.id} style={styles.backdrop} testID="web-alert">
        <View style={styles.card}>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((button, i) => (
              <TouchableOpacity
                key={`${button.text ?? ''}-${i}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => press(button)}>
                <Text style={styles.buttonText}>{button.text ?? t('button.ok')}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center'},
  card: {width: scaleSize(300), backgroundColor: Color.white, borderRadius: 12, padding: scaleSize(20)},
  title: {fontSize: scaleSize(17), fontWeight: '600', color: Color.text1, textAlign: 'center'},
  message: {marginTop: scaleSize(8), fontSize: scaleSize(14), color: Color.text2, textAlign: 'center'},
  row: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(16)},
  button: {paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8)},
  buttonText: {fontSize: scaleSize(15), color: Color.green, fontWeight: '600'},
});
