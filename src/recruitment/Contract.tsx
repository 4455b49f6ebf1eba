import React, {useEffect, useLayoutEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Button} from '../app/components/Button';
import {t} from '../app/i18n';
import type {RouteId, ScreenProps} from '../app/navigation/routes';
import {command} from '../app/store/commands';
import {Color, Size} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {fileSystem} from '../platform/fs/fs';
import {errorText, logger} from '../platform/log';
import {PdfView} from '../platform/pdf/pdf';
import {getFile} from './api';

const log = logger('Contract');

/** Seconds before the confirm button takes a press. */
const CONTRACT_COUNTDOWN = 10;

/** Each step's contract in a file of its own, so one step never shows another's. */
export const contractFile = (approvalStepId: RouteId): string =>
  `${fileSystem.cachesDir}/contract-${String(approvalStepId).replace(/[^\w-]/g, '_')}.pdf`;

/** The contract of a step, to read to its last page and confirm after a countdown; in view mode only shown. */
export function Contract({navigation, route}: ScreenProps<'Main', 'contract'>) {
  const params = route.params;
  const {approvalStepId, title, isView} = params;
  const dispatch = useDispatch();
  const {bottom} = useSafeAreaInsets();
  const [uri, setUri] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [countdown, setCountdown] = useState(CONTRACT_COUNTDOWN);
  const readToEnd = useRef(false);

  useEffect(() => {
    const timer = setInterval(() => setCountdown(left => (left > 0 ? left - 1 : left)), 1000);
    return () => clearInterval(timer);
  }, []);

  useLayoutEffect(() => {
    if (title) {
      navigation.setOptions({title});
    }
    // The title of the opening counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let open = true;
    const target = contractFile(approvalStepId);
    getFile(approvalStepId, target).then(
      result => open && result.statusCode === 200 && setUri(`file://${target}`),
      error => log.info('contract download failed:', errorText(error)),
    );
    return () => {
      open = false;
    };
  }, [approvalStepId]);

  const confirm = () => {
    if (!readToEnd.current) {
      alert.show('', t('project.recruitment.readAll'));
      return;
    }
    dispatch(command('WORKER_CONTRACT_CONFIRM', {...params, onSuccess: () => navigation.goBack()}));
  };

  const counting = countdown > 0;
  return (
    <View style={styles.screen} testID="contract">
      {uri ? (
        <PdfView
          testID="contract-document"
          source={{uri}}
          cache={false}
          style={styles.document}
          onLoadComplete={() => setLoaded(true)}
          onPageChanged={(page, numberOfPages) => {
            if (page === numberOfPages) {
              readToEnd.current = true;
            }
          }}
          onError={error => log.error(errorText(error))}
        />
      ) : null}
      {loaded && !isView ? (
        <View style={[styles.floating, {bottom: bottom + Size.x16}]}>
          <Button
            testID="contract-confirm"
            text={`${t('project.recruitment.agree')}${counting ? t('project.recruitment.countdown', {countdown}) : ''}`}
            disabled={counting}
            onPress={confirm}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  // Over the screen, not in its flow: a card of the browser's stack grows to its content, and the pages must scroll.
  document: {position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Color.white},
  floating: {position: 'absolute', right: Size.x16},
});
