/** @jest-environment node */
import {startAccountHarness, type Harness} from '../../test/accountHarness';
import {userLogout} from '../account/userSlice';
import {getCities, getCountries, getProvinces, getWechatInfoReq} from './api';

let h: Harness;

beforeAll(async () => {
  h = await startAccountHarness();
});
afterAll(() => h.stop());

test('the place lists answer before sign-in, level by level; a place without children gives an empty list', async () => {
  h.store.dispatch(userLogout());
  const countries = await getCountries();
  expect(countries.status).toBe(200);
  expect(countries.data?.[0]).toEqual({id: 1, name: 'China'});
  expect((await getProvinces(1)).data?.map(p => p.name)).toEqual(['Guangdong', 'Zhejiang']);
  expect((await getCities(11)).data?.map(c => c.name)).toEqual(['Shenzhen', 'Guangzhou']);
  expect((await getProvinces(3)).data).toEqual([]);
  expect(h.requests('/geo/cities')[0].query.get('provinceId')).toBe('11');
});

test('the WeChat identity needs a signed-in worker: without one the request fails', async () => {
  h.store.dispatch(userLogout());
  await expect(getWechatInfoReq({email: 'demo.worker@example.org'})).rejects.toMatchObject({status: 401});
  expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: 'demo.worker@example.org'});
});
