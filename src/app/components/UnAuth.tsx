/*
 * Stacks a message over a button that opens the "Login" screen inside the "Login" route through
 * the navigation service, so the component needs no navigation prop. Passing `style` restyles the
 * frame and also sets the message's top margin to 0.
 */
import React from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {t} from '../i18n';
import {navigationService} from '../navigation/navigationService';
import {Color, Size} from '../theme/theme';
import {Button} from './Button';
import {EmptyBackground} from './EmptyBackground';

export type UnAuthProps = {
  title?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a signed-out worker sees in place of a list, with the way to sign in. */
export function UnAuth({title, style}: UnAuthProps) {
  // `||` makes an empty title fall back to the translated text too, not just a missing one.
  return (
    <View style={[styles.frame, style]}>
      <EmptyBackground title={title || t('task.loginDesc')} marginTop={style ? 0 : undefined} />
      <Button
        text={t('task.loginBtn')}
        style={styles.button}
        onPress={() => navigationService.navigate('Login', {screen: 'Login'})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', backgroundColor: Color.line2},
  button: {marginTop: Size.x24},
});
