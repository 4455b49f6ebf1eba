/** @jest-environment ./test/quietNodeEnvironment.js */
import {setUpAccountHarness} from '../../../test/accountHarness';
import {getCities, getCountries, getProvinces} from './geoApi';

/**
 * The harness starts no signed-in session here, and its `requests` lists what reached the server
 * for a path.
 */
const h = setUpAccountHarness();

test('the place lists answer before sign-in, level by level; a place without children gives an empty list', async () => {
  const countries = await getCountries();
  expect(countries.status).toBe(200);
  expect(countries.data?.[0]).toEqual({id: 1, name: '中国大陆'});
  expect((await getProvinces(1)).data?.map(p => p.name)).toEqual(['Guangdong', 'Zhejiang']);
  expect((await getCities(11)).data?.map(c => c.name)).toEqual(['Shenzhen', 'Guangzhou']);
  // Country 3 answers with an empty list, not a missing one.
  expect((await getProvinces(3)).data).toEqual([]);
  // Query values arrive as text, so the number 11 is read back as '11'.
  expect(h.requests('/geo/cities')[0].query.get('provinceId')).toBe('11');
});
