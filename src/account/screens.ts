// The sign-in screens that load on their own in the browser; the phone's bundle holds them all.
export {SSOLogin} from './SSOLogin';
// The sign-in stack's later pages.
export {RegisterScreen} from './RegisterScreen';
export {EmailVerifyScreen} from './EmailVerifyScreen';
export {ResetPasswordScreen} from './ResetPasswordScreen';
export {ResetPasswordVerifyScreen} from './ResetPasswordVerifyScreen';
export {ForgotInputScreen} from './ForgotInputScreen';
export {WechatEmailInputScreen} from './WechatEmailInputScreen';
