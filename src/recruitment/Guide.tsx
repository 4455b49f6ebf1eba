import React from 'react';
import {ImageBackground, StyleSheet, Text, View} from 'react-native';
import {useIsLogin} from '../account';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import {Color, Size} from '../app/theme/theme';

const BANNER_RATIO = 344 / 750;

/** The signed-out worker's banner with the ways to register and to sign in. */
export function Guide() {
  const isLogin = useIsLogin();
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
        <MyTouchableOpacity
          accessibilityRole="button"
          testID="guide-register"
          style={[styles.button, styles.outlined]}
          onPress={() => navigationService.navigate('Login', {screen: 'Register'})}>
          <Text style={styles.outlinedText}>{t('login.register')}</Text>
        </MyTouchableOpacity>
        <MyTouchableOpacity
          accessibilityRole="button"
          testID="guide-login"
          style={[styles.button, styles.filled]}
          onPress={() => navigationService.navigate('Login', {screen: 'Login'})}>
          <Text style={styles.filledText}>{t('login.login')}</Text>
        </MyTouchableOpacity>
      </View>
    </ImageBackground>
  );
}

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
  button: {
    height: Size.x36,
    minWidth: Size.x120,
    paddingHorizontal: Size.x20,
    borderRadius: Size.x18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: Color.text1},
  filled: {backgroundColor: Color.text1},
  outlinedText: {color: Color.text1, fontSize: Size.x14},
  filledText: {color: Color.white, fontSize: Size.x14},
});
