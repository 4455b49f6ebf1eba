import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {CardStyleInterpolators, createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {Eula} from '../app/agreement/Eula';
import {SelectorPage} from '../app/components/selectorPages';
import type {LoginParamList} from '../app/navigation/routes';
import {scaleSize} from '../app/theme/theme';
import {LoginScreen} from './LoginScreen';
import {UniqueNameUpdate} from './UniqueNameUpdate';
import {
  EmailVerifyScreen,
  ForgotInputScreen,
  RegisterScreen,
  ResetPasswordScreen,
  ResetPasswordVerifyScreen,
  SSOLogin,
  WechatEmailInputScreen,
} from './screens';

const Stack = createStackNavigator<LoginParamList>();

const BackImage = () => <Image source={Images.back} style={styles.back} />;

const defaults: StackNavigationOptions = {
  headerBackTitle: '',
  headerTitleAlign: 'left',
  headerBackImage: BackImage,
  headerTransparent: true,
  title: '',
};

const transparentVertical: StackNavigationOptions = {
  headerTransparent: true,
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
};

const opaque = (titleKey?: TextKey): StackNavigationOptions => ({
  headerTransparent: false,
  title: titleKey ? t(titleKey) : '',
});

/** The sign-in, registration and password-reset roads. */
export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={defaults}>
      <Stack.Screen name="Login" component={LoginScreen} options={transparentVertical} />
      <Stack.Screen name="SSOLoginScreen" component={SSOLogin} options={transparentVertical} />
      <Stack.Screen name="Register" component={RegisterScreen} />
      <Stack.Screen name="EmailVerify" component={EmailVerifyScreen} options={() => opaque('title.vertifyEmail')} />
      <Stack.Screen name="ForgotInput" component={ForgotInputScreen} options={() => opaque('title.forgotInput')} />
      <Stack.Screen
        name="WechatEmailInput"
        component={WechatEmailInputScreen}
        options={() => opaque('title.wechatEmail')}
      />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} options={() => opaque('title.forgotInput')} />
      <Stack.Screen
        name="ResetPasswordVerify"
        component={ResetPasswordVerifyScreen}
        options={() => opaque('title.resetPassword')}
      />
      <Stack.Screen name="Selector" component={SelectorPage} options={() => opaque()} />
      <Stack.Screen
        name="UniqueNameUpdate"
        component={UniqueNameUpdate}
        options={() => ({...opaque('profile.name'), headerLeft: () => null, gestureEnabled: false})}
      />
      <Stack.Screen name="eula" component={Eula} options={() => opaque('title.eula')} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({back: {width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(12)}});
