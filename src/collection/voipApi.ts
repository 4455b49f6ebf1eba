import {collectDomainManager} from '../app/http/collectDomainManager';
import {httpClient} from '../app/http/httpClient';
import type {QueryParams} from '../app/http/types';
import {body} from '../app/http/body';

// V1 voice-call requests, sent to the current collection server.

const voipUrl = (path: string) => `${collectDomainManager.COLLECT_URL}/voip${path}`;

/** Bare-text answers: read as text so an id made of digits stays text. */
export const TEXT_ANSWER = {responseType: 'text'} as const;

export type TotalRecordingQuery = {
  projectId: string | number;
  pin: string;
  corpuscode: string;
  singleMinDuration: string | number;
};

/** `result` holds the total recorded seconds of the prompt's calls; `status` "fail" is a failure. */
export type TotalRecordingAnswer = {status?: string; result?: number | null};

export type IdentityRequest = {
  project: string | number;
  pin: string;
  /** The device's unique id. */
  device: string;
  corpuscode: string;
  sessionid: string | number;
};

/** `to_identity` appears once the other worker has registered; `raw_pin` is the PIN without its role. */
export type IdentityAnswer = {to_identity?: string; raw_pin?: string; [key: string]: unknown};

/** The app id as text; empty means the call does not open. */
export const getAgoraAppId = (): Promise<string> => body(httpClient.get<string>(voipUrl('/agora/appid'), TEXT_ANSWER));

/** The channel token of `pin` (also the user account in the channel) as text. */
export const getAgoraChannelToken = (room: string, pin: string): Promise<string> =>
  body(httpClient.get<string>(voipUrl('/agora/token'), {...TEXT_ANSWER, params: {room, pin}}));

export const getTotalRecordingDuration = (query: TotalRecordingQuery): Promise<TotalRecordingAnswer> =>
  body(
    httpClient.get<TotalRecordingAnswer>(voipUrl('/totalRecordingDuration'), {
      params: {
        projectId: query.projectId,
        pin: query.pin,
        corpuscode: query.corpuscode,
        singleMinDuration: query.singleMinDuration,
      },
    }),
  );

export const getTwilioAccessToken = (query: QueryParams): Promise<unknown> =>
  body(httpClient.get(voipUrl('/token'), {params: query}));

/** Sends exactly the five identity fields, in this order. */
export const identityInitialize = (request: IdentityRequest): Promise<IdentityAnswer> =>
  body(
    httpClient.post<IdentityAnswer>(voipUrl('/identity/initialize'), {
      project: request.project,
      pin: request.pin,
      device: request.device,
      corpuscode: request.corpuscode,
      sessionid: request.sessionid,
    }),
  );
