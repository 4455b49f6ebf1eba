import {getCities, getCountries, getProvinces, type GeoItem} from '../app/geo/geoApi';
import {checkedAnswer, checkedValue, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import {HttpStatus} from '../app/http/httpStatus';
import type {GatewayEnvelope, HttpResponse} from '../app/http/types';
import {anything, INVALID, listOf, optional, record, text, type Parser} from '../app/shape';

// The reference lists the profile editors offer, read from the gateway's metadata service.

export {getCities, getCountries, getProvinces, type GeoItem};

/** A language of the reference list; one with dialects asks for one of them. */
export type LanguageOption = {name: string; dialects?: {name: string}[]};
/** An education level: `level` sorts the list and is the `degree` of an education entry. */
export type EducationLevel = {level: number; name: string};
/** A node of the certificate tree: one whose `subList` is missing or empty is a certificate, any other a group. */
export type CertificateNode = {id: number; name: string; subList?: CertificateNode[]};
/** A certificate as the flat list holds it: a leaf of the tree without its `subList`. */
export type CertificateLeaf = Omit<CertificateNode, 'subList'>;
/** An entry of the plain name lists: colleges, universities, majors, industries, skills. */
export type NameItem = {name: string};
/** The locales the education levels come in. */
export type EducationLocale = 'zh-CN' | 'en-US';

type Answer<T> = Promise<GatewayEnvelope<T | undefined>>;

const integer: Parser<number> = value => (Number.isInteger(value) ? (value as number) : INVALID);
const named = record({name: text});

const certificateNode: Parser<CertificateNode> = value =>
  record({id: integer, name: text, subList: optional(listOf(certificateNode))})(value);

const languagesAnswer = envelope(optional(listOf(record({name: text, dialects: optional(listOf(named))}))));
const educationsAnswer = envelope(optional(listOf(record({level: integer, name: text}))));
const namesAnswer = envelope(optional(listOf(named)));
const certificatesAnswer = envelope(optional(listOf(certificateNode)));
const proficienciesAnswer = envelope(optional(listOf(anything)));

const BASE = '/api-gw/metadata/v1';

const names = (path: string, name: string): Answer<NameItem[]> =>
  checkedAnswer(httpClient.get(`${BASE}/${path}`), namesAnswer, name);

/** The same request as `getCities`, under the name the store's loader uses. */
export const getAllCities = getCities;

export const getAllLanguages = (): Answer<LanguageOption[]> =>
  checkedAnswer(httpClient.get(`${BASE}/lang/languages`), languagesAnswer, 'getAllLanguages');

/** The whole answer: the caller reads the body's `status` and `data`. */
export async function getProficiencies(): Promise<HttpResponse<GatewayEnvelope<unknown[] | undefined>>> {
  const response = await httpClient.get(`${BASE}/lang/proficiencies`);
  return {...response, data: checkedValue(response.data, proficienciesAnswer, 'getProficiencies')};
}

/** The levels of `locale`, ascending by `level` when the answer is a success. */
export async function getAllEducations(locale: EducationLocale): Answer<EducationLevel[]> {
  const answer = await checkedAnswer(
    httpClient.get(`${BASE}/edu/get`, {params: {locale}}),
    educationsAnswer,
    'getAllEducations',
  );
  if (answer.status !== HttpStatus.OK || !answer.data) {
    return answer;
  }
  return {...answer, data: [...answer.data].sort((a, b) => a.level - b.level)};
}

export const getAllColleges = () => names('edu/adult-college', 'getAllColleges');
export const getUniversity = () => names('edu/university', 'getUniversity');
export const getAllMajors = () => names('edu/major', 'getAllMajors');
export const getIndustry = () => names('industry/get', 'getIndustry');
export const getSkills = () => names('professional-skill/get', 'getSkills');

export const getCertificates = (): Answer<CertificateNode[]> =>
  checkedAnswer(httpClient.get(`${BASE}/certificate/get`), certificatesAnswer, 'getCertificates');

/** Each `name` to its `id`; of two entries with one name, the later wins. */
const namesToIds = (list: GeoItem[]): Record<string, GeoItem['id']> =>
  Object.fromEntries(list.map(item => [item.name, item.id]));

export const mapCountries = namesToIds;
export const mapProvinces = namesToIds;

/** The certificates of the tree, depth first in tree order, once per occurrence; groups are walked, never listed. */
export function flattenCertificates(nodes: CertificateNode[]): CertificateLeaf[] {
  return nodes.flatMap(({subList, ...leaf}) => (subList?.length ? flattenCertificates(subList) : [leaf]));
}

/** Each certificate's `id` to its `name`; of two with one id, the later wins. */
export const certificateNames = (leaves: CertificateLeaf[]): Record<number, string> =>
  Object.fromEntries(leaves.map(leaf => [leaf.id, leaf.name]));
