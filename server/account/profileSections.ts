/*
 * Reads and replaces the parts of a worker's profile, checking the shape of a list before storing
 * it. Education and languages have their own handlers, while industries, skills and certificates
 * share one generic helper that registers a get and a save route for a path. A save replaces the
 * whole stored list, so callers send every entry they want to keep. Certificates are stored as
 * bare ids, and their names are joined in from the metadata state on reading.
 */
import type {ServerContext} from '../context';
import {envelope, refusal as refuse} from '../gateway';
import type {Router} from '../router';
import {bodyOf, lower, type AccountRequests} from './requests';
import {metadataState, type MetadataState} from './metadata';
import type {DemoWorker} from './state';
import {ACCOUNT_CODES} from './wire';

/** Fields of the profile record that only the gateway sets. */
const KEPT_FIELDS = ['id', 'userId', 'email', 'idCardNumber', 'idCardType', 'verificationStatus', 'phone'];

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const badList = () => refuse(ACCOUNT_CODES.VERIFY_FAILED, 'a list is required', 400);

/** The name of each certificate of the tree, by id. */
function certificateNames(nodes: MetadataState['certificates'], names = new Map<number, string>()) {
  // Parents and children land in the same map, which is passed down the recursion: node 1 with
  // child 2 yields entries for both. If an id occurs twice, the node visited last wins.
  for (const node of nodes) {
    names.set(node.id, node.name);
    certificateNames(node.subList ?? [], names);
  }
  return names;
}

/** The profile record and its sections: languages, education, industries, skills, certificates. */
export function registerProfileSections(router: Router, ctx: ServerContext, r: AccountRequests): void {
  const {authed} = r;

  router.post(
    '/api-gw/um/v1/info/update',
    authed((req, {worker}) => {
      const given = bodyOf(req);
      const kept = Object.fromEntries(KEPT_FIELDS.map(key => [key, worker.profile?.[key]]));
      // The order decides who wins: sent fields override the stored ones, then the kept fields are
      // put back on top. A kept field the profile lacks is reset to undefined, even if the request
      // sent it.
      worker.profile = {...worker.profile, ...given, ...kept};
      if (typeof given.uniqueName === 'string') {
        worker.profile.uniqueName = lower(given.uniqueName);
      }
      return envelope(null);
    }),
  );

  router.get(
    '/api-gw/um/v1/info/edu',
    authed((_req, {worker}) => envelope(worker.educations ?? [])),
  );
  router.post(
    '/api-gw/um/v1/info/edu/update',
    authed((req, {worker}) => {
      const {experiences} = bodyOf(req);
      // An empty list passes, because every is true for no elements, and so clears the section.
      if (!Array.isArray(experiences) || !experiences.every(isRecord)) {
        return badList();
      }
      worker.educations = experiences;
      return envelope(null);
    }),
  );

  router.get(
    '/api-gw/um/v1/language/get',
    authed((_req, {worker}) => envelope(worker.languages ?? [])),
  );
  router.post(
    '/api-gw/um/v1/language/save',
    authed((req, {worker}) => {
      if (!Array.isArray(req.body) || !req.body.every(isRecord)) {
        return badList();
      }
      worker.languages = req.body;
      return envelope(null);
    }),
  );

  /** A section saved as a plain list of values and read back as records of one field. */
  const section = <T>(
    path: string,
    field: string,
    valid: (value: unknown) => value is T,
    held: {get: (w: DemoWorker) => T[] | undefined; set: (w: DemoWorker, list: T[]) => void},
    /** Per read: the fields the gateway adds to each entry it reads back. */
    readBack: () => (value: T) => Record<string, unknown> = () => () => ({}),
  ) => {
    router.get(
      `${path}/get`,
      authed((req, {worker}) => {
        if (req.query.get('isPublic') !== 'true') {
          return refuse(ACCOUNT_CODES.VERIFY_FAILED, 'isPublic is required', 400);
        }
        // Called once per request rather than per entry, so the certificate names are collected a
        // single time for the whole list.
        const more = readBack();
        // With field "industry", a stored list of "A" and "B" is read back as {industry: "A"} and
        // {industry: "B"}.
        return envelope((held.get(worker) ?? []).map(value => ({[field]: value, ...more(value)})));
      }),
    );
    router.post(
      `${path}/save`,
      authed((req, {worker}) => {
        if (!Array.isArray(req.body) || !req.body.every(valid)) {
          return badList();
        }
        held.set(worker, req.body);
        return envelope(null);
      }),
    );
  };
  const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
  // Numeric strings such as "7" and fractions such as 7.5 are refused.
  const isId = (value: unknown): value is number => Number.isInteger(value);
  section('/api-gw/um/v1/industry', 'industry', isText, {
    get: w => w.industries,
    set: (w, list) => (w.industries = list),
  });
  section('/api-gw/um/v1/professional-skill', 'professionalSkill', isText, {
    get: w => w.skills,
    set: (w, list) => (w.skills = list),
  });
  // A certificate is read back with its name from the metadata tree.
  section(
    '/api-gw/um/v1/certificate',
    'certificateId',
    isId,
    {get: w => w.certificates, set: (w, list) => (w.certificates = list)},
    () => {
      // Collected on each read, so a change to the metadata lists shows in the next answer.
      const names = certificateNames(metadataState(ctx).certificates);
      return id => {
        const name = names.get(id);
        // An id missing from the tree is still returned, just without a name.
        return name === undefined ? {} : {certificate: name};
      };
    },
  );
}
