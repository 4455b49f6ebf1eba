/** @jest-environment ./test/quietNodeEnvironment.js */
import {accountState, metadataState} from '../../server/account';
import {setUpAccountHarness} from '../../test/accountHarness';
import {expectConsole} from '../../test/consoleExpect';
import {t} from '../app/i18n';
import {alert} from '../platform/alert/alert.node';
import {locale} from '../platform/locale/locale.node';
import {flattenCertificates, mapCountries, mapProvinces, type CertificateNode} from './metadataApi';
import {EMPTY_METADATA, useProfileMetadataStore, type ProfileMetadataState} from './metadataStore';

/**
 * Runs the metadata store's loaders against the harness's test server and compares the store's
 * fields with the lists that server holds. A case changes the server's lists through `meta()` or
 * adds a fault, runs a loader, then reads the outcome through `held()`. The store is one
 * module-level object shared by the cases, so the reset in `beforeEach` is what keeps them
 * independent.
 */
const h = setUpAccountHarness();
const store = useProfileMetadataStore;
/**
 * Looked up on each call: `beforeEach` drops the shared entry, so a reference kept from an earlier
 * case would point at the dropped state.
 */
const meta = () => metadataState(h.servers.ctx);
const held = () => store.getState();
const metadataRequests = (part: string) => h.requests(`/api-gw/metadata/v1/${part}`);

beforeEach(() => {
  h.servers.ctx.shared.delete('metadata');
  // `setState` merges, so the data fields go back to empty while the loader functions stay in the
  // store.
  store.setState(EMPTY_METADATA);
  // With English as the default, `getEducations` in the loader table asks for the same `en-US`
  // list its `source` returns.
  locale.setLocales(['en-US']);
  alert.clear();
});

describe('flattening the certificate tree', () => {
  // Id 21 stands at two places under different names, and node 3 has a `subList` of length 0,
  // which makes it a certificate rather than a group.
  const tree: CertificateNode[] = [
    {id: 1, name: 'Root leaf'},
    {id: 2, name: 'Group', subList: [{id: 21, name: 'A'}, {id: 22, name: 'Sub', subList: [{id: 221, name: 'B'}]}]},
    {id: 3, name: 'Empty group counts', subList: []},
    {id: 4, name: 'Again', subList: [{id: 21, name: 'A again'}]},
  ];

  test('leaves in tree order, once per occurrence, no groups and no subList', () => {
    // Group 2 gives 21 and, through its subgroup, 221 before node 3 has its turn. Node 3 must lose
    // its empty `subList`, since `toEqual` overlooks an undefined key but not an empty array.
    expect(flattenCertificates(tree)).toEqual([
      {id: 1, name: 'Root leaf'},
      {id: 21, name: 'A'},
      {id: 221, name: 'B'},
      {id: 3, name: 'Empty group counts'},
      {id: 21, name: 'A again'},
    ]);
  });

  test('the loaded tree: flat list and id-to-name map from the stand-in, the later of two ids winning', async () => {
    meta().certificates = tree;
    await held().getCertificates();
    expect(held().certificates).toEqual(tree);
    expect(held().certificatesFormat.map(c => c.id)).toEqual([1, 21, 221, 3, 21]);
    // Id 21 is written twice, first as `A` and then as `A again`, so five leaves make four
    // entries.
    expect(held().certificatesObj).toEqual({1: 'Root leaf', 21: 'A again', 221: 'B', 3: 'Empty group counts'});
  });

  test('the fixture tree has groups two levels deep with leaves under them', async () => {
    await held().getCertificates();
    const groups = held().certificates.filter(node => node.subList?.length);
    // Guards the fixture itself: without a group inside a group, the load would not exercise the
    // recursion.
    expect(groups.some(group => group.subList?.some(child => child.subList?.length))).toBe(true);
    // `in` tests for the key, so a leaf carrying `subList: undefined` fails here although
    // `toEqual` would accept it.
    expect(held().certificatesFormat.every(leaf => !('subList' in leaf))).toBe(true);
    // An id the tree holds at two places is one entry of the map.
    expect(Object.keys(held().certificatesObj).length).toBe(new Set(held().certificatesFormat.map(l => l.id)).size);
  });
});

test.each([
  ['mapCountries', mapCountries],
  ['mapProvinces', mapProvinces],
])('%s maps names to ids, the later of two names winning', (_name, map) => {
  // Japan is set to 1 and then overwritten with 3; Korea shows that a string id passes through
  // unchanged.
  expect(
    map([
      {id: 1, name: 'Japan'},
      {id: 'x', name: 'Korea'},
      {id: 3, name: 'Japan'},
    ]),
  ).toEqual({Japan: 3, Korea: 'x'});
  expect(map([])).toEqual({});
});

describe('education levels follow the device language', () => {
  // The first tag alone decides: `en-GB` before `zh-CN` still gives English, and `zh-Hant-TW`
  // counts as Chinese by its language code. With no tags there is no first locale, which falls to
  // English as well.
  test.each([
    [['zh-CN'], 'zh-CN'],
    [['zh-Hant-TW', 'en-US'], 'zh-CN'],
    [['en-GB', 'zh-CN'], 'en-US'],
    [['ja-JP'], 'en-US'],
    [[], 'en-US'],
  ])('%j asks for %s, sorted by level', async (tags, wanted) => {
    locale.setLocales(tags);
    await held().getEducations();
    // Comparing the whole array also proves that one load sends exactly one request.
    expect(metadataRequests('edu/get').map(r => r.query.get('locale'))).toEqual([wanted]);
    const levels = held().educations.map(e => e.level);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // The copy keeps `sort`, which works in place, from reordering the server's own list. The sort
    // is stable, so levels that tie keep the server's order on both sides.
    expect(held().educations.map(e => e.name)).toEqual(
      [...meta().educations[wanted]].sort((a, b) => a.level - b.level).map(e => e.name),
    );
  });
});

describe('loaders', () => {
  const geo = () => accountState(h.servers.ctx).geo;
  const byLevel = (list: {level: number}[]) => [...list].sort((a, b) => a.level - b.level);
  type Case = {
    run: () => Promise<void>;
    path: string;
    /** The stand-in's list the loader reads. */
    source: () => unknown[];
    read: (s: ProfileMetadataState) => unknown;
    /**
     * A `never[]` parameter lets each row declare the element type it needs, since `never` is
     * assignable to all of them; the call sites cast to match.
     */
    expected: (source: never[]) => unknown;
  };
  const same = (list: unknown[]) => list;
  const cases: Record<string, Case> = {
    getEducations: {
      run: () => held().getEducations(),
      path: 'edu/get',
      source: () => meta().educations['en-US'],
      read: s => s.educations,
      expected: byLevel,
    },
    getIndustry: {
      run: () => held().getIndustry(),
      path: 'industry/get',
      source: () => meta().industries,
      read: s => s.industries,
      expected: same,
    },
    getSkills: {
      run: () => held().getSkills(),
      path: 'professional-skill/get',
      source: () => meta().skills,
      read: s => s.skills,
      expected: same,
    },
    getCertificates: {
      run: () => held().getCertificates(),
      path: 'certificate/get',
      source: () => meta().certificates,
      // The derived fields are read together with the tree, so a load that refreshed one without
      // the others would fail.
      read: s => [s.certificates, s.certificatesFormat, s.certificatesObj],
      expected: (tree: CertificateNode[]) => {
        const flat = flattenCertificates(tree);
        return [tree, flat, Object.fromEntries(flat.map(c => [c.id, c.name]))];
      },
    },
    getProficiencies: {
      run: () => held().getProficiencies(),
      path: 'lang/proficiencies',
      source: () => meta().proficiencies,
      read: s => s.proficiencies,
      expected: same,
    },
    getCountries: {
      run: () => held().getCountries(),
      path: 'geo/countries',
      source: () => geo().countries,
      read: s => [s.countries, s.countryMapping],
      expected: (list: {id: number; name: string}[]) => [list, mapCountries(list)],
    },
    getProvinces: {
      run: () => held().getProvinces(1),
      path: 'geo/provinces',
      // The server keys provinces by country id, so this must be the same country that `run` asks
      // for; cities pair with province 11 in the same way.
      source: () => geo().provinces['1'],
      read: s => [s.provinces, s.provinceMapping],
      expected: (list: {id: number; name: string}[]) => [list, mapProvinces(list)],
    },
    getCities: {
      run: () => held().getCities(11),
      path: 'geo/cities',
      source: () => geo().cities['11'],
      read: s => s.cities,
      expected: same,
    },
  };
  const names = Object.keys(cases);

  test.each(names)('%s: each answer overwrites the fields with the newest list', async name => {
    const {run, source, read, expected} = cases[name];
    await run();
    // `expected` may return the server's own array, which the `pop` below shortens, so the first
    // result is cloned to keep its full length.
    const first = structuredClone(expected(source() as never[]));
    expect(read(held())).toEqual(first);
    source().pop();
    await run();
    expect(read(held())).toEqual(expected(source() as never[]));
    // Proves that the `pop` really changed something; otherwise a loader that ignored the second
    // answer could pass.
    expect(read(held())).not.toEqual(first);
  });

  // A refusal in a success answer, an error answer and a dropped connection keep the fields.
  test.each(names.filter(name => name !== 'getCities'))('%s: a failed load keeps the fields', async name => {
    const {run, path, read} = cases[name];
    await run();
    const loaded = read(held());
    // The HTTP status is 200 here, so it is the body's status, 10999 instead of `OK`, that makes
    // the loader skip its `set`.
    h.servers.ctx.faults.add({path, respond: {status: 200, body: {status: 10999, message: 'no', data: null}}});
    await run();
    h.servers.ctx.faults.add({path, respond: {status: 503, body: {status: 503, message: 'busy'}}});
    await run();
    h.servers.ctx.faults.add({path, drop: true});
    expectConsole('warn', /network failure/);
    await run();
    // One good load plus three failures. The count shows that each failed run did reach the
    // server, so the kept fields are not the result of a skipped request.
    expect(metadataRequests(path)).toHaveLength(4);
    expect(read(held())).toEqual(loaded);
  });

  // `getCities` belongs here although it is left out above: an answer of the wrong form throws
  // before its `set`, whereas a refusal is a valid answer that empties the cities.
  test.each(names)('%s: an answer of another form keeps the fields and shows the general error once', async name => {
    const {run, path, read} = cases[name];
    await run();
    const loaded = read(held());
    alert.clear();
    // The certificate row sends a real list with a node lacking its `id`, so the refusal has to
    // come from the check of the node, not of the list.
    const data = name === 'getCertificates' ? [{name: 'no id', subList: []}] : {not: 'a list'};
    h.servers.ctx.faults.add({path, respond: {status: 200, body: {status: 200, message: '', data}}});
    expectConsole('warn', /answer of an unexpected form/);
    await run();
    expect(alert.shown.map(a => a.title || a.message)).toEqual([t('error.500')]);
    expect(read(held())).toEqual(loaded);
  });

  test('a certificate node whose subList is not a list refuses the whole tree', async () => {
    await held().getCertificates();
    const loaded = held().certificatesFormat;
    // A missing `subList` is allowed, but one that is present must be a list. The parser then
    // rejects the node, and with it the whole answer.
    meta().certificates = [{id: 9, name: 'Group', subList: {id: 91} as never}];
    expectConsole('warn', /unexpected form: getCertificates/);
    await held().getCertificates();
    // Identity, not equality: the held array was never replaced, not even by an equal one.
    expect(held().certificatesFormat).toBe(loaded);
  });

  test('getCities: a refusal empties the cities; no province id empties provinces and cities without a request', async () => {
    await held().getProvinces(1);
    await held().getCities(11);
    h.servers.ctx.faults.add({path: 'geo/cities', respond: {status: 200, body: {status: 10999, message: 'no'}}});
    await held().getCities(11);
    expect(held().cities).toEqual([]);

    // Fills the cities again, so that the empty list expected below comes from the missing
    // province id and not from the refusal.
    await held().getCities(11);
    // Empties the request log, so the final check sees just the two calls without an id.
    h.servers.ctx.requests.length = 0;
    await held().getProvinces(undefined);
    await held().getCities(undefined);
    expect(held().provinces).toEqual([]);
    expect(held().provinceMapping).toEqual({});
    expect(held().cities).toEqual([]);
    expect(metadataRequests('geo')).toEqual([]);
  });

  test('getAllLanguages asks once: after a load, never again; after a refusal, again', async () => {
    h.servers.ctx.faults.add({
      path: 'lang/languages',
      respond: {status: 200, body: {status: 10999, message: 'no', data: null}},
    });
    await held().getAllLanguages();
    expect(held().languages).toEqual([]);
    // The refusal left `languages` empty, and the loader's guard looks only at the held length, so
    // this call asks again.
    await held().getAllLanguages();
    expect(held().languages).toEqual(meta().languages);
    expect(held().languages.some(l => l.dialects?.length)).toBe(true);
    // Shortens the server's list so that a further request would show in the store as one entry
    // fewer.
    meta().languages.pop();
    await held().getAllLanguages();
    await held().getAllLanguages();
    expect(metadataRequests('lang/languages')).toHaveLength(2);
    // The held list still has the popped entry, hence one more than the server.
    expect(held().languages).toHaveLength(meta().languages.length + 1);
  });
});
