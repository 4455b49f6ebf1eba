import {body} from '../http/body';
import {httpClient} from '../http/httpClient';
import type {GatewayEnvelope} from '../http/types';

/** One country, province or city: `id` asks for the next level, `name` is shown and kept. */
export type GeoItem = {id: number | string; name: string};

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
