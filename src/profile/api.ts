import {checkedAnswer, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {optional, record, text} from '../app/shape';

/** The WeChat identity's fields that the app reads. */
export type WechatInfoAnswer = {nickname?: string; headimgurl?: string};

const wechatInfoAnswer = envelope(optional(record({nickname: optional(text), headimgurl: optional(text)})));

/** The WeChat identity bound to the signed-in account; `data` is empty when none is. */
export const getWechatInfoReq = (params: {email?: string}): Promise<GatewayEnvelope<WechatInfoAnswer | undefined>> =>
  checkedAnswer(
    httpClient.post('/api-gw/auth/v1/wechat/userinfo', {email: params.email}),
    wechatInfoAnswer,
    'getWechatInfoReq',
  );
