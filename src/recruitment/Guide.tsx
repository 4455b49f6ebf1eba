/*
 * Shows a banner with register and sign-in buttons while useIsLogin reports no login, and nothing
 * otherwise. Both buttons go through navigationService to the Login route and differ only in the
 * nested screen they name, so the banner needs no navigation prop from its parent.
 */
import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {useIsLogin} from '../account';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {Color, Size} from '../app/theme/theme';
import {RoundButton} from './RoundButton';

/**
 * Height over width of the banner: on a device 375 wide it becomes 172 high.
 */
const BANNER_RATIO = 344 / 750;

/** The signed-out worker's banner with the ways to register and to sign in. */
export function Guide() {
  const isLogin = useIsLogin();
  // Returning null takes up no room, so the parent can render the banner without checking the
  // login itself.
  if (isLogin) {
    return null;
  }
  return (
    <ImageBackground source={Images.project.guide} style={styles.banner} testID="project-guide">
      <Text style={styles.title}>
        {t('project.guide.title1')}
        <Text style={styles.bold}>{t('project.guide.title2')}</Text>
      </Text>
      <View style={styles.buttons}>
        <RoundButton
          outlined
          testID="guide-register"
          style={styles.button}
          text={t('login.register')}
          onPress={() => navigationService.navigate('Login', {screen: 'Register'})}
        />
        <RoundButton
          testID="guide-login"
          style={styles.button}
          text={t('login.login')}
          onPress={() => navigationService.navigate('Login', {screen: 'Login'})}
        />
      </View>
    </ImageBackground>
  );
}

/**
 * The buttons are positioned absolutely against the bottom edge, so the title is centred in the
 * banner as if they were not there.
 */
const styles = StyleSheet.create({
  banner: {
    width: Size.deviceWidth,
    height: Size.deviceWidth * BANNER_RATIO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: Size.x14, color: Color.text1, textAlign: 'center', paddingHorizontal: Size.x20},
  bold: {fontWeight: 'bold'},
  buttons: {position: 'absolute', bottom: Size.x24, flexDirection: 'row', gap: Size.x16},
  button: {minWidth: Size.x120},
});
