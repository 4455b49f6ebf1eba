/*
 * Checks which collection server a project id leads to: a chosen server first, then the listed one
 * whose modulus text has the id's last digit, else the main URL. The lookup takes just the id, so
 * a store must be bound beforehand.
 */
import {configureStore} from '@reduxjs/toolkit';
import {getConfig, resetConfigForTests, setConfigForTests} from '../app/config';
import {rootReducer} from '../shell/store/rootReducer';
import {bindStore} from '../app/store/storeAccess';
import {updateCollectDomains, updateSelectedDomain} from './collectDomainsSlice';
import {getSessionDomain} from './getSessionDomain';

const MAIN = 'http://main.example';
const SUB = 'http://sub.example';
const store = configureStore({reducer: rootReducer});

beforeAll(() => {
  setConfigForTests({COLLECT_URL: MAIN, COLLECT_URL_SUB: SUB});
  bindStore(store);
});
afterAll(resetConfigForTests);
// The tests share one store and overwrite the list or the selection, so both are set anew each
// time.
beforeEach(() => {
  store.dispatch(
    updateCollectDomains([
      {domain: getConfig('COLLECT_URL'), region: 'china', modulus: '1,2'},
      {domain: getConfig('COLLECT_URL_SUB'), region: 'japan', modulus: '3,4'},
    ]),
  );
  store.dispatch(updateSelectedDomain(''));
});

// 20003 ends in 3, which is in '3,4', so it goes to SUB; 20005 matches neither list and falls back
// to MAIN.
test.each<[number | string, string]>([
  [19999, MAIN],
  [19993, MAIN],
  [20003, SUB],
  ['20004', SUB],
  [20001, MAIN],
  [20005, MAIN],
  [20010, MAIN],
  ['abc', MAIN],
])('project %p joins on %s', (projectId, domain) => {
  expect(getSessionDomain(projectId)).toBe(domain);
});

test('the first listed server whose modulus text contains the last digit wins', () => {
  store.dispatch(
    updateCollectDomains([
      {domain: 'http://x.example', region: 'x', modulus: '15'},
      {domain: 'http://y.example', region: 'y', modulus: '5'},
    ]),
  );
  // '15' is matched as text, so it covers both 5 and 1; 7 is in neither entry.
  expect(getSessionDomain(20005)).toBe('http://x.example');
  expect(getSessionDomain(20001)).toBe('http://x.example');
  expect(getSessionDomain(20007)).toBe(MAIN);
});

test('a chosen server is returned for every project', () => {
  store.dispatch(updateSelectedDomain(SUB));
  for (const id of [1, 19999, 20001, 20003, 20005]) {
    expect(getSessionDomain(id)).toBe(SUB);
  }
});
