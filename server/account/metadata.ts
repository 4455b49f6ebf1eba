import type {ServerContext} from '../context';
import {loadFixture} from '../fixtures';
import {envelope} from '../gateway';
import type {Router} from '../router';
import {sharedState} from '../shared';

type Named = {name: string};
type CertificateNode = {id: number; name: string; subList?: CertificateNode[]};

/** The reference lists the gateway's metadata service keeps; tests change them to reach each road. */
export type MetadataState = {
  languages: (Named & {dialects?: Named[]})[];
  proficiencies: string[];
  /** Education levels by locale ("zh-CN", "en-US"), in no particular order. */
  educations: Record<string, {level: number; name: string}[]>;
  colleges: Named[];
  universities: Named[];
  majors: Named[];
  industries: Named[];
  skills: Named[];
  certificates: CertificateNode[];
};

/** The metadata lists of one server run, seeded from `fixtures/metadata.json`. */
export const metadataState = (ctx: ServerContext): MetadataState =>
  sharedState(ctx, 'metadata', () => loadFixture<MetadataState>('metadata'));

const BASE = '/api-gw/metadata/v1';

/** Languages, education levels, schools, majors, industries, skills and the certificate tree. */
export function registerMetadata(router: Router, ctx: ServerContext): void {
  const state = () => metadataState(ctx);
  router.get(`${BASE}/lang/languages`, () => envelope(state().languages));
  router.get(`${BASE}/lang/proficiencies`, () => envelope(state().proficiencies));
  router.get(`${BASE}/edu/get`, req => envelope(state().educations[req.query.get('locale') ?? ''] ?? []));
  router.get(`${BASE}/edu/adult-college`, () => envelope(state().colleges));
  router.get(`${BASE}/edu/university`, () => envelope(state().universities));
  router.get(`${BASE}/edu/major`, () => envelope(state().majors));
  router.get(`${BASE}/industry/get`, () => envelope(state().industries));
  router.get(`${BASE}/professional-skill/get`, () => envelope(state().skills));
  router.get(`${BASE}/certificate/get`, () => envelope(state().certificates));
}
