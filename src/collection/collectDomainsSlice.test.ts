/*
 * Runs three small reducers directly on plain state, with no store in between. The server-list
 * cases cover the initial value, an init action that must leave a restored list alone, and what
 * happens to the chosen server when the list is replaced. The last case covers the session flags
 * and the prompt extras kept per session.
 */
import reducer, {
  initCollectDomains,
  initialCollectDomainsState,
  updateCollectDomains,
  updateSelectedDomain,
} from './collectDomainsSlice';
import {genderIgnore} from './genderIgnoreSlice';
import genderReducer from './genderIgnoreSlice';
import promptExtraReducer, {addPromptExtra} from './promptExtraSlice';
import {getConfig} from '../app/config';

const A = {domain: 'http://a.example', region: 'china', modulus: '1,2'};
const B = {domain: 'http://b.example', region: 'japan', modulus: '3,4'};

test('the initial list is the two built-in servers with automatic choice', () => {
  expect(initialCollectDomainsState).toEqual({
    selectedRegion: '',
    domains: [
      {domain: getConfig('COLLECT_URL'), region: 'china', modulus: '1,2'},
      {domain: getConfig('COLLECT_URL_SUB'), region: 'japan', modulus: '3,4'},
    ],
  });
  // A list of one server differs from the built-in two, so an init that put the defaults back
  // would fail here.
  const state = {domains: [A], selectedRegion: A.domain};
  expect(reducer(state, initCollectDomains())).toEqual(state);
});

test.each([
  ['keeps a choice that is still listed', [A, B], A.domain],
  ['falls back to automatic when the chosen server is gone', [B], ''],
])('a new list %s', (_name, domains, selected) => {
  const chosen = reducer({domains: [A, B], selectedRegion: ''}, updateSelectedDomain(A.domain));
  expect(reducer(chosen, updateCollectDomains(domains))).toEqual({domains, selectedRegion: selected});
});

test('genderIgnore acts under "deviceInfo" and promptExtra replaces a prompt value', () => {
  expect(genderIgnore({sessionId: 's'}).type).toBe('deviceInfo/genderIgnore');
  expect(genderReducer({a: true}, genderIgnore({sessionId: 's'}))).toEqual({a: true, s: true});
  // Each result feeds the next call: sid 2 replaces sid 1 under t and c, then code d joins beside
  // c.
  let extra = promptExtraReducer(undefined, addPromptExtra({sessionId: 't', corpuscode: 'c', data: {sid: 1}}));
  extra = promptExtraReducer(extra, addPromptExtra({sessionId: 't', corpuscode: 'c', data: {sid: 2}}));
  extra = promptExtraReducer(extra, addPromptExtra({sessionId: 't', corpuscode: 'd', data: 'x'}));
  expect(extra).toEqual({t: {c: {sid: 2}, d: 'x'}});
});
