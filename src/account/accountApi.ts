import {debounceAsync} from '../app/debounceAsync';
import {body} from '../app/http/body';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {phoneValidator} from '../app/validators';
import {MultipartForm} from '../platform/multipart/MultipartForm';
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
  account: UserAccount;
  roles?: string[];
};

export type SsoLookup = {ssoMandatory: boolean; url: string};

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

export const login = (identifier: string, password: string) =>
  body(
    httpClient.post<GatewayEnvelope<LoginResult>>(
      '/api-gw/auth/v1/anon/login',
      phoneValidator(identifier) ? {phone: identifier, password} : {name: identifier, password},
    ),
  );

export const phoneLoginReq = (params: {roleName: string; phone: string; smsCode: string}) =>
  body(httpClient.post<GatewayEnvelope<LoginResult>>('/api-gw/auth/v1/anon/phone/login', params));

export const loginSwitch = (accountName: string) =>
  body(
    httpClient.post<GatewayEnvelope<SwitchResult | undefined>>('/api-gw/auth/v1/anon/login/switch/mobile', undefined, {
      params: {accountName},
    }),
  );

export const checkSession = (accountName: string) =>
  body(httpClient.get<GatewayEnvelope>('/api-gw/auth/v1/anon/login/check-session', {params: {accountName}}));

export const ssoLookup = (domain: string) =>
  body(httpClient.post<SsoLookup>('/api-gw/auth/v1/anon/saml/lookup', {domain}));

export const getOrbelanSSO = () => body(httpClient.post<SsoLookup>('/api-gw/auth/v2/anon/saml/lookup'));

export const checkIsRowApi = (email: string) =>
  body(
    httpClient.get<GatewayEnvelope<boolean>>('/api-gw/auth/v1/anon/login/check-orbelan-redirection', {
      params: {email},
    }),
  );

/** `checkIsRowApi` for an address that stayed unchanged for the wait. */
export const checkIsRow = debounceAsync(checkIsRowApi, CHECK_IS_ROW_WAIT_MS);

export const wechatLoginReq = (code: string) =>
  body(
    httpClient.post<GatewayEnvelope<WechatLoginResult | undefined>>(
      '/api-gw/auth/v1/anon/login/wechat/mobile',
      undefined,
      {
        params: {code},
      },
    ),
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

export const forgotEmailSend = (email: string) =>
  body(httpClient.put<GatewayEnvelope<string>>('/api-gw/auth/v1/anon/password/reset/code', textForm({email})));

export const forgotVerify = (params: {email: string; code: string}) =>
  body(httpClient.put<GatewayEnvelope<boolean>>('/api-gw/auth/v1/anon/password/reset/code-verify', textForm(params)));

export const resetPasswordByCode = (params: {code: string; email: string; password: string}) =>
  body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/password/reset-by-code', params));

export const resetPasswordByCaptcha = (params: {phone: string; smsVerifyCode: string; newPassword: string}) =>
  httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/anon/password/reset-by-sms', params);

export const getPhoneCaptcha = (phone: string) =>
  body(httpClient.get<GatewayEnvelope>('/api-gw/notification/v1/sms/anon/require', {params: {phone}}));

export const wechatEmailSend = (email: string) =>
  body(httpClient.put<GatewayEnvelope<string>>('/api-gw/auth/v1/anon/verify-code', textForm({email})));

/** Every field of `params` (the verification parameters, the WeChat identity, `confirmCode`) goes into the query. */
export const wechatEmailBindReq = (params: Record<string, unknown>) =>
  body(
    httpClient.post<GatewayEnvelope<{token?: string} | undefined>>(
      '/api-gw/auth/v1/anon/wechat/bind/verify-email',
      undefined,
      {
        params: Object.fromEntries(Object.entries(params).filter(([, value]) => typeof value !== 'function')),
      },
    ),
  );

// Requests of the signed-in worker.

export const wechatBindReq = (code: string) =>
  body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/wechat/bind/callback', undefined, {params: {code}}));

export const wechatUnBindReq = () => body(httpClient.post<GatewayEnvelope>('/api-gw/auth/v1/wechat/delete'));

export const getUserReq = () => body(httpClient.get<GatewayEnvelope<CurrentUser | undefined>>('/api-gw/auth/v1/user'));

export const isPublicWorker = () =>
  body(httpClient.get<GatewayEnvelope<boolean | undefined>>('/api-gw/auth/v1/user/isp'));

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

export const getUserInfoReq = () =>
  body(httpClient.get<GatewayEnvelope<UserInfo | undefined>>('/api-gw/um/v1/info/get'));

export const getInternalStatus = () =>
  body(httpClient.get<GatewayEnvelope<BpoMembership | undefined>>('/api-gw/um/v2/bpo-worker/internal-status'));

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

export const getMyCvList = () =>
  body(
    httpClient.get<GatewayEnvelope<{userDocumentList?: UserDocument[]} | undefined>>(
      '/api-gw/um/v1/document/cv/list/my',
    ),
  );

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
