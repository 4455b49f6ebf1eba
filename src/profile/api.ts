import {body} from '../app/http/body';
import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import type {WechatInfo} from '../account';

/** The WeChat identity bound to the signed-in account; `data` is empty when none is. */
export const getWechatInfoReq = (params: {email?: string}) =>
  body(
    httpClient.post<GatewayEnvelope<WechatInfo | null | undefined>>('/api-gw/auth/v1/wechat/userinfo', {
      email: params.email,
    }),
  );
