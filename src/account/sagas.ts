import {call, put, select} from 'typed-redux-saga';
import {saveAccount} from '../app/globalSlice';
import {bodyRefusalText, tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import type {GatewayEnvelope} from '../app/http/types';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import {command, createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import type {RootState} from '../app/store/rootState';
import {phoneValidator} from '../app/validators';
import {alert} from '../platform/alert/alert';
import {
  createUserProfile,
  emailVerify,
  forgotEmailSend,
  getPhoneCaptcha,
  getUserInfoReq,
  getUserReq,
  getWechatInfoReq,
  login,
  loginSwitch,
  phoneLoginReq,
  wechatBindReq,
  wechatEmailBindReq,
  wechatEmailSend,
  wechatLoginReq,
  wechatUnBindReq,
  type LoginResult,
} from './accountApi';
import {AccountStatus} from './enums';
import {fetchBpoMiddle, getUserRoles, shouldLoginWithApp} from './roles';
import {
  saveCurrentUser,
  saveUser,
  saveUserAccount,
  saveUserProfile,
  saveWechatInfo,
  type UserAccount,
} from './userSlice';
import {isWechatFailure, requestWechatCode} from './wechatAuth';
import {errorText} from '../platform/log';

/** What `onFail` of the sign-in commands receives: `message` is the text to show. */
export type LoginFailure = {name: string; message: string};

type LoginCallbacks = {
  onSuccess?: (result: LoginResult) => void;
  onFail?: (failure: LoginFailure) => void;
};
export type UserLoginPayload = {
  email: string;
  password: string;
} & LoginCallbacks;
export type PhoneLoginPayload = {
  roleName: string;
  phone: string;
  smsCode: string;
} & LoginCallbacks;
export type LoginSwitchPayload = {
  account: UserAccount;
  onSuccess?: () => void;
  onFail?: (text?: string) => void;
};
export type RegisterEmailVerifyPayload = {
  email: string;
  code: string;
  onSuccess?: () => void;
};
export type WechatBindPayload = {
  email?: string;
  onFail?: (error: unknown) => void;
};
export type SendEmailPayload = {
  email: string;
  onSuccess?: (noticeEmail?: string) => void;
  onFail?: () => void;
};
export type WechatEmailBindPayload = Record<string, unknown> & {
  confirmCode: string;
};
export type PinLoginPayload = {
  pin: string;
  projectId: string | number;
  email?: string;
};

const MAIN_ROUTE = 'Main';
const UNKNOWN_ERROR = 'unknown error';
const SUCCESS_MESSAGE = 'success';
const FORGOT_TYPE = 'FORGOT';

const selectUser = (state: RootState) => state.user;
const selectRememberedEmail = (state: RootState) => state.global.account.email;
const selectRemember = (state: RootState) => state.global.rememberPassword;

/**
 * Runs of commands that a worker's press started: a request that got no answer is told here,
 * once; any other failure goes on to the watcher's log.
 */
const pressed = {
  onError: (error: unknown) => {
    if (!tellUnanswered(error)) {
      throw error;
    }
  },
};

/** Steps 3 and 4 of both credential sign-ins: the accounts the credentials opened, or none after `onFail`. */
function judgeLogin(
  answer: GatewayEnvelope<LoginResult | undefined>,
  callbacks: LoginCallbacks,
): {accounts: UserAccount[]; email?: string} | undefined {
  if (answer.status !== HttpStatus.OK) {
    // A coded refusal has had the client's alert; one alert per refusal.
    if (bodyRefusalText(answer) === null) {
      callbacks.onFail?.({name: '', message: answer.message || UNKNOWN_ERROR});
    }
    return undefined;
  }
  const accounts = answer.data?.accounts;
  if (!accounts?.length) {
    callbacks.onFail?.({name: '', message: t('login.no-account')});
    return undefined;
  }
  return {accounts, email: answer.data?.email};
}

function* userLogin({payload}: CommandAction<UserLoginPayload>) {
  const answer = yield* call(login, payload.email.toLowerCase(), payload.password);
  const opened = judgeLogin(answer, payload);
  if (!opened) {
    return;
  }
  const remember = yield* select(selectRemember);
  yield* put(saveAccount({email: opened.email ?? '', password: payload.password, remember}));
  payload.onSuccess?.(opened);
}

function* phoneLogin({payload}: CommandAction<PhoneLoginPayload>) {
  const {roleName, phone, smsCode} = payload;
  const answer = yield* call(phoneLoginReq, {
    roleName,
    phone,
    smsCode,
  });
  const opened = judgeLogin(answer, payload);
  if (!opened) {
    return;
  }
  yield* put(saveAccount({email: opened.email ?? ''}));
  payload.onSuccess?.(opened);
}

/** Takes a switch's token and link id out of the slice again, unless another has replaced them. */
function* dropSwitchToken(switchToken: string) {
  const user = yield* select(selectUser);
  if (user.cacheToken === switchToken) {
    yield* put(saveUser({token: user.token}));
  }
}

/**
 * The account switch: the switch token is used from `cacheToken` while roles and gates
 * are checked, and becomes `token` only once they pass. A switch that does not get
 * that far takes its token and link id out of the slice again, before any callback.
 */
function* loginSwitchWorker({payload}: CommandAction<LoginSwitchPayload>) {
  const {account, onSuccess, onFail} = payload;
  if (!shouldLoginWithApp(account.tenantName)) {
    onFail?.();
    return;
  }
  const answer = yield* call(loginSwitch, account.accountName ?? '');
  const switched = answer?.data;
  if (!switched) {
    return;
  }
  let signedIn = false;
  yield* put(saveUser({cacheToken: switched.token, connectId: switched.connectId}));
  try {
    const {convertedRoles} = yield* call(getUserRoles, switched.roles);
    const gate = yield* call(fetchBpoMiddle, convertedRoles);
    if (!gate.status) {
      yield* call(dropSwitchToken, switched.token);
      onFail?.(gate.desc);
      return;
    }
    const email = yield* select(selectRememberedEmail);
    yield* call(createUserProfile, email);
    const profile = yield* call(getUserInfoReq);
    yield* put(saveUserAccount({...account, roles: switched.roles, convertedRoles}));
    yield* put(saveUser({token: switched.token, connectId: switched.connectId}));
    signedIn = true;
    yield* put(saveUserProfile(profile?.data));
    if (!profile?.data?.email) {
      // The slice has just been reset: this is a refusal, not a sign-in.
      onFail?.(t('login.switch.role.notMatch'));
      return;
    }
    onSuccess?.();
  } finally {
    if (!signedIn) {
      yield* call(dropSwitchToken, switched.token);
    }
  }
}

function* getUserInfo() {
  try {
    const answer = yield* call(getUserInfoReq);
    yield* put(saveUserProfile(answer?.data));
  } catch {
    // A failed read changes nothing; the client has shown its alert.
  }
}

function* getCurrentUser() {
  try {
    const answer = yield* call(getUserReq);
    if (answer?.data) {
      yield* put(saveCurrentUser(answer.data));
    }
  } catch {
    // As above.
  }
}

function* registerEmailVerify({payload}: CommandAction<RegisterEmailVerifyPayload>) {
  try {
    const res = yield* call(emailVerify, {
      email: payload.email,
      code: payload.code,
    });
    if (res.status === HttpStatus.OK) {
      payload.onSuccess?.();
    }
  } catch (error) {
    if (!tellUnanswered(error) && !(isRequestError(error) && error.alerted)) {
      alert.show(errorText(error));
    }
  }
}

function* forgotEmailCodeSend({payload: text}: CommandAction<string>) {
  try {
    if (phoneValidator(text)) {
      const answer = yield* call(getPhoneCaptcha, text);
      if (answer?.message === SUCCESS_MESSAGE) {
        navigationService.navigate('ResetPasswordVerify', {phone: text});
      }
      return;
    }
    const answer = yield* call(forgotEmailSend, text);
    if (answer?.message === SUCCESS_MESSAGE) {
      navigationService.navigate('EmailVerify', {
        email: text,
        noticeEmail: answer.data,
        type: FORGOT_TYPE,
      });
    }
  } catch (error) {
    // A coded failure has had the client's alert.
    tellUnanswered(error);
  }
}

function* wechatBind({payload}: CommandAction<WechatBindPayload>) {
  try {
    const code = yield* call(requestWechatCode);
    yield* call(wechatBindReq, code);
    const info = yield* call(getWechatInfoReq, {
      email: payload.email,
    });
    yield* put(saveWechatInfo(info?.data));
  } catch (error) {
    if (isWechatFailure(error)) {
      alert.show(t('alert.wechatBindFail'));
    } else {
      payload.onFail?.(error);
    }
  }
}

function* wechatUnbind() {
  try {
    yield* call(wechatUnBindReq);
    yield* put(saveWechatInfo({}));
  } catch {
    alert.show(t('alert.wechatUnBindFail'));
  }
}

function parseIdentity(message: string | undefined): Record<string, unknown> | null {
  try {
    const parsed: unknown = JSON.parse(message ?? '');
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** WeChat sign-in: the token is stored directly, without account list or gates. */
function* wechatLogin() {
  try {
    const code = yield* call(requestWechatCode);
    const answer = yield* call(wechatLoginReq, code);
    if (answer?.status === HttpStatus.OK) {
      const found = answer.data;
      if (!found || found.account?.status !== AccountStatus.ACTIVE) {
        alert.show(t('login.switch.inactive.forbidden'));
        return;
      }
      yield* put(saveUser({token: found.token}));
      yield* call(createUserProfile, found.email);
      yield* put(saveUserAccount({...found.account, roles: found.roles}));
      const profile = yield* call(getUserInfoReq);
      yield* put(saveUserProfile(profile?.data));
      navigationService.navigate(MAIN_ROUTE);
      return;
    }
    // A status with an error text has had the client's alert; any other ends the run.
    if (bodyRefusalText(answer) === null) {
      return;
    }
    const identity = parseIdentity(answer.message);
    if (identity) {
      navigationService.navigate('WechatEmailInput', identity);
    }
  } catch (error) {
    if (isWechatFailure(error)) {
      alert.show(t('alert.wechatBindFail'));
    } else {
      tellUnanswered(error);
    }
  }
}

/** `WECHAT_SEND_EMAIL` and `SEND_EMAIL`: an e-mail code, judged by `message` "success". */
function sendEmailWith(
  request: (email: string) => Promise<GatewayEnvelope<string | undefined>>,
  {handsOnAddress}: {handsOnAddress: boolean},
) {
  return function* sendEmail({payload}: CommandAction<SendEmailPayload>) {
    let answer: GatewayEnvelope<string | undefined> | undefined;
    try {
      answer = yield* call(request, payload.email);
    } catch (error) {
      tellUnanswered(error);
    }
    if (answer?.message !== SUCCESS_MESSAGE) {
      payload.onFail?.();
    } else if (handsOnAddress) {
      payload.onSuccess?.(answer.data);
    } else {
      payload.onSuccess?.();
    }
  };
}

function* wechatEmailBind({payload}: CommandAction<WechatEmailBindPayload>) {
  try {
    const answer = yield* call(wechatEmailBindReq, payload);
    if (answer?.message === SUCCESS_MESSAGE && answer.data?.token) {
      yield* put(saveUser({token: answer.data.token}));
      navigationService.navigate(MAIN_ROUTE);
    }
  } catch (error) {
    // The run ends; a coded failure has had the client's alert.
    tellUnanswered(error);
  }
}

/** Hands the PIN on to the join, which holds the overlay while it runs. */
function* pinLogin(action: CommandAction<PinLoginPayload>) {
  const {pin, projectId, email} = action.payload;
  try {
    yield* put(command('PREPARE_JOIN_SESSION', {pin, projectId, pinLogin: true, email}));
  } catch (error) {
    alert.show(errorText(error));
  }
}

export const accountWorkers: DomainWorkers<'accounts'> = {
  USER_LOGIN: overlaid(userLogin, pressed),
  PHONE_LOGIN: overlaid(phoneLogin, pressed),
  LOGIN_SWITCH: overlaid(loginSwitchWorker, pressed),
  GET_USERINFO: getUserInfo,
  GET_CURRENT_USER: getCurrentUser,
  REGISTER_EMAIL_VERIFY: overlaid(registerEmailVerify),
  FORGOT_EMAIL_CODE_SEND: overlaid(forgotEmailCodeSend),
  WECHAT_BIND: overlaid(wechatBind),
  WECHAT_UNBIND: overlaid(wechatUnbind),
  WECHAT_LOGIN: overlaid(wechatLogin),
  WECHAT_SEND_EMAIL: overlaid(sendEmailWith(wechatEmailSend, {handsOnAddress: true})),
  WECHAT_EMAIL_BIND: overlaid(wechatEmailBind),
  PIN_LOGIN: pinLogin,
  SEND_EMAIL: overlaid(sendEmailWith(forgotEmailSend, {handsOnAddress: false})),
};

export const accountWatcher = createWatcher('accounts', accountWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    USER_LOGIN: Callbacks<UserLoginPayload>;
    PHONE_LOGIN: Callbacks<PhoneLoginPayload>;
    LOGIN_SWITCH: Callbacks<LoginSwitchPayload>;
    GET_USERINFO: undefined;
    GET_CURRENT_USER: undefined;
    PIN_LOGIN: PinLoginPayload;
    REGISTER_EMAIL_VERIFY: Callbacks<RegisterEmailVerifyPayload>;
    SEND_EMAIL: Callbacks<SendEmailPayload>;
    /** The e-mail address or phone number typed in. */
    FORGOT_EMAIL_CODE_SEND: string;
    WECHAT_BIND: Callbacks<WechatBindPayload>;
    WECHAT_UNBIND: undefined;
    WECHAT_LOGIN: undefined;
    WECHAT_SEND_EMAIL: Callbacks<SendEmailPayload>;
    WECHAT_EMAIL_BIND: WechatEmailBindPayload;
  }
}
