/*
 * Sends the requests behind the worker's profile sections, phone, password and identity changes,
 * and account deletion. Each goes through httpClient, and the body that returns is checked by a
 * parser before the caller gets it. Functions typed Answer resolve with the gateway envelope
 * alone, while those typed WholeAnswer keep the HTTP response around it, so their callers find the
 * envelope one level deeper, in data. Nothing is stored here, and saves send whole lists, not
 * single changes.
 */
import {checkedAnswer, checkedValue, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope, HttpResponse} from '../app/http/types';
import {anything, flag, INVALID, listOf, optional, record, rowsOf, text, type Parser} from '../app/shape';
import type {UserInfo} from '../account';

// The requests of the worker's profile sections and of the account-security actions.

export {getWechatInfoReq, type WechatInfoAnswer} from '../account';

/** One language of the worker. */
export type UserLanguage = {language: string; proficiency?: string};
/** One education entry; `degree` is an education level, 0 for none. */
export type UserEducation = {
  college?: string;
  degree?: number;
  major?: string[];
  admissionDate?: string;
  graduateDate?: string;
  inCollege?: boolean;
};
/**
 * Reads return rows of this form, while the save takes bare names: ['Retail'] is sent and
 * {industry: 'Retail'} comes back. Skills work the same way.
 */
export type UserExperience = {industry: string};
export type UserSkill = {professionalSkill: string};
/**
 * Only the id is sent when saving. The name is filled in by the server and may be missing from a
 * row.
 */
export type UserCertificate = {certificateId: number; certificate?: string};

export type IdCardCheck = {country?: string; name: string; idCardNumber: string; idCardType: string};
export type PasswordChange = {email: string; oldPassword: string; newPassword: string};

/**
 * The payload can be undefined even when the request succeeds, so a caller has to handle a section
 * without data.
 */
type Answer<T> = Promise<GatewayEnvelope<T | undefined>>;
/**
 * Two statuses travel here: status is the HTTP one and data.status the gateway's. A refused
 * opt-out resolves with 200 outside and 10001 inside, so check both.
 */
type WholeAnswer = Promise<HttpResponse<GatewayEnvelope<unknown>>>;

/**
 * Accepts a value only when it already is a whole number and converts nothing: 12 passes, while
 * "12", 1.5 and NaN give INVALID. Negative whole numbers pass too.
 */
const integer: Parser<number> = value => (Number.isInteger(value) ? (value as number) : INVALID);

const language = record({language: text, proficiency: optional(text)});
/**
 * All six fields are optional, so an entry holding nothing but a college is still kept, unlike a
 * language row, which needs its language.
 */
const education = record({
  college: optional(text),
  degree: optional(integer),
  major: optional(listOf(text)),
  admissionDate: optional(text),
  graduateDate: optional(text),
  inCollege: optional(flag),
});
const industry = record({industry: text});
const skill = record({professionalSkill: text});
/**
 * The id is required because it is what gets saved again; a row without one is dropped from the
 * list.
 */
const certificate = record({certificateId: integer, certificate: optional(text)});

// A list row of another form is dropped, so one odd row spoils no section.
const languageAnswer = envelope(optional(rowsOf(language)));
const educationAnswer = envelope(optional(rowsOf(education)));
const industryAnswer = envelope(optional(rowsOf(industry)));
const skillAnswer = envelope(optional(rowsOf(skill)));
const certificateAnswer = envelope(optional(rowsOf(certificate)));
const flagAnswer = envelope(optional(flag));
/**
 * Checks the envelope but accepts whatever payload it carries, which is why the functions using it
 * promise only unknown data.
 */
const bareAnswer = envelope(anything);

/** The whole answer, its body checked as `checkedAnswer` checks one. */
async function checkedResponse<T>(
  answer: Promise<HttpResponse<unknown>>,
  parse: Parser<T>,
  name: string,
): Promise<HttpResponse<T>> {
  // A rejected request passes straight through to the caller. Otherwise the response is copied
  // with its checked body in place of the raw one, keeping the HTTP status and the other fields.
  const response = await answer;
  return {...response, data: checkedValue(response.data, parse, name)};
}

/** A record as it goes on the wire: the callbacks that ride along in a command's payload stay behind. */
function withoutCallbacks<T extends object>(value: T): T {
  // Builds a new object and leaves the caller's untouched. Only functions at the top level are
  // removed: {college: 'Tech U', done: () => {}} becomes {college: 'Tech U'}, but one inside a
  // nested object would stay.
  return Object.fromEntries(Object.entries(value).filter(([, field]) => typeof field !== 'function')) as T;
}

/**
 * Shared by the industry, skill and certificate reads; the language and education reads send no
 * such parameter.
 */
const PUBLIC = {isPublic: 'true'};

export const updateProfileReq = (profile: UserInfo): Answer<unknown> =>
  checkedAnswer(
    httpClient.post('/api-gw/um/v1/info/update', withoutCallbacks(profile)),
    bareAnswer,
    'updateProfileReq',
  );

export const getUserEducationReq = (): Answer<UserEducation[]> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/info/edu'), educationAnswer, 'getUserEducationReq');

/**
 * The list replaces the one on the server, so it must hold the unchanged entries too. An empty
 * list is sent as {experiences: []} and clears the section.
 */
export const updateUserEducationReq = (experiences: UserEducation[]): Answer<unknown> =>
  checkedAnswer(
    httpClient.post('/api-gw/um/v1/info/edu/update', {experiences: experiences.map(withoutCallbacks)}),
    bareAnswer,
    'updateUserEducationReq',
  );

export const getUserLanguage = (): Answer<UserLanguage[]> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/language/get'), languageAnswer, 'getUserLanguage');

/** The same read as `getUserLanguage`, for the command workers. */
export const getUserLanguageReq = getUserLanguage;

/**
 * Posts to the same endpoint as saveUserLanguage, but strips callbacks from each entry and
 * resolves with the envelope alone. The two are not interchangeable for a caller that reads the
 * result.
 */
export const updateUserLanguageReq = (languages: UserLanguage[]): Answer<unknown> =>
  checkedAnswer(
    httpClient.post('/api-gw/um/v1/language/save', languages.map(withoutCallbacks)),
    bareAnswer,
    'updateUserLanguageReq',
  );

/**
 * Sends the entries exactly as given, so they must already be free of callbacks.
 */
export const saveUserLanguage = (languages: UserLanguage[]): WholeAnswer =>
  checkedResponse(httpClient.post('/api-gw/um/v1/language/save', languages), bareAnswer, 'saveUserLanguage');

export const getUserIndustry = (): Answer<UserExperience[]> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/industry/get', {params: PUBLIC}), industryAnswer, 'getUserIndustry');

export const updateUserIndustry = (industries: string[]): WholeAnswer =>
  checkedResponse(httpClient.post('/api-gw/um/v1/industry/save', industries), bareAnswer, 'updateUserIndustry');

export const getUserSkill = (): Answer<UserSkill[]> =>
  checkedAnswer(httpClient.get('/api-gw/um/v1/professional-skill/get', {params: PUBLIC}), skillAnswer, 'getUserSkill');

export const updateUserSkill = (skills: string[]): WholeAnswer =>
  checkedResponse(httpClient.post('/api-gw/um/v1/professional-skill/save', skills), bareAnswer, 'updateUserSkill');

export const getUserCertificate = (): Answer<UserCertificate[]> =>
  checkedAnswer(
    httpClient.get('/api-gw/um/v1/certificate/get', {params: PUBLIC}),
    certificateAnswer,
    'getUserCertificate',
  );

/**
 * Takes ids and not the rows that getUserCertificate returns, so a caller has to map those to
 * certificateId first.
 */
export const updateUserCertificate = (certificateIds: number[]): WholeAnswer =>
  checkedResponse(
    httpClient.post('/api-gw/um/v1/certificate/save', certificateIds),
    bareAnswer,
    'updateUserCertificate',
  );

/** `data` is true when the identity was verified; false or empty when it was refused. */
export const updateIdCardReq = ({country, name, idCardNumber, idCardType}: IdCardCheck): Answer<boolean> =>
  checkedAnswer(
    httpClient.post('/api-gw/um/v1/info/idcard/verify-and-update', {country, name, idCardNumber, idCardType}),
    flagAnswer,
    'updateIdCardReq',
  );

/** A number another account holds is refused with `HttpStatus.HAS_REGISTERED`. */
export const checkPhoneIsExist = (phone: string): Answer<unknown> =>
  checkedAnswer(httpClient.get('/api-gw/auth/v1/bind/phone/check', {params: {phone}}), bareAnswer, 'checkPhoneIsExist');

export const sendSms = (phone: string): Answer<unknown> =>
  checkedAnswer(httpClient.get('/api-gw/notification/v1/sms/require', {params: {phone}}), bareAnswer, 'sendSms');

/**
 * The second argument of put is the body; undefined holds that place so that phone and code land
 * in the query.
 */
export const updatePhoneReq = (phone: string, smsCode: string): WholeAnswer =>
  checkedResponse(
    httpClient.put('/api-gw/auth/v1/update/phone', undefined, {params: {phone, smsCode}}),
    bareAnswer,
    'updatePhoneReq',
  );

/**
 * The three fields are picked by name, so anything else on the object passed in, a callback
 * included, stays out of the body.
 */
export const updatePasswordReq = ({email, oldPassword, newPassword}: PasswordChange): WholeAnswer =>
  checkedResponse(
    httpClient.post('/api-gw/auth/v1/password/reset/old', {email, oldPassword, newPassword}),
    bareAnswer,
    'updatePasswordReq',
  );

/** E-mails the signed-in worker the code that confirms deleting the account. */
export const sendValidationCode = (): WholeAnswer =>
  checkedResponse(httpClient.post('/api-gw/auth/v1/opt-out/send-validation-code'), bareAnswer, 'sendValidationCode');

export const optOutByEmail = (params: {password: string; validationCode: string}): WholeAnswer =>
  checkedResponse(
    httpClient.post('/api-gw/auth/v1/opt-out', {password: params.password, validationCode: params.validationCode}),
    bareAnswer,
    'optOutByEmail',
  );

/**
 * The SMS code travels in the request body, whereas optOutByWechat sends its code in the query.
 */
export const optOutByPhone = (smsCode: string): WholeAnswer =>
  checkedResponse(httpClient.post('/api-gw/auth/v1/opt-out/by-phone', {smsCode}), bareAnswer, 'optOutByPhone');

/** `code` is the authorisation code just obtained from WeChat. */
export const optOutByWechat = (code: string): WholeAnswer =>
  checkedResponse(httpClient.get('/api-gw/auth/v1/opt-out/by-wechat', {params: {code}}), bareAnswer, 'optOutByWechat');
