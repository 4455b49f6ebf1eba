import {debounceAsync} from '../app/debounceAsync';
import {body} from '../app/http/body';
import {checkedAnswer} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {phoneValidator} from '../app/validators';
import {MultipartForm} from '../platform/multipart/MultipartForm';
import {
  bareAnswer,
  currentUserAnswer,
  cvListAnswer,
  flagAnswer,
  loginAnswer,
  ssoLookupAnswer,
  supplierAnswer,
  switchAnswer,
  textAnswer,
  tokenAnswer,
  userInfoAnswer,
  wechatInfoAnswer,
  wechatLoginAnswer,
} from './accountAnswers';
import type {CurrentUser, UserAccount, UserInfo} from './userSlice';

/** The `data` of a password or SMS-code sign-in: the accounts the credentials open. */
export type LoginResult = {accounts?: UserAccount[]; email?: string};

/** The `data` of an account switch. */
export type SwitchResult = {
  token: string;
  connectId?: string;
  roles?: string[];
};

/** The `data` of a WeChat sign-in that found an account. */
export type WechatLoginResult = {
  token: string;
  email: string;
  /** Missing or inactive: the sign-in is refused. */
  account?: UserAccount;
  roles?: string[];
};

export type SsoLookup = {ssoMandatory?: boolean; url?: string};

/** The fields WeChat gave for an identity bound to no account; passed on unchanged. */
export type WechatIdentity = Record<string, unknown>;

export type BpoMembership = {status?: string; bpoName?: string};

export type CvFile = {uri: string; name: string; type: string};

export type UserDocument = {
  id?: number | string;
  name?: string;
  path?: string;
  format?: string;
};

/** The wait before an e-mail field's Orbelan look-up is sent. */
export const CHECK_IS_ROW_WAIT_MS = 500;

/** Multipart form of text fields. */
function textForm(fields: Record<string, string>): MultipartForm {
  const data = new MultipartForm();
  for (const [key, value] of Object.entries(fields)) {
    data.append(key, value);
  }
  return data;
}

// Anonymous requests.

type Answer<T> = Promise<GatewayEnvelope<T | undefined>>;

export const login = (identifier: string, password: string): Answer<LoginResult> =>
  checkedAnswer(
    httpClient.post(
      '/api-gw/auth/v1/anon/login',
      phoneValidator(identifier) ? {phone: identifier, password} : {name: identifier, password},
    ),
    loginAnswer,
    'login',
  );

export const phoneLoginReq = (params: {roleName: string; phone: string; smsCode: string}): Answer<LoginResult> =>
  checkedAnswer(httpClient.post('/api-gw/auth/v1/anon/phone/login', params), loginAnswer, 'phoneLoginReq');

export const loginSwitch = (accountName: string): Answer<SwitchResult> =>
  checkedAnswer(
    httpClient.post('/api-gw/auth/v1/anon/login/switch/mobile', undefined, {params: {accountName}}),
    switchAnswer,
    'loginSwitch',
  );

export const checkSession = (accountName: string) =>
  body(httpClient.get<GatewayEnvelope>('/api-gw/auth/v1/anon/login/check-session', {params: {accountName}}));

export const ssoLookup = (domain: string): Promise<SsoLookup> =>
  checkedAnswer(httpClient.post('/api-gw/auth/v1/anon/saml/lookup', {domain}), ssoLookupAnswer, 'ssoLookup');

export const getOrbelanSSO = (): Promise<SsoLookup> =>
  checkedAnswer(httpClient.post('/api-gw/auth/v2/anon/saml/lookup'), ssoLookupAnswer, 'getOrbelanSSO');

export const checkIsRowApi = (email: string): Answer<boolean> =>
  checkedAnswer(
    httpClient.get('/api-gw/auth/v1/anon/login/check-orbelan-redirection', {params: {email}}),
    flagAnswer,
    'checkIsRowApi',
  );

/** `checkIsRowApi` for an address that stayed unchanged for the wait. */
export const checkIsRow = debounceAsync(checkIsRowApi, CHECK_IS_ROW_WAIT_MS);

export const wechatLoginReq = (code: string): Answer<WechatLoginResult> =>
  checkedAnswer(
    httpClient.post('/api-gw/auth/v1/anon/login/wechat/mobile', undefined, {params: {code}}),
    wechatLoginAnswer,
    'wechatLoginReq',
  );

export const userRegister = (
  params: {
    email: string;
    uniqueName: string;
    password: string;
  } & WechatIdentity,
) => httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/register/mobile', params);

export const emailVerify = (params: {email: string; code: string}) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/register/mobile/confirm', params);

export const forgotEmailSend = (email: string): Answer<string> =>
  checkedAnswer(
    httpClient.put('/api-gw/auth/v1/anon/password/reset/code', textForm({email})),
    textAnswer,
    'forgotEmailSend',
  );

export const forgotVerify = (params: {email: string; code: string}): Answer<boolean> =>
  checkedAnswer(
    httpClient.put('/api-gw/auth/v1/anon/password/reset/code-verify', textForm(params)),
    flagAnswer,
    'forgotVerify',
  );

export const resetPasswordByCode = (params: {code: string; email: string; password: string}) =>
  body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/password/reset-by-code', params));

export const resetPasswordByCaptcha = (params: {phone: string; smsVerifyCode: string; newPassword: string}) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/password/reset-by-sms', params);

export const getPhoneCaptcha = (phone: string): Answer<unknown> =>
  checkedAnswer(
    httpClient.get('/api-gw/notification/v1/sms/anon/require', {params: {phone}}),
    bareAnswer,
    'getPhoneCaptcha',
  );

export const wechatEmailSend = (email: string): Answer<string> =>
  checkedAnswer(httpClient.put('/api-gw/auth/v1/anon/verify-code', textForm({email})), textAnswer, 'wechatEmailSend');

/** Every field of `params` (the verification parameters, the WeChat identity, `confirmCode`) goes into the query. */
export const wechatEmailBindReq = (params: Record<string, unknown>): Answer<{token?: string}> =>
  checkedAnswer(
    httpClient.post('/api-gw/auth/v1/anon/wechat/bind/verify-email', undefined, {
      params: Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'function')),
    }),
    tokenAnswer,
    'wechatEmailBindReq',
  );

// Requests of the signed-in worker.

export const wechatBindReq = (code: string) =>
  body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/wechat/bind/callback', undefined, {params: {code}}));

export const wechatUnBindReq = () => body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/wechat/delete'));

export const getUserReq = (): Answer<CurrentUser> =>
  checkedAnswer(httpClient.get('/api-gw/auth/v1/user'), currentUserAnswer, 'getUserReq');

export const isPublicWorker = (): Answer<boolean> =>
  checkedAnswer(httpClient.get('/api-gw/auth/v1/user/isp'), flagAnswer, 'isPublicWorker');

export const updateUniqueName = (uniqueName: string) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/user/unique-name', undefined, {params: {uniqueName}});

export const sendEmailCode = (noticeEmail: string) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/notice-email/send-code', undefined, {params: {noticeEmail}});

export const updateNoticeEmail = (params: {noticeEmail: string; code: string}) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/notice-email/set', undefined, {params});

export const createUserProfile = (email: string) =>
  httpClient.post<GatewayEnvelope>('/api-gw/um/v1/info/create', undefined, {
    params: {email},
  });

export const getUserInfoReq = (): Answer<UserInfo> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/info/get'), userInfoAnswer, 'getUserInfoReq');

export const getInternalStatus = (): Answer<BpoMembership> =>
  checkedAnswer(httpClient.get('/api-gw/um/v2/bpo-worker/internal-status'), supplierAnswer, 'getInternalStatus');

export const quitBPO = () => body(httpClient.post<GatewayEnvelope>('/api-gw/um/v2/bpo-worker/quit'));

/** The picked document goes as the part "file"; the platform's form reads it from its `uri`. */
export function uploadCv(summary: string, file: CvFile) {
  const form = new MultipartForm().appendFile('file', {path: file.uri, name: file.name, type: file.type});
  return body(
    httpClient.post<GatewayEnvelope>('/api-gw/um/v1/document/cv/upload', form, {
      params: {summary},
    }),
  );
}

export const getMyCvList = (): Answer<{userDocumentList?: UserDocument[]}> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/document/cv/list/my'), cvListAnswer, 'getMyCvList');

export const deleteCv = (path: string) =>
  body(
    httpClient.delete<GatewayEnvelope>('/api-gw/um/v1/document/cv/delete', {
      params: {path},
    }),
  );

export const generateSsoAppUrl = (params: {ssoAppName: string; projectRequestInfoId: string | number}) =>
  httpClient.post<{result?: string}>(
    '/api-gw/um/pm/projectRequestWorkApplyInfo/generateRedirectToSsoAppUrl',
    undefined,
    {params},
  );

export const trackEvent = (events: Record<string, unknown>[]) =>
  httpClient.post<GatewayEnvelope>('/api-gw/stats/user-event', events);

/** The WeChat identity's fields that the app reads. */
export type WechatInfoAnswer = {nickname?: string; headimgurl?: string};

/** The WeChat identity bound to the signed-in account; `data` is empty when none is. */
export const getWechatInfoReq = (params: {email?: string}): Answer<WechatInfoAnswer> =>
  checkedAnswer(
    httpClient.post('/api-gw/auth/v1/wechat/userinfo', {email: params.email}),
    wechatInfoAnswer,
    'getWechatInfoReq',
  );
