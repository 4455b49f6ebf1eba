/*
 * Reads the place lists of the gateway level by level: countries, then the provinces of a country,
 * then the cities of a province. Each getter passes its pending GET to `checkedAnswer` with one
 * shared parser, so a malformed list rejects before a screen sees it.
 */
import {checkedAnswer, envelope} from '../http/checkedAnswer';
import {httpClient} from '../http/httpClient';
import type {GatewayEnvelope} from '../http/types';
import {id, listOf, optional, record, text} from '../shape';

/** One country, province or city: `id` asks for the next level, `name` is shown and kept. */
export type GeoItem = {id: number | string; name: string};

type GeoAnswer = Promise<GatewayEnvelope<GeoItem[] | undefined>>;

/**
 * `optional` lets a success without `data` through as undefined, which callers must handle.
 */
const geoAnswer = envelope(optional(listOf(record({id, name: text}))));

export const getCountries = (): GeoAnswer =>
  checkedAnswer(httpClient.get('/api-gw/metadata/v1/geo/countries'), geoAnswer, 'getCountries');

export const getProvinces = (countryId: GeoItem['id']): GeoAnswer =>
  checkedAnswer(httpClient.get('/api-gw/metadata/v1/geo/provinces', {params: {countryId}}), geoAnswer, 'getProvinces');

export const getCities = (provinceId: GeoItem['id']): GeoAnswer =>
  checkedAnswer(httpClient.get('/api-gw/metadata/v1/geo/cities', {params: {provinceId}}), geoAnswer, 'getCities');
