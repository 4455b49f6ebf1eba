import {call, put, select} from 'typed-redux-saga';
import {
  getUserInfoReq,
  getWechatInfoReq,
  saveUserEducation,
  saveUserLanguage,
  saveUserProfile,
  saveWechatInfo,
  type UserInfo,
} from '../account';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError, RequestError} from '../app/http/RequestError';
import type {GatewayEnvelope} from '../app/http/types';
import {createWatcher, type CommandAction, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import type {RootState} from '../app/store/rootState';
import * as profileApi from './api';
import type {IdCardCheck, PasswordChange, UserEducation, UserLanguage} from './api';

export type UpdateProfilePayload = UserInfo & {onSuccess?: () => void};
export type UpdateLanguagePayload = {languages: UserLanguage[]; onSuccess?: () => void};
export type UpdateEducationPayload = {experiences: UserEducation[]; onSuccess?: () => void};
export type WechatInfoPayload = {email: string};
/** `onFail` gets the refusal's `data` (false or empty) when the identity was refused, else the request's error. */
export type UpdateIdCardPayload = IdCardCheck & {
  onSuccess?: () => void;
  onFail?: (reason: RequestError | boolean | undefined) => void;
};
/** `phone`: calling code and number, no plus sign. */
export type UpdatePhonePayload = {
  phone: string;
  code: string;
  onSuccess?: () => void;
  onFail?: (error: RequestError) => void;
};
export type UpdatePasswordPayload = PasswordChange & {onSuccess?: () => void};

/**
 * A save whose answer carries an error status in its body was refused: the client has shown its
 * text where one exists, and the run goes no further than a failed request would.
 */
function refusedSave(body: GatewayEnvelope<unknown>): RequestError | null {
  return body.status === HttpStatus.OK ? null : new RequestError(body.status, body.message, {alerted: true});
}

/** The failure of a run a worker's press started: one with no answer is told here; a coded one had the client's alert. */
function toldFailure(error: unknown): RequestError {
  tellUnanswered(error);
  return isRequestError(error) ? error : new RequestError(HttpStatus.INTERNAL_SERVER_ERROR, String(error));
}

function* rereadProfile() {
  const answer = yield* call(getUserInfoReq);
  // A record without e-mail signs the worker out.
  yield* put(saveUserProfile(answer.data));
}

function* updateProfile({payload}: CommandAction<UpdateProfilePayload>) {
  const {onSuccess, ...profile} = payload;
  try {
    const answer = yield* call(profileApi.updateProfileReq, profile);
    if (refusedSave(answer)) {
      return;
    }
    yield* call(rereadProfile);
    onSuccess?.();
  } catch (error) {
    toldFailure(error);
  }
}

function* updateIdCard({payload}: CommandAction<UpdateIdCardPayload>) {
  const {country, name, idCardNumber, idCardType, onSuccess, onFail} = payload;
  try {
    const held = yield* select((state: RootState) => state.user.profile);
    const saved = yield* call(profileApi.updateProfileReq, {...held, country});
    const refused = refusedSave(saved);
    if (refused) {
      onFail?.(refused);
      return;
    }
    const answer = yield* call(profileApi.updateIdCardReq, {country, name, idCardNumber, idCardType});
    if (answer.status !== HttpStatus.OK) {
      onFail?.(new RequestError(answer.status, answer.message, {alerted: true}));
      return;
    }
    if (!answer.data) {
      onFail?.(answer.data);
      return;
    }
    yield* call(rereadProfile);
    onSuccess?.();
  } catch (error) {
    onFail?.(toldFailure(error));
  }
}

function* updatePhone({payload}: CommandAction<UpdatePhonePayload>) {
  try {
    const answer = yield* call(profileApi.updatePhoneReq, payload.phone, payload.code);
    const refused = refusedSave(answer.data);
    if (refused) {
      payload.onFail?.(refused);
      return;
    }
    payload.onSuccess?.();
  } catch (error) {
    payload.onFail?.(toldFailure(error));
  }
}

function* updatePassword({payload}: CommandAction<UpdatePasswordPayload>) {
  const {email, oldPassword, newPassword} = payload;
  try {
    const answer = yield* call(profileApi.updatePasswordReq, {email, oldPassword, newPassword});
    if (!refusedSave(answer.data)) {
      payload.onSuccess?.();
    }
  } catch (error) {
    toldFailure(error);
  }
}

function* getWechatInfo({payload}: CommandAction<WechatInfoPayload>) {
  try {
    const answer = yield* call(getWechatInfoReq, {email: payload.email});
    if (answer.status === HttpStatus.OK) {
      yield* put(saveWechatInfo(answer.data ?? {}));
    }
  } catch {
    // The held record stays; the client has shown its alert where the code has a text.
  }
}

// The language and education lists of the user slice: registered, sent by nothing (the
// screens keep these lists in the profile store).

function* getUserLanguage() {
  try {
    const answer = yield* call(profileApi.getUserLanguageReq);
    if (answer.status === HttpStatus.OK) {
      yield* put(saveUserLanguage({languages: answer.data ?? [], nativeLanguage: {dialect: null, language: null}}));
    }
  } catch {
    // Background read: nothing to tell.
  }
}

function* updateUserLanguage({payload}: CommandAction<UpdateLanguagePayload>) {
  try {
    const answer = yield* call(profileApi.updateUserLanguageReq, payload.languages);
    if (refusedSave(answer)) {
      return;
    }
    yield* call(getUserLanguage);
    payload.onSuccess?.();
  } catch (error) {
    toldFailure(error);
  }
}

function* getUserEducation() {
  try {
    const answer = yield* call(profileApi.getUserEducationReq);
    if (answer.status === HttpStatus.OK) {
      yield* put(saveUserEducation({experiences: answer.data ?? []}));
    }
  } catch {
    // As above.
  }
}

function* updateUserEducation({payload}: CommandAction<UpdateEducationPayload>) {
  try {
    const answer = yield* call(profileApi.updateUserEducationReq, payload.experiences);
    if (refusedSave(answer)) {
      return;
    }
    yield* call(getUserEducation);
    payload.onSuccess?.();
  } catch (error) {
    toldFailure(error);
  }
}

export const profileWorkers: DomainWorkers<'profile'> = {
  UPDATE_PROFILE: overlaid(updateProfile),
  GET_USER_LANGUAGE: getUserLanguage,
  UPDATE_USER_LANGUAGE: overlaid(updateUserLanguage),
  GET_USER_EDUCATION: getUserEducation,
  UPDATE_USER_EDUCATION: overlaid(updateUserEducation),
  GET_WECHAT_INFO: getWechatInfo,
  UPDATE_IDCARD: overlaid(updateIdCard),
  UPDATE_PHONE: overlaid(updatePhone),
  UPDATE_PASSWORD: overlaid(updatePassword),
};

export const profileWatcher = createWatcher('profile', profileWorkers);

declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    UPDATE_PROFILE: Callbacks<UpdateProfilePayload>;
    GET_USER_LANGUAGE: undefined;
    UPDATE_USER_LANGUAGE: Callbacks<UpdateLanguagePayload>;
    GET_USER_EDUCATION: undefined;
    UPDATE_USER_EDUCATION: Callbacks<UpdateEducationPayload>;
    GET_WECHAT_INFO: WechatInfoPayload;
    UPDATE_IDCARD: Callbacks<UpdateIdCardPayload>;
    UPDATE_PHONE: Callbacks<UpdatePhonePayload>;
    UPDATE_PASSWORD: Callbacks<UpdatePasswordPayload>;
  }
}
