import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {CardStyleInterpolators, createStackNavigator, type StackNavigationOptions} from '@react-navigation/stack';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import {PlaceholderScreen} from '../app/navigation/PlaceholderScreen';
import {SelectorPage} from '../app/components/SelectorPage';
import {scaleSize} from '../app/theme/theme';
import {LoginScreen} from './LoginScreen';
import {SSOLogin} from './SSOLogin';

const Stack = createStackNavigator();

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

const opaque = (titleKey?: string): StackNavigationOptions => ({
  headerTransparent: false,
  title: titleKey ? t(titleKey) : '',
});

/** The sign-in, registration and password-reset roads. */
export function LoginNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={defaults}>
      <Stack.Screen name="Login" component={LoginScreen} options={transparentVertical} />
      <Stack.Screen name="SSOLoginScreen" component={SSOLogin} options={transparentVertical} />
      <Stack.Screen name="Register" component={PlaceholderScreen} />
      <Stack.Screen name="EmailVerify" component={PlaceholderScreen} options={() => opaque('title.vertifyEmail')} />
      <Stack.Screen name="ForgotInput" component={PlaceholderScreen} options={() => opaque('title.forgotInput')} />
      <Stack.Screen name="WechatEmailInput" component={PlaceholderScreen} options={() => opaque('title.wechatEmail')} />
      <Stack.Screen name="ResetPassword" component={PlaceholderScreen} options={() => opaque('title.forgotInput')} />
      <Stack.Screen
        name="ResetPasswordVerify"
        component={PlaceholderScreen}
        options={() => opaque('title.resetPassword')}
      />
      <Stack.Screen name="Selector" component={SelectorPage} options={() => opaque()} />
      <Stack.Screen
        name="UniqueNameUpdate"
        component={PlaceholderScreen}
        options={() => ({...opaque('profile.name'), headerLeft: () => null, gestureEnabled: false})}
      />
      <Stack.Screen name="eula" component={PlaceholderScreen} options={() => opaque('title.eula')} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({back: {width: scaleSize(24), height: scaleSize(24), marginLeft: scaleSize(12)}});
