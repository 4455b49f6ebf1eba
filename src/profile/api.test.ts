/** @jest-environment ./test/quietNodeEnvironment.js */
import {setUpAccountHarness} from '../../test/accountHarness';
import {getWechatInfoReq} from './api';

const h = setUpAccountHarness();

test('the WeChat identity needs a signed-in worker: without one the request fails', async () => {
  await expect(getWechatInfoReq({email: 'demo.worker@example.org'})).rejects.toMatchObject({status: 401});
  expect(h.requests('/wechat/userinfo')[0].body).toEqual({email: 'demo.worker@example.org'});
});
