/*
 * Shows which app and build is running, with links to the agreements, the mail contact and the
 * site filing. The name and version come from hooks, and the address and filing text from
 * configuration; the page keeps no state of its own. Both agreement rows stay inside the app and
 * open one shared 'eula' route, which tells them apart by its type parameter. The mail row and the
 * filing line leave the app through openOutside.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {AgreementType} from '../app/agreement/AgreementType';
import {useAppName, useAppVersion, versionWithEnv} from '../app/appVersion';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {getConfig} from '../app/config';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, scaleSize} from '../app/theme/theme';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {logger} from '../platform/log';
import {ProfileItem} from './ProfileItem';

const log = logger('AboutTovra');

/** Hands a link to the phone; one the phone cannot open changes nothing on the page. */
function openOutside(url: string): void {
  // The press handlers do not wait for this promise, so a rejection must end here; without the
  // catch it would surface as an unhandled rejection.
  linkOpener.open(url).catch(() => log.info('the phone could not open the link'));
}

/** Which app and build this is, the two agreements, the contact address and the site-filing line. */
export function AboutTovra({navigation}: ScreenProps<'ProfileNavigator', 'AboutTovra'>) {
  // The name can be missing; the page then draws an empty text, so the about-name element exists
  // either way.
  const name = useAppName();
  const version = useAppVersion();
  const {bottom} = useSafeAreaInsets();
  // One value serves as both the visible text and the mailto target, so what the user reads is
  // what the mail app is given.
  const email = getConfig('CONTACT_EMAIL');
  return (
    <View style={[styles.page, {paddingBottom: bottom}]} testID="about-page">
      <Image source={Images.logo} style={styles.logo} />
      <Text style={styles.name} testID="about-name">
        {name ?? ''}
      </Text>
      <Text style={styles.version} testID="about-version">
        {`${t('account.version')}${versionWithEnv(version)}`}
      </Text>
      <View style={styles.menu}>
        <ProfileItem
          testID="about-eula"
          title={t('account.eula')}
          onPress={() => navigation.navigate('eula', {canBack: true, type: AgreementType.EULA})}
        />
        <ProfileItem
          testID="about-privacy"
          title={t('account.privacy')}
          onPress={() => navigation.navigate('eula', {canBack: true, type: AgreementType.PRIVACY})}
        />
      </View>
      <View style={styles.space} />
      <Text style={styles.contact}>{t('account.contactus')}</Text>
      <MyTouchableOpacity testID="about-mail" style={styles.mailRow} onPress={() => openOutside(`mailto:${email}`)}>
        <Image source={Images.mail} style={styles.mailIcon} />
        <Text style={styles.mail}>{email}</Text>
      </MyTouchableOpacity>
      <Text testID="about-filing" style={styles.filing} onPress={() => openOutside(getConfig('SITE_FILING_URL'))}>
        {getConfig('SITE_FILING_TEXT')}
      </Text>
    </View>
  );
}

/**
 * The space style takes the height left over and so pushes the contact and filing lines to the
 * bottom. The page centres its children, which is why menu needs alignSelf 'stretch' to span the
 * full width.
 */
const styles = StyleSheet.create({
  page: {flex: 1, alignItems: 'center', backgroundColor: Color.bg},
  logo: {width: scaleSize(72), height: scaleSize(72), marginTop: scaleSize(40), borderRadius: scaleSize(12)},
  name: {marginTop: scaleSize(16), fontSize: scaleSize(22), fontWeight: 'bold', color: Color.text1},
  version: {marginTop: scaleSize(8), fontSize: scaleSize(13), color: Color.text3},
  menu: {alignSelf: 'stretch', marginTop: scaleSize(32)},
  space: {flex: 1},
  contact: {fontSize: scaleSize(13), color: Color.text2},
  mailRow: {flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6), padding: scaleSize(4)},
  mailIcon: {width: scaleSize(16), height: scaleSize(16), marginRight: scaleSize(6)},
  mail: {fontSize: scaleSize(14), color: Color.green},
  filing: {marginTop: scaleSize(8), marginBottom: scaleSize(16), fontSize: scaleSize(11), color: Color.text3},
});
