/** @jest-environment ./test/quietNodeEnvironment.js */
import {resetConfigForTests, setConfigForTests} from '../src/app/config';
import {readAccountSwitch, isAccountSwitchAddress} from '../src/account/ssoAddress';
import {startServers, type RunningServers} from '.';

let servers: RunningServers;
beforeAll(async () => {
  servers = await startServers({port: 0});
  // The gateway's address is known only once the servers run, so the app's setting has to follow
  // the start.
  setConfigForTests({ACCOUNT_WEB_HOST: `${servers.urls.gateway}/account-web`});
});
afterAll(async () => {
  resetConfigForTests();
  await servers.stop();
});

/**
 * The whole e-mail address is sent under the name `domain`; the server picks out the part it
 * needs.
 */
const lookup = async (email: string) =>
  (await fetch(`${servers.urls.gateway}/api-gw/auth/v1/anon/saml/lookup`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({domain: email}),
  }).then(r => r.json())) as {ssoMandatory: boolean; url: string};

/**
 * Redirects are not followed, because fetch would otherwise load the target page and hide the 302
 * and its `location` header from the test.
 */
const signOn = (url: string, fields: Record<string, string>) =>
  fetch(url, {
    method: 'POST',
    headers: {'content-type': 'application/x-www-form-urlencoded'},
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

// The cases cover a plain match, a sub-domain in mixed case, a different domain that merely ends
// in the same letters, and a text without "@".
test.each([
  ['sso.worker@tovra.com', true],
  ['Someone@EU.Tovra.com', true],
  ['someone@nottovra.com', false],
  ['tovra.com', false],
])('the look-up of %s calls for single sign-on: %s', async (email, mandatory) => {
  const answer = await lookup(email);
  expect(answer.ssoMandatory).toBe(mandatory);
  // The sign-on address is filled exactly when single sign-on is mandatory, and empty otherwise.
  expect(answer.url !== '').toBe(mandatory);
});

test('the sign-on page ends at an account-switch address the app reads; a wrong password stays on the form', async () => {
  const {url} = await lookup('sso.worker@tovra.com');
  const form = await (await fetch(url)).text();
  expect(form).toContain('value="sso.worker@tovra.com"');

  const wrong = await signOn(url, {email: 'sso.worker@tovra.com', password: 'nope'});
  // A failed sign-on shows the form again as an ordinary page, so the status alone does not tell
  // it from a first visit; the message does.
  expect(wrong.status).toBe(200);
  expect(await wrong.text()).toContain('Invalid e-mail or password');

  const right = await signOn(url, {email: 'sso.worker@tovra.com', password: 'Sso-Worker-1'});
  expect(right.status).toBe(302);
  const address = right.headers.get('location') ?? '';
  expect(isAccountSwitchAddress(address)).toBe(true);
  expect(readAccountSwitch(address)).toEqual({
    email: 'sso.worker@tovra.com',
    accounts: [
      {accountName: 'sso.team', tenantName: 'Tovra Data Services', status: 'ACTIVE'},
      {accountName: 'sso.crowd', tenantName: 'Tovra Public Crowd', status: 'ACTIVE'},
    ],
  });
  // The accounts it opened may be switched to.
  const switched = await fetch(`${servers.urls.gateway}/api-gw/auth/v1/anon/login/switch/mobile?accountName=sso.team`, {
    method: 'POST',
  }).then(r => r.json());
  expect(switched.data.token).toBeTruthy();
});

test('text from the address goes into the form escaped', async () => {
  // The quote and bracket would close the `value` attribute and open a tag if they reached the
  // page unescaped.
  const page = await (await fetch(`${servers.urls.gateway}/sso/login?email=${encodeURIComponent('"><b>x')}`)).text();
  expect(page).toContain('value="&quot;&gt;&lt;b&gt;x"');
  expect(page).not.toContain('"><b>x');
});
