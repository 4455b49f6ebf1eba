/** @jest-environment ./test/quietNodeEnvironment.js */
import {setUpAccountHarness} from '../../../test/accountHarness';
import {getLatestVersion} from './versionApi';

const h = setUpAccountHarness();

test('the version request asks the gateway with the platform name', async () => {
  expect(await getLatestVersion()).toMatchObject({data: {latest: '1.0.0', required: '1.0.0'}});
  // The harness finds the request by the end of its path. Listing every query entry means that an
  // extra parameter would fail the test as well as a missing one.
  const [req] = h.requests('/app/version/get');
  expect([req.method, req.path, [...req.query.entries()]]).toEqual([
    'GET',
    '/api-gw/metadata/v3/app/version/get',
    [['os', 'ios']],
  ]);
});
