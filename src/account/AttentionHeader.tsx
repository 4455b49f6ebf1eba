/*
 * Draws the spacer at all times and the banner only when three things hold: it is open, a token is
 * held, and `useQNUserStatus` answers false. Token and status come from the store, while `open` is
 * local, so closing the banner is not saved and a newly mounted header starts from the status
 * again. A press on the strip leads to the account protection page.
 */
import React, {useEffect, useState} from 'react';
import {Image, LayoutAnimation, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import type {RootState} from '../app/store/rootState';
import {Size} from '../app/theme/theme';
import {VerificationStatus} from './enums';
import {useQNUserStatus} from './useQNUserStatus';

const BANNER_BACKGROUND = '#FDF4DB';
const BANNER_TEXT = '#E3AA00';

/**
 * A missing status, as before a profile is loaded, counts as unverified; the token test keeps the
 * banner from signed-out users.
 */
const unverified = (status: unknown) => status !== VerificationStatus.CHINA_ID_VERIFIED;

/** The status-bar spacer of a tab screen and, for a signed-in worker without a verified ID, the banner. */
export function AttentionHeader() {
  const token = useSelector((state: RootState) => state.user.token);
  const status = useSelector((state: RootState) => state.user.profile?.verificationStatus);
  const isRow = useQNUserStatus();
  // Computing the first value from the status spares a verified worker a banner that shows for one
  // draw and then vanishes.
  const [open, setOpen] = useState(() => unverified(status));

  // Reopens a closed banner when the status changes to another unverified one. Depending on the
  // status alone keeps other profile updates from undoing the close.
  useEffect(() => {
    setOpen(unverified(status));
  }, [status]);

  const close = () => {
    // The animation applies to the next layout change, so it must be set up before `setOpen`
    // removes the banner.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
    setOpen(false);
  };

  // The close button lies inside the pressable strip; the inner touchable takes its own press, so
  // closing does not also navigate.
  return (
    <View>
      <View testID="status-bar-spacer" style={styles.spacer} />
      {open && Boolean(token) && !isRow ? (
        <MyTouchableOpacity
          testID="identity-banner"
          style={styles.banner}
          onPress={() => navigationService.navigate('ProfileNavigator', {screen: 'AccountProtection'})}>
          <Text style={styles.text}>{t('account.certificateAttention')}</Text>
          <View style={styles.gap} />
          <MyTouchableOpacity testID="identity-banner-close" onPress={close}>
            <Image source={Images.tabClose} style={styles.close} />
          </MyTouchableOpacity>
        </MyTouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * `gap` takes up the free width of the row, which pushes the close button to the right edge.
 */
const styles = StyleSheet.create({
  spacer: {height: Size.statusBarHeight},
  banner: {
    width: Size.deviceWidth,
    height: Size.x40,
    marginTop: Size.x8,
    paddingHorizontal: Size.x16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: BANNER_BACKGROUND,
  },
  text: {color: BANNER_TEXT, fontSize: Size.x14},
  gap: {flex: 1},
  close: {width: Size.x16, height: Size.x16},
});
