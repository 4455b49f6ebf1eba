/*
 * Turns the gateway's version answer into a popup, and a press on its update button into a way to
 * get the new app. On mount the component prepares an in-app downloader where it can and fetches
 * the app's facts and the answer together; `decideVersion` reduces them to one decision kept in
 * state. Rendering filters that decision by agreement and build kind. The button leads to the
 * store page on iOS, otherwise to the downloader or, without one, the browser. Downloader
 * callbacks drive the shared loading overlay and leave the decision alone.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, ImageBackground, Linking, Platform, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {alert} from '../../platform/alert/alert';
import {appUpdate} from '../../platform/appUpdate/appUpdate';
import type {UpdateDownloader} from '../../platform/appUpdate/types';
import {deviceInfo} from '../../platform/deviceInfo/deviceInfo';
import {locale} from '../../platform/locale/locale';
import {Button} from '../components/Button';
import {frameOverlay} from '../components/frameOverlay';
import {getConfig, isProduction} from '../config';
import {holdOverlay, showLoaderProgress, type OverlayHold} from '../loader';
import {t} from '../i18n';
import {Images} from '../Images';
import type {RootState} from '../store/rootState';
import {Color, Size, scaleSize} from '../theme/theme';
import {getLatestVersion} from './versionApi';
import {decideVersion, NO_UPDATE, type VersionDecision} from './versionDecision';
import {errorText, logger} from '../../platform/log';

const log = logger('Version');

const BOTTOM_GAP = 14;
const BOTTOM_GAP_FORCED = 40;
const PICTURE_SIZE = 96;
const CARD_MIN_HEIGHT = 360;

/** The App Store's storefront: the Chinese one for a device whose first language is Chinese. */
export function storePageUrl(): string {
  // Later locales do not count: ['en-GB', 'zh-CN'] gives "us". An empty list gives "us" as well,
  // through the `?.`.
  const storefront = locale.getLocales()[0]?.languageCode === 'zh' ? 'cn' : 'us';
  return `${getConfig('UPDATE_STORE_URL')}/${storefront}/app/id${getConfig('APP_STORE_ID')}`;
}

/**
 * Gives undefined both when in-app updates are switched off and when the platform cannot create a
 * downloader; `updateNow` then opens the package address instead.
 */
function createDownloader(): UpdateDownloader | undefined {
  if (getConfig('INTERNAL_UPDATE') !== 'TRUE') {
    return undefined;
  }
  // This catches a failure to create the downloader. A download that fails later is reported
  // through `onError`.
  try {
    // One download at a time: its hold goes from the start to its end or failure.
    let hold: OverlayHold | undefined;
    // Clearing `hold` makes a repeated call do nothing, so end and failure can both use it.
    const release = () => {
      hold?.release();
      hold = undefined;
    };
    return appUpdate.createDownloader(getConfig('FILE_PROVIDER_AUTHORITY'), {
      onStart: () => {
        // A hold left from an earlier start is released first; overwriting it would lose the only
        // reference to it and leave the overlay held.
        release();
        hold = holdOverlay();
      },
      onProgress: percent => showLoaderProgress(percent),
      onEnd: release,
      onError: () => {
        release();
        alert.show('', t('version.fail'));
      },
    });
  } catch (error) {
    log.info('no in-app update:', errorText(error));
    return undefined;
  }
}

/** Asks for the newest version once per start and, in production, offers or forces the update. */
export function VersionUpdate() {
  const agreed = useSelector((state: RootState) => state.deviceInfo.eula);
  // Starts as `NO_UPDATE`, so nothing is drawn until an answer has been judged.
  const [decision, setDecision] = useState<VersionDecision>(NO_UPDATE);
  const downloader = useRef<UpdateDownloader | undefined>(undefined);

  useEffect(() => {
    downloader.current = createDownloader();
    let live = true;
    // Both results are needed for the comparison: if either promise rejects, the decision stays at
    // `NO_UPDATE`.
    Promise.all([deviceInfo.facts(), getLatestVersion()])
      .then(([facts, answer]) => {
        // An answer that arrives after unmounting is dropped.
        if (live) {
          setDecision(decideVersion(facts.appVersion, answer?.data));
        }
      })
      .catch(() => {
        // The HTTP client has shown what it shows; no popup in this run.
      });
    return () => {
      live = false;
    };
  }, []);

  // The checks sit in the render and not in the effect, so an answer that came before the
  // agreement shows as soon as `agreed` turns true. Hooks must stay above this early return, or
  // their order would change between renders.
  if (!agreed || !decision.show || !isProduction()) {
    return null;
  }

  const updateNow = () => {
    if (Platform.OS === 'ios') {
      Linking.openURL(storePageUrl()).catch(() => alert.show('', t('version.fail')));
    } else if (downloader.current) {
      // Nothing is awaited here: progress, end and failure come back through the callbacks given
      // in `createDownloader`, while the popup stays open.
      downloader.current.download(getConfig('UPDATE_PACKAGE_URL'));
    } else {
      Linking.openURL(getConfig('UPDATE_PACKAGE_URL')).catch(() => alert.show('', t('version.fail')));
    }
  };

  return (
    <View testID="version-popup" style={frameOverlay.backdrop}>
      <ImageBackground source={Images.popupBg} style={[frameOverlay.card, styles.card]} imageStyle={styles.cardPicture}>
        <Image source={Images.update} style={styles.picture} />
        <Text style={styles.title}>{t('version.newVersion')}</Text>
        <Text style={styles.label}>{decision.label}</Text>
        <Text style={styles.desc}>{t('version.desc')}</Text>
        <View style={styles.gap} />
        <Button text={t('version.updateNow')} onPress={updateNow} style={styles.button} />
        {decision.forced ? null : (
          <Button
            text={t('version.skip')}
            onPress={() => setDecision(current => ({...current, show: false}))}
            style={[styles.button, styles.skip]}
            textStyle={styles.skipText}
          />
        )}
        <View style={{height: scaleSize(decision.forced ? BOTTOM_GAP_FORCED : BOTTOM_GAP)}} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: scaleSize(CARD_MIN_HEIGHT),
    alignItems: 'center',
    paddingHorizontal: Size.x20,
    paddingTop: Size.x24,
    overflow: 'hidden',
  },
  cardPicture: {borderRadius: Size.x12},
  picture: {width: scaleSize(PICTURE_SIZE), height: scaleSize(PICTURE_SIZE)},
  title: {marginTop: Size.x12, fontSize: Size.x20, fontWeight: 'bold', color: Color.text1},
  label: {marginTop: Size.x4, fontSize: Size.x14, color: Color.text2},
  desc: {marginTop: Size.x12, fontSize: Size.x14, lineHeight: Size.x20, textAlign: 'center', color: Color.text2},
  gap: {flex: 1, minHeight: Size.x16},
  button: {alignSelf: 'stretch', marginTop: Size.x12},
  skip: {backgroundColor: Color.white, borderWidth: 1, borderColor: Color.text5},
  skipText: {color: Color.text2},
});
