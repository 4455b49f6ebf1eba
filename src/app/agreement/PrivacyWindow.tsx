/*
 * Covers the app with a consent card while `deviceInfo.eula` is false. Agree dispatches `setEula`,
 * and once the flag is true the component renders nothing; Decline leaves the app. The two links
 * open the documents on the `eula` page.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {setEula} from '../deviceInfoSlice';
import {t} from '../i18n';
import {navigationService} from '../navigation/navigationService';
import type {RootState} from '../store/rootState';
import {Color, Size} from '../theme/theme';
import {frameOverlay} from '../components/frameOverlay';
import {AgreementButtons} from './agreementButtons';
import {AgreementType} from './AgreementType';
import {leaveApp} from './leaveApp';

/**
 * `canBack: true` opens the page for reading, without its own Agree and Decline, so consent is
 * given only in this window. The navigation service is used because the component receives no
 * `navigation` prop.
 */
const openDocument = (type: AgreementType) => navigationService.navigate('eula', {canBack: true, type});

/** The consent window over the tab frame, until the worker agrees once on this device. */
export function PrivacyWindow() {
  const agreed = useSelector((state: RootState) => state.deviceInfo.eula);
  const dispatch = useDispatch();
  // This return must stay below the hooks: React needs the same hooks to run on every render, and
  // `agreed` can change while the component is mounted.
  if (agreed) {
    return null;
  }
  return (
    <View testID="privacy-window" style={frameOverlay.backdrop}>
      <View style={[frameOverlay.card, styles.card]}>
        <Text style={styles.title}>{t('privacy.title')}</Text>
        <Text style={styles.paragraph}>{t('privacy.desc1')}</Text>
        <Text style={styles.paragraph}>
          {t('privacy.desc2')}
          <Text style={styles.link} onPress={() => openDocument(AgreementType.EULA)}>
            {t('privacy.desc5')}
          </Text>
          {t('privacy.or')}
          <Text style={styles.link} onPress={() => openDocument(AgreementType.PRIVACY)}>
            {t('privacy.desc3_2')}
          </Text>
          {t('privacy.desc4')}
        </Text>
        <AgreementButtons onDecline={leaveApp} onAgree={() => dispatch(setEula())} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {padding: Size.x20, gap: Size.x16},
  title: {textAlign: 'center', fontSize: Size.x18, fontWeight: 'bold', color: Color.text1},
  paragraph: {fontSize: Size.x14, lineHeight: Size.x22, color: Color.text2},
  link: {color: Color.green},
});
