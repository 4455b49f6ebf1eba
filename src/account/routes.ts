/*
 * Adds the account screens' routes and parameter types to the app's LoginRoutes by declaration
 * merging, so the compiler checks navigation to them. A route typed `undefined` takes no
 * parameters.
 */
import type {SharedParamList} from '../app/navigation/routes';
import type {WechatIdentity} from './accountApi';
import type {EmailVerifyParams} from './EmailVerifyScreen';
import type {ResetPasswordParams} from './ResetPasswordScreen';
import type {ResetPasswordVerifyParams} from './ResetPasswordVerifyScreen';
import type {SSOLoginParams} from './SSOLogin';

declare module '../app/navigation/routes' {
  interface LoginRoutes {
    Login: undefined;
    SSOLoginScreen: SSOLoginParams;
    /** A WeChat identity without an account registers with it. */
    Register: WechatIdentity | undefined;
    EmailVerify: EmailVerifyParams;
    ForgotInput: undefined;
    WechatEmailInput: WechatIdentity;
    ResetPassword: ResetPasswordParams;
    ResetPasswordVerify: ResetPasswordVerifyParams;
    /**
     * Taken from the shared list by index, so both route lists keep the same parameters.
     */
    Selector: SharedParamList['Selector'];
    UniqueNameUpdate: undefined;
    eula: SharedParamList['eula'];
  }
}
