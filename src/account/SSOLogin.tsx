/*
 * Shows the sign-on pages in a web view and watches each navigation state for the account switch
 * address. The states before it merely turn the loading veil on and off. The first match is read
 * into accounts and an e-mail, passed to the callback from the route params, and followed by going
 * back; a failure shows an alert but goes back as well.
 */
import React, {useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {t} from '../app/i18n';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {alert} from '../platform/alert/alert';
import {WebView, type WebNavigation} from '../platform/webView/webView';
import {isAccountSwitchAddress, readAccountSwitch} from './ssoAddress';
import type {UserAccount} from './userSlice';

export type SSOLoginParams = {
  url?: string;
  /**
   * The callback runs before the screen goes back, and the e-mail may be absent.
   */
  cb?: (accounts: UserAccount[], email?: string) => void;
};

const VEIL_OPACITY = 0.8;
const TOP_GAP = 40;

/**
 * The sign-on service's pages in a web view. The first redirect to the account web
 * host's switch page hands its accounts and e-mail to the login screen, then goes back.
 */
export function SSOLogin({navigation, route}: ScreenProps<'Login', 'SSOLoginScreen'>) {
  const {url = '', cb} = route.params ?? {};
  const [loading, setLoading] = useState(true);
  // A ref changes at once and without a render, so a second report of the same address sees it
  // even if React hasn't rendered in between.
  const answered = useRef(false);

  const onNavigationStateChange = (state: WebNavigation) => {
    setLoading(state.loading);
    if (answered.current || !isAccountSwitchAddress(state.url)) {
      return;
    }
    // Set before the reading starts, so a failed attempt counts as answered too and a repeated
    // report brings no second alert.
    answered.current = true;
    // The callback is inside the try as well: an error it throws gets the same alert as an
    // unreadable address.
    try {
      const {accounts, email} = readAccountSwitch(state.url);
      cb?.(accounts, email);
    } catch {
      alert.show(t('error.10001'));
    }
    // Outside the try, so it follows success and failure alike.
    navigation.goBack();
  };

  return (
    <View style={styles.page}>
      <View style={styles.top} />
      <WebView
        source={{uri: url}}
        style={styles.fill}
        testID="sso-web-view"
        onNavigationStateChange={onNavigationStateChange}
      />
      {loading && (
        <View style={styles.veil} testID="sso-veil">
          <ActivityIndicator size="large" color={Color.green} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.white},
  top: {height: Size.statusBarHeight + scaleSize(TOP_GAP)},
  fill: {flex: 1},
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: `rgba(255, 255, 255, ${VEIL_OPACITY})`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
