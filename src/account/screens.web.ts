import {lazyScreen} from '../app/navigation/lazyScreen';

// The single sign-on page and its web view load when that road is first taken.
export const SSOLogin = lazyScreen(() => import('./SSOLogin'), 'SSOLogin');
// The sign-in stack's later pages load when first opened: the sign-in page draws without them.
export const RegisterScreen = lazyScreen(() => import('./RegisterScreen'), 'RegisterScreen');
export const EmailVerifyScreen = lazyScreen(() => import('./EmailVerifyScreen'), 'EmailVerifyScreen');
export const ResetPasswordScreen = lazyScreen(() => import('./ResetPasswordScreen'), 'ResetPasswordScreen');
export const ResetPasswordVerifyScreen = lazyScreen(
  () => import('./ResetPasswordVerifyScreen'),
  'ResetPasswordVerifyScreen',
);
export const ForgotInputScreen = lazyScreen(() => import('./ForgotInputScreen'), 'ForgotInputScreen');
export const WechatEmailInputScreen = lazyScreen(() => import('./WechatEmailInputScreen'), 'WechatEmailInputScreen');
