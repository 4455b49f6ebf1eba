import {getConfig} from '../app/config';
import {httpClient} from '../app/http/httpClient';
import {body} from '../app/http/body';
import {TEXT_ANSWER} from './voipApi';

// The call-token function service: bare-text answers; it is another host, so no worker
// token goes with these requests.

const functionUrl = (path: string) => `${getConfig('AGORA_FUNCTION_URL')}${path}`;

/** The app id as text; empty stops the connect step. */
export const getAgoraAppIdV2 = (): Promise<string> =>
  body(httpClient.get<string>(functionUrl('/agora/appid'), TEXT_ANSWER));

/** The channel token of `pin` (the worker's unique name, also the user account in the channel). */
export const getAgoraChannelTokenV2 = (room: string, pin: string): Promise<string> =>
  body(httpClient.get<string>(functionUrl('/agora/token'), {...TEXT_ANSWER, params: {room, pin}}));

/** The channel token of a numeric user id (the cloud recorder's). */
export const getAgoraChannelTokenWithUid = (room: string, uid: number): Promise<string> =>
  body(httpClient.get<string>(functionUrl('/agora/tokenWithUid'), {...TEXT_ANSWER, params: {room, uid}}));
