/** @jest-environment ./test/quietNodeEnvironment.js */
import {createServer} from 'node:net';
import {setUpAccountHarness} from '../../../test/accountHarness';
import {saveUser} from '../../account/userSlice';
import {setConfigForTests} from '../config';
import {getIPAddress} from './ipAddress';

/**
 * The harness supplies the signed-in store and the local servers whose recorded requests the test
 * reads.
 */
const h = setUpAccountHarness();

test('getIPAddress gives the echoed address, goes without token, and gives none without network', async () => {
  // Signing in first gives the check for a missing authorization header its meaning: a token
  // exists that could have been sent.
  h.store.dispatch(saveUser({token: 'secret-token'}));
  expect(await getIPAddress()).toBe('127.0.0.1');
  expect(h.requests('/ip')[0].headers.authorization).toBeUndefined();

  // A port that was just free has nobody listening.
  const port = await new Promise<number>(resolve => {
    // Port 0 lets the system pick a free port; the promise resolves only after the probe has
    // closed, so the later request is refused.
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const {port: free} = probe.address() as {port: number};
      probe.close(() => resolve(free));
    });
  });
  setConfigForTests({IP_ECHO_URL: `http://127.0.0.1:${port}/ip`});
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The failure must resolve to undefined, not reject, so callers need no catch.
  await expect(getIPAddress()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Unable to get IP address.');
  log.mockRestore();
});
