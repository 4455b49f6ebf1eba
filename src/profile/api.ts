import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope} from '../app/http/types';
import {body} from '../account/accountApi';
import type {WechatInfo} from '../account/userSlice';

/** One country, province or city: `id` asks for the next level, `name` is shown and kept. */
export type GeoItem = {id: number | string; name: string};

/** The WeChat identity bound to the signed-in account; `data` is empty when none is. */
export const getWechatInfoReq = (params: {email?: string}) =>
  body(
    httpClient.post<GatewayEnvelope<WechatInfo | null | undefined>>('/api-gw/auth/v1/wechat/userinfo', {
      email: params.email,
    }),
  );

export const getCountries = () =>
  body(httpClient.get<GatewayEnvelope<GeoItem[] | undefined>>('/api-gw/metadata/v1/geo/countries'));

export const getProvinces = (countryId: GeoItem['id']) =>
  body(
    httpClient.get<GatewayEnvelope<GeoItem[] | undefined>>('/api-gw/metadata/v1/geo/provinces', {params: {countryId}}),
  );

export const getCities = (provinceId: GeoItem['id']) =>
  body(
    httpClient.get<GatewayEnvelope<GeoItem[] | undefined>>('/api-gw/metadata/v1/geo/cities', {params: {provinceId}}),
  );
