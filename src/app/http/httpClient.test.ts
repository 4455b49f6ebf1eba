/** @jest-environment ./test/quietNodeEnvironment.js */
import {configureStore} from '@reduxjs/toolkit';
import axios from 'axios';
import {Platform} from 'react-native';
import {startServers, type RunningServers} from '../../../server';
import {issueToken} from '../../../server/auth';
import {PROTECTED_PATH, scriptAnswer, type ScriptedAnswer} from '../../../server/gateway';
import type {RecordedRequest, ServerRole} from '../../../server/context';
import {saveUser} from '../../account/userSlice';
import {updateCollectDomains} from '../../collection/collectDomainsSlice';
import {alert} from '../../platform/alert/alert.node';
import {fileSystem} from '../../platform/fs/fs';
import {MultipartForm} from '../../platform/multipart/MultipartForm';
import {httpTransport} from '../../platform/httpTransport/httpTransport.node';
import type {Transport} from '../../platform/httpTransport/types';
import {expectConsole, NETWORK_FAILURE} from '../../../test/consoleExpect';
import {withXhrLike} from '../../../test/xhrLikeAdapter';
import {setConfigForTests, resetConfigForTests} from '../config';
import {devLog} from '../devConsole/devLog';
import {i18n, t, type TextKey} from '../i18n';
import {navigationService} from '../navigation/navigationService';
import {rootReducer} from '../../shell/store/rootReducer';
import {connectStore} from '../../shell/store/createStore';
import {collectDomainManager} from './collectDomainManager';
import {httpClient, REQUEST_ABORTED, setRequestTimeoutForTests} from './httpClient';
import {HttpStatus} from './httpStatus';
import {RequestError} from './RequestError';
import {MAX_ANSWER_BYTES} from './transportGuards';
import type {HttpResponse} from './types';

// Texts the cases rely on; the real tables win where they already hold the key.
i18n.addResourceBundle(
  'en',
  'translation',
  {
    'error.500': 'Please try again later',
    'error.5003': 'Incorrect Invitation Code',
    'error.5003_message': 'Invitation Code entered is incorrect. Please try again.',
    'error.5018': '',
    'error.5018_message': 'Maximum Invitation Code count per device limit reached.',
    'error.100112': 'The system has detected that the task has been abandoned and will close the page',
    'error.60005': 'No available task so far, please wait for a few minutes',
  },
  true,
  false,
);

/**
 * Each credential and the body mark has its own text, so the header tests can tell which one was
 * sent and the console tests can search for each.
 */
const TOKEN = 'tok-worker-7f3a';
const CACHE_TOKEN = 'tok-switch-91bc';
const AGORA_TOKEN = 'Basic Y3VzdG9tZXI6c2VjcmV0';
const BODY_MARK = 'body-mark-5521';

/**
 * Filled in `beforeAll`, after the case tables below have been built; tables therefore hold
 * functions or role names instead of addresses.
 */
let servers: RunningServers;
let urls: Record<ServerRole, string>;
/**
 * The client takes its tokens from this store, and the tests read `user.token` back to see whether
 * a failure signed the worker out.
 */
const store = configureStore({reducer: rootReducer});
/**
 * Nothing empties this list, so the console test near the end also covers the lines written by the
 * tests that ran before it.
 */
const consoleLines: string[] = [];

/**
 * An argument left out clears that token: `setTokens()` signs out, and `setTokens(TOKEN)` also
 * removes a `cacheToken` left from before.
 */
const setTokens = (token = '', cacheToken = '') => store.dispatch(saveUser({token, cacheToken}));
const lastRequest = (): RecordedRequest => {
  const req = servers.ctx.requests.at(-1);
  if (!req) {
    // Fails with a clear reason instead of letting a test read headers of undefined.
    throw new Error('no request reached the servers');
  }
  return req;
};
/**
 * Scripts what the servers answer under the test path that ends in `name`, and returns that path.
 */
const answer = (name: string, script: ScriptedAnswer) => scriptAnswer(servers.ctx, name, script);
const NOT_SENT = /\[HTTP\] request not sent:/;
/**
 * Resolves with the error of a failed request, so a test can check its fields one by one.
 */
const caught = (promise: Promise<unknown>): Promise<RequestError> =>
  promise.then(
    () => {
      // The second handler does not catch what the first one throws, so a request that succeeds by
      // mistake fails the test.
      throw new Error('the request did not fail');
    },
    (error: RequestError) => error,
  );

beforeAll(async () => {
  servers = await startServers({port: 0, quiet: true});
  urls = servers.urls;
  // Connects the store before the first request, as the client has to find the tokens and carry
  // out a sign-out there.
  connectStore(store);
  // The spies keep the lines for the tests that read them and pass them on, so warn/error still
  // reach the console check: each test announces the ones it causes.
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    // Bound before the spy replaces it; taken afterwards, `through` would be the spy and call
    // itself without end.
    const through = console[level].bind(console);
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // `JSON.stringify` turns an Error into "{}", which would hide a token inside its message;
      // the stack text keeps it visible.
      consoleLines.push(args.map(a => (a instanceof Error ? a.stack : JSON.stringify(a))).join(' '));
      through(...args);
    });
  }
});

// Puts back what single cases change: addresses, the domain list, tokens, alerts and faults.
// Without this, a case that moves the collection server would decide which header the next case
// gets.
beforeEach(() => {
  setConfigForTests({
    API_URL: urls.gateway,
    COLLECT_URL: urls.collect,
    COLLECT_URL_SUB: urls.collectSub,
    GENDER_SERVICE_URL: urls.gender,
  });
  // Set by hand because the manager keeps its address when the config changes.
  collectDomainManager.COLLECT_URL = urls.collect;
  store.dispatch(updateCollectDomains([]));
  setTokens(TOKEN);
  alert.clear();
  servers.ctx.faults.clear();
});

// The spies come off last, so they still record while the servers stop.
afterAll(async () => {
  resetConfigForTests();
  await servers.stop();
  jest.restoreAllMocks();
});

describe('headers and tokens', () => {
  // A case without `authorization` or `cnToken` expects that header to be absent, which differs
  // from the empty text expected on the gateway when signed out. `address` is a function because
  // the server addresses are not known yet when the table is built.
  type Case = {
    name: string;
    setup?: () => void;
    address: () => string;
    body?: Record<string, unknown>;
    authorization?: string;
    cnToken?: string;
  };
  const path = '/stand-in/answer/headers';
  const cases: Case[] = [
    {name: 'a path goes to the gateway with token', address: () => path, authorization: TOKEN},
    {
      name: 'the gateway prefers cacheToken during an account switch',
      // Both tokens are set, so the case shows which one is chosen.
      setup: () => setTokens(TOKEN, CACHE_TOKEN),
      address: () => path,
      authorization: CACHE_TOKEN,
    },
    {
      name: 'the gateway gets an empty Authorization when signed out',
      setup: () => setTokens(),
      address: () => path,
      authorization: '',
    },
    {name: 'a full API_URL address', address: () => `${urls.gateway}${path}`, authorization: TOKEN},
    {
      name: 'the current collection server gets cnToken only',
      // The gateway would take CACHE_TOKEN here; the collection server must get TOKEN, under its
      // own header name.
      setup: () => setTokens(TOKEN, CACHE_TOKEN),
      address: () => `${urls.collect}${path}`,
      cnToken: TOKEN,
    },
    {
      name: 'the current collection server with an empty token gets neither',
      // The filled `cacheToken` must not step in for the empty token on a collection server.
      setup: () => setTokens('', CACHE_TOKEN),
      address: () => `${urls.collect}${path}`,
    },
    {
      name: 'the first collection server after a join on the second gets Authorization',
      // Moves the current server to the second one. The first stays known from the config, so it
      // still gets the token, but as Authorization instead of cnToken.
      setup: () => {
        collectDomainManager.COLLECT_URL = urls.collectSub;
      },
      address: () => `${urls.collect}${path}`,
      authorization: TOKEN,
    },
    {
      name: 'a server of the domain list gets Authorization',
      // The address becomes known through the domain list alone; neither the config nor the
      // manager names it.
      setup: () => {
        store.dispatch(updateCollectDomains([{domain: urls.functions, region: 'x', modulus: '5'}]));
      },
      address: () => `${urls.functions}${path}`,
      authorization: TOKEN,
    },
    {name: 'the speaker-gender service gets no token', address: () => `${urls.gender}${path}`},
    {
      name: 'an agoraToken body field becomes Authorization on another host',
      address: () => `${urls.agoraRest}${path}`,
      body: {agoraToken: AGORA_TOKEN, cname: 'room'},
      authorization: AGORA_TOKEN,
    },
    {
      name: 'an agoraToken body field wins over the worker token on the gateway',
      address: () => path,
      body: {agoraToken: AGORA_TOKEN},
      authorization: AGORA_TOKEN,
    },
    {
      name: 'an address that carries the collection address in its query gets no token',
      // The collection address sits in the query of another host. A check that looked for it
      // anywhere in the text would send the token to that host.
      address: () => `${urls.gender}${path}?next=${urls.collect}/files`,
    },
    {
      name: 'an address whose port extends the collection address gets no token',
      // Cuts the last digit off the port: 54321 becomes 5432. The collection address is then a
      // text prefix of the address called, though it names another port, so comparing with
      // `startsWith` would give the token away.
      setup: () => {
        collectDomainManager.COLLECT_URL = urls.gender.slice(0, -1);
        setConfigForTests({COLLECT_URL: urls.gender.slice(0, -1)});
      },
      address: () => `${urls.gender}${path}`,
    },
    {
      name: 'an address whose host:port extends a port-less collection address gets no token',
      // Without a port, the configured address is a text prefix of each test server's address, yet
      // it means the default port. The origins differ, so no token may go out.
      setup: () => {
        collectDomainManager.COLLECT_URL = 'http://127.0.0.1';
        setConfigForTests({COLLECT_URL: 'http://127.0.0.1', API_URL: 'http://127.0.0.1'});
      },
      address: () => `${urls.gender}${path}`,
    },
  ];

  test.each(cases)('$name', async ({setup, address, body, authorization, cnToken}) => {
    setup?.();
    // A body makes it a POST; without one it is a GET.
    await (body ? httpClient.post(address(), body) : httpClient.get(address()));
    const {headers} = lastRequest();
    // `toBe(undefined)` passes when the header was not sent at all; an empty header arrives as ''.
    expect(headers.authorization).toBe(authorization);
    expect(headers.cntoken).toBe(cnToken);
    // An empty cookie header is expected in each case, whatever the host.
    expect(headers.cookie).toBe('');
  });

  // The web row shows that a platform other than iOS can be reported as "android".
  test.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('the channel header on %s is "%s"', async (os, channel) => {
    // `Platform` is one shared object, so the value goes back in `finally` even when the request
    // fails.
    const before = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      await httpClient.get(path);
    } finally {
      Platform.OS = before;
    }
    expect(lastRequest().headers['x-q7-channel']).toBe(channel);
  });

  test('an "im-platform" address carries terminal 2 beside its own parameters', async () => {
    await httpClient.get('/stand-in/answer/im-platform-login', {params: {userId: 'u1'}});
    expect(Object.fromEntries(lastRequest().query)).toEqual({userId: 'u1', terminal: '2'});
    // The same parameters on an ordinary path show that `terminal` depends on the address.
    await httpClient.get(path, {params: {userId: 'u1'}});
    expect(lastRequest().query.has('terminal')).toBe(false);
  });

  test('a form body goes out as multipart with its parts and reports upload progress', async () => {
    const form = new FormData();
    form.append('md5', 'abc');
    form.append('file', new File(['x'.repeat(4096)], 'take.wav'));
    const progress: {loaded: number; total: number}[] = [];
    await httpClient.post(`${urls.collect}/stand-in/answer/form`, form, {
      onUploadProgress: p => progress.push(p),
    });
    const req = lastRequest();
    // The boundary must be in the header, or the server could not split the body into its parts.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.raw.toString('latin1')).toContain('name="file"; filename="take.wav"');
    expect(progress.length).toBeGreaterThan(0);
    // The count covers the body as sent, with boundaries and part headers, so it is more than the
    // 4096 bytes of the file.
    expect(progress.at(-1)?.loaded).toBe(req.raw.length);
  });

  test('through fetch a form goes whole: its progress arrives once, with the bytes of its parts, when the answer has come', async () => {
    // Forces one transport for this test; null in `finally` gives the choice back, so a failure
    // here does not change later tests.
    httpTransport.useForTests('fetch');
    try {
      const form = new FormData();
      form.append('md5', 'abc');
      form.append('file', new File(['x'.repeat(4096)], 'take.wav'));
      const progress: {loaded: number; total: number}[] = [];
      await httpClient.post(`${urls.collect}/stand-in/answer/form`, form, {onUploadProgress: p => progress.push(p)});
      expect(lastRequest().raw.toString('latin1')).toContain('name="file"; filename="take.wav"');
      // 3 bytes of 'abc' plus 4096 of the file make 4099. Boundaries and part headers are not
      // counted here, unlike in the test above.
      expect(progress).toEqual([{loaded: 3 + 4096, total: 3 + 4096}]);
    } finally {
      httpTransport.useForTests(null);
    }
  });

  test('a streamed form is not sent again to where a redirect points: the redirect is the answer', async () => {
    const file = `${fileSystem.documentsDir}/redirected.bin`;
    await fileSystem.writeFile(file, 'x'.repeat(4096));
    // The target would answer 200, so following the redirect would make the request succeed and
    // `caught` would throw.
    const target = answer('redirect-target', {body: {status: 200}});
    // 307 asks for the same method and body again, which a streamed body that has been read once
    // cannot simply give.
    answer('redirect', {status: 307, headers: {location: `${urls.gateway}${target}`}});
    const form = new MultipartForm().appendFile('file', {path: file, name: 'take.wav', type: 'audio/x-wav'});
    const error = await caught(httpClient.post('/stand-in/answer/redirect', form));
    expect(error.status).toBe(307);
    // The status alone does not show that the target was left alone, so the recorded paths are
    // checked as well.
    expect(servers.ctx.requests.some(r => r.path === target)).toBe(false);
  });

  test('a record body goes out as JSON and a raw-bytes answer comes back as bytes', async () => {
    await httpClient.put(path, {a: 1});
    expect(lastRequest().body).toEqual({a: 1});
    // 255 does not occur in valid UTF-8, so reading the answer as text on the way would change the
    // last byte.
    answer('bytes', {body: Buffer.from([0, 1, 2, 255])});
    const res = await httpClient.get<ArrayBuffer>('/stand-in/answer/bytes', {
      responseType: 'arraybuffer',
    });
    expect([...new Uint8Array(res.data)]).toEqual([0, 1, 2, 255]);
  });
});

describe('query encoding on the wire', () => {
  // Each parameter is one rule of the encoding. The server's parsed query is checked, not the
  // address text, so the way of escaping may differ as long as the values arrive.
  test('lists repeat their key, null is sent empty, absent is left out, reserved marks survive', async () => {
    await httpClient.get('/stand-in/answer/query', {
      params: {
        ids: [3, 1, 2],
        empty: null,
        gone: undefined,
        text: "a+b c&d=e!*'()~",
        name: '語音 ✓',
        flag: false,
      },
    });
    const {query} = lastRequest();
    expect(query.getAll('ids')).toEqual(['3', '1', '2']);
    expect(query.get('empty')).toBe('');
    expect(query.has('gone')).toBe(false);
    // A bare "+" would be read as a space, "&" would start another parameter, so the value
    // survives only if both are escaped.
    expect(query.get('text')).toBe("a+b c&d=e!*'()~");
    expect(query.get('name')).toBe('語音 ✓');
    expect(query.get('flag')).toBe('false');
  });
});

describe('answers with a success status', () => {
  // The last column is the key of the alert's text, or null for no alert. The HTTP status is a
  // success in each row; the number in the body alone decides. 60005 has an "error." text and is
  // shown, while 5005 has none and passes silently.
  test.each<[string, Record<string, unknown>, TextKey | null]>([
    ['status 200', {status: HttpStatus.OK, data: 1}, null],
    ['a status with an error text', {status: 60005, message: 'x'}, 'error.60005'],
    ['a status without an error text', {status: 5005, message: 'x'}, null],
    ['a collection-server text status', {status: 'OK', result: {}}, null],
  ])('%s is handed back whole; an alert only for a known code', async (_n, body, key) => {
    answer('ok', {body});
    const res = await httpClient.get('/stand-in/answer/ok');
    expect(res).toMatchObject({status: 200, statusText: 'OK', data: body});
    expect(res.headers['content-type']).toMatch(/json/);
    // The text stands in the message under an empty title; the alerts of failed answers below
    // carry it as the title.
    expect(alert.shown).toEqual(key ? [{title: '', message: t(key), buttons: undefined}] : []);
  });
});

describe('failed answers', () => {
  // `status` and `message` belong to the raised error, `alertKey` to the alert; null means that
  // none is shown. A message given as a function is looked up when the case runs.
  type Case = [
    name: string,
    script: ScriptedAnswer,
    status: number | string,
    message: string | (() => string),
    alertKey: TextKey | null,
  ];
  // The rows walk down the order of choice. The code is the first that is set of `subErrorCode`,
  // body `status` and HTTP status. The message is the text for that code, then the server's
  // message, the status text, the body's `error`, the body as JSON, a text body and last a fixed
  // text. With 5018 the text exists but is empty: the alert is still shown, while the error takes
  // "device limit" from the server.
  const cases: Case[] = [
    [
      'subErrorCode wins over status',
      {status: 500, body: {subErrorCode: 5003, status: 500, message: 'server words'}},
      5003,
      () => t('error.5003'),
      'error.5003',
    ],
    [
      'a zero subErrorCode is unset',
      {status: 400, body: {subErrorCode: 0, status: 60005, message: 'server words'}},
      60005,
      () => t('error.60005'),
      'error.60005',
    ],
    [
      'a text status builds the same key',
      {status: 400, body: {status: '5003'}},
      '5003',
      () => t('error.5003'),
      'error.5003',
    ],
    [
      'an empty title text lets the server message through',
      {status: 500, body: {subErrorCode: 5018, message: 'device limit'}},
      5018,
      'device limit',
      'error.5018',
    ],
    [
      'a code without text takes the server message',
      {status: 400, body: {status: HttpStatus.HAS_REGISTERED, message: 'other@tovra.com'}},
      HttpStatus.HAS_REGISTERED,
      'other@tovra.com',
      null,
    ],
    [
      'no body code takes the HTTP status',
      {status: 500, body: {message: 'boom'}},
      500,
      () => t('error.500'),
      'error.500',
    ],
    ['the status text comes next', {status: 404, body: ''}, 404, 'Not Found', null],
    ['then the body error', {status: 418, statusText: '', body: {error: 'Teapot'}}, 418, 'Teapot', null],
    ['then the body as JSON', {status: 418, statusText: '', body: {foo: 1}}, 418, '{"foo":1}', null],
    ['then a text body', {status: 418, statusText: '', body: 'plain words'}, 418, 'plain words', null],
    ['else "Unknow Error"', {status: 404, statusText: '', body: ''}, 404, 'Unknow Error', null],
  ];

  test.each(cases)('%s', async (_name, script, status, message, alertKey) => {
    // The row's script replaces what the same name answered in the row before.
    answer('fail', script);
    const error = await caught(httpClient.post('/stand-in/answer/fail', {}));
    expect(error).toBeInstanceOf(RequestError);
    expect(error.status).toBe(status);
    expect(error.message).toBe(typeof message === 'function' ? message() : message);
    expect(String(error)).toBe(`RequestError: ${error.message}`);
    // `alerted` tells a caller whether the worker has seen the failure, so it must agree with the
    // alerts recorded below.
    expect(error).toMatchObject({alerted: alertKey !== null, unanswered: false});
    if (alertKey) {
      // The second text of an alert sits under the same key with "_message" added; a code without
      // one gives an empty message. For 5003 the key is 'error.5003_message'.
      const messageKey = `${alertKey}_message`;
      expect(alert.shown).toEqual([
        {
          title: t(alertKey),
          message: i18n.exists(messageKey) ? i18n.t(messageKey) : '',
          buttons: [{text: t('button.ok'), onPress: undefined}],
        },
      ]);
    } else {
      expect(alert.shown).toEqual([]);
    }
    // These failures, other than a 401, leave the worker signed in.
    expect(store.getState().user.token).toBe(TOKEN);
  });

  // The code is found in either place it can arrive, also when the HTTP status differs (500 or
  // 400).
  test.each([
    ['a subErrorCode', 500, {subErrorCode: 100112, status: 500}],
    ['a body status', 400, {status: 100112}],
  ])('100112 as %s alerts and goes back one screen once confirmed', async (_n, status, body) => {
    // Replaced by an empty function, as no navigation is mounted in this test; the calls are still
    // counted.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    answer('abandoned', {status, body});
    const error = await caught(httpClient.get('/stand-in/answer/abandoned'));
    expect(error.status).toBe(100112);
    expect(alert.shown).toHaveLength(1);
    expect(alert.shown[0].title).toBe(t('error.100112'));
    // Going back waits for the press, so the worker can read the text before the screen closes.
    expect(goBack).not.toHaveBeenCalled();
    alert.press(t('button.ok'));
    expect(goBack).toHaveBeenCalledTimes(1);
    goBack.mockRestore();
  });

  test('401 from the gateway token check signs the worker out and still raises', async () => {
    // A token issued by the test server itself passes its check. This first success shows that the
    // later 401 comes from the token and not from the path.
    const token = issueToken(servers.ctx, {email: 'w@tovra.com'});
    setTokens(token);
    const ok = await httpClient.get<{data: {email: string}}>(PROTECTED_PATH);
    expect(ok.data.data.email).toBe('w@tovra.com');

    setTokens('tok-unknown');
    const error = await caught(httpClient.get(PROTECTED_PATH));
    expect(error).toMatchObject({status: 401, message: 'Unauthorized'});
    // Both tokens must go: a `cacheToken` left behind would still be sent to the gateway, which
    // prefers it.
    expect(store.getState().user).toMatchObject({token: '', cacheToken: ''});
    await httpClient.get('/stand-in/answer/after');
    // The next request goes out signed out, with an empty Authorization header.
    expect(lastRequest().headers.authorization).toBe('');
  });

  // The same 401 from four hosts. The gateway and the collection server end the session; the other
  // two leave it as it is, so the host matters and not just the status.
  test.each([
    ['the call-token host', 'functions', false],
    ['the cloud-recording service', 'agoraRest', false],
    ['a collection server', 'collect', true],
    ['the gateway', 'gateway', true],
  ] as const)('a 401 from %s signs the worker out: %s', async (_n, role, signsOut) => {
    setTokens(TOKEN);
    answer('token-refused', {status: 401, body: {message: 'invalid authorization header'}});
    await expect(httpClient.get(`${urls[role]}/stand-in/answer/token-refused`)).rejects.toMatchObject({status: 401});
    // Where no sign-out is due, the very token set above must still be there.
    expect(store.getState().user.token).toBe(signsOut ? '' : TOKEN);
  });

  test('an error answer to a current collection-server "/files" request is handed back', async () => {
    // On another path this body would raise 5003 and show its alert; here the caller gets status
    // 500 and the body to judge by itself.
    const body = {subErrorCode: 5003, httpErrorCode: 500};
    answer('files', {status: 500, body});
    const res = await httpClient.post(`${urls.collect}/stand-in/answer/files`, {});
    expect(res).toMatchObject({status: 500, data: body});
    expect(alert.shown).toEqual([]);

    // Another collection server, or "/files" only in the query, gets the full policy.
    for (const address of [
      `${urls.collectSub}/stand-in/answer/files`,
      `${urls.collect}/stand-in/answer/other?x=/files`,
    ]) {
      // Both names are scripted each time round, as one address ends in "files" and the other in
      // "other".
      answer('files', {status: 500, body});
      answer('other', {status: 500, body});
      // 5003 from the body shows that the full policy ran; a response handed back would resolve
      // instead.
      await expect(httpClient.post(address, {})).rejects.toMatchObject({status: 5003});
    }
  });
});

describe('a request whose caller shows its own texts', () => {
  // `silent` turns off the alerts of the client; errors, their messages and the sign-out stay, as
  // the tests below show.
  const silent = {silent: true};

  test.each([
    ['a coded body of a success answer', {body: {status: 60005, message: 'x'}}],
    ['a body status of a skip refusal', {body: {status: HttpStatus.SKIP_REACHED_LIMIT, message: 'x'}}],
  ])('%s is handed back without an alert', async (_n, script) => {
    answer('own-text', script);
    const res = await httpClient.get('/stand-in/answer/own-text', silent);
    expect(res.data).toEqual(script.body);
    // Without `silent`, 60005 in a success answer is shown, as in the table further up.
    expect(alert.shown).toEqual([]);
  });

  // Both codes have a text and would be alerted. The message still comes from that text, so a
  // caller can show it itself; `alerted: false` tells it that nobody has done so.
  test.each([
    ['a coded error answer', {status: 500, body: {subErrorCode: 5003}}, 5003, () => t('error.5003')],
    [
      '100112, which would go back once confirmed',
      {status: 400, body: {status: 100112}},
      100112,
      () => t('error.100112'),
    ],
  ])('%s raises its error, unalerted, with the same message', async (_n, script, status, message) => {
    answer('own-text', script);
    const error = await caught(httpClient.post('/stand-in/answer/own-text', {}, silent));
    expect(error).toMatchObject({status, message: message(), alerted: false, unanswered: false});
    // With no alert there is no button to confirm, so 100112 has nothing here that would lead a
    // screen back.
    expect(alert.shown).toEqual([]);
  });

  // The sign-out does not depend on the alerts, so a silent request cannot leave a refused token
  // in the store.
  test('a 401 still signs the worker out', async () => {
    setTokens('tok-unknown');
    await expect(httpClient.get(PROTECTED_PATH, silent)).rejects.toMatchObject({status: 401});
    expect(store.getState().user.token).toBe('');
    expect(alert.shown).toEqual([]);
  });
});

describe('failures without an answer', () => {
  // Called without a value, this ends the short time-out, so later tests do not run under 100 ms.
  afterEach(() => setRequestTimeoutForTests());

  // The "/files" row shows that handing back errors needs an answer: a time-out there fails like
  // one on any other path. COLLECT is replaced inside the test, as the address is unknown when the
  // table is built.
  test.each([
    ['a time-out on the gateway', '/stand-in/answer/slow', {delayMs: 400}],
    ['a time-out on a "/files" request', 'COLLECT/stand-in/answer/files', {delayMs: 400}],
    ['a dropped connection', '/stand-in/answer/drop', {drop: true}],
  ])('%s raises 502 "Network error" without an alert', async (_n, address, script) => {
    expectConsole('warn', NETWORK_FAILURE);
    // 100 ms run out well before the scripted delay of 400 ms.
    setRequestTimeoutForTests(100);
    const name = address.split('/').at(-1) as string;
    answer(name, script);
    const error = await caught(httpClient.get(address.replace('COLLECT', urls.collect)));
    expect(error).toBeInstanceOf(RequestError);
    expect(error.status).toBe(502);
    expect(String(error)).toBe('RequestError: Network error');
    // `unanswered` with `alerted: false` leaves it to the caller to tell the worker, which
    // `tellUnanswered` does for such errors.
    expect(error).toMatchObject({unanswered: true, alerted: false});
    expect(alert.shown).toEqual([]);
    // A lost connection says nothing about the token, so the session stays.
    expect(store.getState().user.token).toBe(TOKEN);
  });

  // `retryTimes` counts the attempts after the first: 2 allows three requests, 1 allows two. With
  // two drops, the third request is the first that can be answered, so `retryTimes: 1` ends in
  // 502.
  test.each([
    ['two drops with two further attempts: the third answers', 2, {retryTimes: 2, retryDelay: 10}, 3, 'answered'],
    ['two drops with one further attempt: 502', 2, {retryTimes: 1, retryDelay: 10}, 2, 502],
    ['a drop with no retries set: tried once', 1, {}, 1, 502],
  ])('%s', async (_n, drops, options, attempts, outcome) => {
    // Only the last failed attempt is reported.
    if (outcome === 502) {
      expectConsole('warn', NETWORK_FAILURE);
    }
    // The recorded requests add up over the rows, so each row compares with the count taken just
    // before it.
    const sent = () => servers.ctx.requests.filter(r => r.path.endsWith('/retried')).length;
    const before = sent();
    answer('retried', {body: {status: 200, data: 'answered'}});
    // The fault drops the first `drops` requests; later ones reach the scripted answer.
    servers.ctx.faults.add({path: '/stand-in/answer/retried', drop: true, times: drops});
    // Folds both endings into one value, the data or the error's status, so one expectation fits
    // each row.
    const result = await httpClient.get<{data: string}>('/stand-in/answer/retried', options).then(
      res => res.data.data,
      (error: RequestError) => error.status,
    );
    expect(result).toBe(outcome);
    expect(sent() - before).toBe(attempts);
  });

  // Retries are allowed here, two of them, yet one request is recorded: an answer, even a bad one,
  // ends the attempts.
  test('an error answer is final: no further attempt', async () => {
    answer('refused', {status: 500, body: {status: 500}});
    await expect(httpClient.get('/stand-in/answer/refused', {retryTimes: 2, retryDelay: 10})).rejects.toMatchObject({
      status: 500,
    });
    expect(servers.ctx.requests.filter(r => r.path.endsWith('/refused'))).toHaveLength(1);
  });

  test('a request aborted while the server has it raises "ABORTED" without an alert', async () => {
    const controller = new AbortController();
    answer('aborted', {body: {status: 200}});
    servers.ctx.faults.add({
      path: '/stand-in/answer/aborted',
      // Used as a hook: it runs while the server handles the request, so the abort surely comes
      // after sending. It returns false because no fault is wanted.
      when: () => {
        controller.abort();
        return false;
      },
    });
    const error = await caught(httpClient.get('/stand-in/answer/aborted', {signal: controller.signal}));
    expect(error).toBeInstanceOf(RequestError);
    // An abort has a status of its own, not 502, so a caller can tell its own cancelling from a
    // lost connection.
    expect([error.status, String(error)]).toEqual([REQUEST_ABORTED, 'RequestError: Request aborted']);
    expect(alert.shown).toEqual([]);
    expect(servers.ctx.requests.filter(r => r.path.endsWith('/aborted'))).toHaveLength(1);
  });

  test('a refused connection raises 502 too', async () => {
    expectConsole('warn', NETWORK_FAILURE);
    // Starting a server and stopping it again gives an address at which nothing listens any more,
    // without guessing a free port.
    const stopped = await startServers({port: 0, areas: []});
    const dead = stopped.urls.gender;
    await stopped.stop();
    await expect(httpClient.get(dead)).rejects.toMatchObject({status: 502, message: 'Network error'});
  });

  test.each([
    ['a query value that cannot be encoded', () => httpClient.get('/x', {params: {a: '\uD800'}})],
    [
      'a body that cannot be written as JSON',
      () => {
        const body: Record<string, unknown> = {};
        body.self = body;
        return httpClient.post('/x', body);
      },
    ],
  ])('%s is never sent and raises 500 with the reason', async (_n, run) => {
    expectConsole('warn', NOT_SENT);
    const before = servers.ctx.requests.length;
    const error = await caught(run());
    expect(error).toBeInstanceOf(RequestError);
    // 500 instead of 502: the cause lies in the request, so it does not count as a missing answer.
    expect(error.status).toBe(500);
    expect(error.message).not.toBe('');
    expect(servers.ctx.requests).toHaveLength(before);
    // The reason reaches the log too, in the line written last.
    expect(consoleLines.at(-1)).toContain(error.message);
  });
});

// The same rules for each transport, because each treats redirects and large answers in its own
// way; where the outcome differs, the tests branch on `transport`.
describe.each<Transport>(['http', 'fetch', 'xhr'])('redirects and answer size through %s', transport => {
  // Counts over the whole file, so tests compare with an earlier count or look at the last entry.
  const landed = () => servers.ctx.requests.filter(r => r.path.endsWith('/landed'));
  const redirectTo = (status: number, target: string) =>
    answer('moved', {status, headers: {location: `${target}/stand-in/answer/landed`}, body: ''});
  // Gives the body on success and "status message" on failure, so an unexpected ending is readable
  // in the test report.
  const outcome = (request: Promise<HttpResponse<unknown>>) =>
    request.then(
      res => res.data,
      (error: RequestError) => `${error.status} ${error.message}`,
    );
  let huge: Buffer;

  beforeAll(() => {
    httpTransport.useForTests(transport);
    if (transport === 'xhr') {
      jest.spyOn(axios, 'getAdapter').mockImplementation(withXhrLike(axios.getAdapter));
    }
    // One byte over the limit, the smallest answer that must be refused. Made here and not in the
    // table, so the memory is taken when these tests run.
    huge = Buffer.alloc(MAX_ANSWER_BYTES + 1, ' ');
  });
  afterAll(() => {
    httpTransport.useForTests(null);
    // `getAdapter` is replaced for 'xhr' alone; for the other two there is no `mockRestore`, hence
    // the optional call.
    jest.mocked(axios.getAdapter).mockRestore?.();
  });

  // Both credential headers are covered, and both kinds of redirect: after 302 the usual next
  // request is a GET, while 307 repeats method and body.
  test.each([
    ['a 302 from the collection server (cnToken)', 302, () => urls.collect, 'get'],
    ['a 307 from the collection server (cnToken)', 307, () => urls.collect, 'post'],
    ['a 307 from the gateway (Authorization)', 307, () => urls.gateway, 'post'],
  ] as const)('%s to another origin is refused', async (_n, status, from, method) => {
    expectConsole('warn', NETWORK_FAILURE);
    const before = landed().length;
    redirectTo(status, urls.gender);
    // If this answer were taken, the error would have status 401 instead of 502.
    answer('landed', {status: 401, body: {message: 'who are you'}});
    const address = `${from()}/stand-in/answer/moved`;
    const error = await caught(method === 'get' ? httpClient.get(address) : httpClient.post(address, {a: 1}));
    expect(error).toMatchObject({status: 502, message: 'Network error'});
    // Only XMLHttpRequest follows before the app can look: there the credential has gone, the answer is not taken.
    expect(landed().length - before).toBe(transport === 'xhr' ? 1 : 0);
    expect(alert.shown).toEqual([]);
    // The 401 waiting at the target must not end the session either.
    expect(store.getState().user.token).toBe(TOKEN);
  });

  test('a redirect within the origin is followed with the token, except by fetch, which refuses every one', async () => {
    if (transport === 'fetch') {
      expectConsole('warn', NETWORK_FAILURE);
    }
    // Same server as the request below, so the credential stays within the origin it was meant
    // for.
    redirectTo(307, urls.collect);
    answer('landed', {body: {status: 200, data: 'landed'}});
    const result = await outcome(httpClient.get(`${urls.collect}/stand-in/answer/moved`));
    if (transport === 'fetch') {
      expect(result).toBe('502 Network error');
    } else {
      expect(result).toEqual({status: 200, data: 'landed'});
      // Looks at the request that landed, not the first one: the token has to be sent again after
      // the redirect.
      expect(landed().at(-1)?.headers.cntoken).toBe(TOKEN);
    }
  });

  // The speaker-gender service is sent no token, so a redirect to another origin has no credential
  // to carry along.
  test('a request without a credential follows a redirect to another origin', async () => {
    redirectTo(302, urls.functions);
    answer('landed', {body: {status: 200, data: 'landed'}});
    await expect(outcome(httpClient.get(`${urls.gender}/stand-in/answer/moved`))).resolves.toEqual({
      status: 200,
      data: 'landed',
    });
  });

  // With a declared length the answer can be refused from its header; sent in chunks, its size
  // shows only while the bytes are counted. Both ways must end alike.
  test.each([
    ['with its length declared', true],
    ['sent in chunks', false],
  ])('an answer past the size limit %s is cut off as a request without an answer', async (_n, declared) => {
    expectConsole('warn', NETWORK_FAILURE);
    // Left out, the content length is not announced, so the client cannot know the size
    // beforehand.
    answer('huge', {body: huge, headers: declared ? {'content-length': String(huge.length)} : {}});
    const result = await outcome(httpClient.get('/stand-in/answer/huge'));
    // Cut short: a taken answer is far too long for a readable failure.
    expect(String(result).slice(0, 'the answer'.length * 4)).toBe('502 Network error');
    expect(alert.shown).toEqual([]);
  });
});

// Causes both kinds of warning, a request without an answer and one not sent, each with a body
// mark and with tokens set, then searches the recorded lines.
test('no console line holds a token or a body', async () => {
  expectConsole('warn', NETWORK_FAILURE);
  expectConsole('warn', NOT_SENT);
  setTokens(TOKEN, CACHE_TOKEN);
  // 50 ms run out before the scripted 200 ms, so the first request ends in a logged network
  // failure.
  setRequestTimeoutForTests(50);
  answer('quiet', {delayMs: 200});
  await caught(httpClient.post('/stand-in/answer/quiet', {agoraToken: AGORA_TOKEN, BODY_MARK}));
  setRequestTimeoutForTests();
  // The query value cannot be encoded, so this request fails before sending; its body mark must
  // stay out of that warning too.
  await caught(httpClient.post('/x', {a: '\uD800', BODY_MARK}, {params: {b: '\uD800'}}));
  // Without a recorded line, the search below would pass without checking anything.
  expect(consoleLines.length).toBeGreaterThan(0);
  // The header names are searched as well: a line holding one of them would suggest that headers
  // are being logged.
  for (const secret of [TOKEN, CACHE_TOKEN, AGORA_TOKEN, BODY_MARK, 'cnToken', 'Authorization']) {
    expect(consoleLines.filter(line => line.includes(secret))).toEqual([]);
  }
});

test('outside "PROD" the developer console lists each request with its credentials redacted', async () => {
  setTokens(TOKEN, CACHE_TOKEN);
  // Puts a secret in each place the list shows: the query, the headers and the body. `page` and
  // BODY_MARK are ordinary values that must stay readable.
  await httpClient.post(
    '/stand-in/answer/console',
    {password: 'pw-4411', BODY_MARK},
    {params: {token: 'q-7731', page: 1}},
  );
  // Only values are replaced: names such as `token` and `password` stay, so the entry still shows
  // what was sent.
  const entry = devLog.network().at(-1);
  expect(entry).toMatchObject({
    method: 'post',
    url: `${urls.gateway}/stand-in/answer/console?token=[redacted]&page=1`,
    status: 200,
    requestHeaders: {'X-Q7-Channel': 'ios', Authorization: '[redacted]'},
    requestBody: {password: '[redacted]', BODY_MARK},
  });
  // Searches the whole entry as text, so a secret in a field not listed above is found too.
  for (const secret of [TOKEN, CACHE_TOKEN, 'pw-4411', 'q-7731']) {
    expect(JSON.stringify(entry)).not.toContain(secret);
  }

  // A plain text has no field names by which a secret could be found, so '[text]' replaces all of
  // it.
  answer('console-text', {body: 'call-token-9d2e', headers: {'content-type': 'text/plain'}});
  await httpClient.get('/stand-in/answer/console-text', {responseType: 'text'});
  expect(devLog.network().at(-1)).toMatchObject({status: 200, responseBody: '[text]'});

  // A failed request is listed with its answer too, though the caller gets an error.
  answer('console-fail', {status: 500, body: {message: 'boom'}});
  await caught(httpClient.get('/stand-in/answer/console-fail'));
  expect(devLog.network().at(-1)).toMatchObject({status: 500, responseBody: {message: 'boom'}});

  // Read at each request, so the switch takes effect without a new client.
  setConfigForTests({ENV: 'PROD'});
  try {
    const listed = devLog.network().length;
    await httpClient.get('/stand-in/answer/console');
    // An equal length shows that the request above added no entry under "PROD".
    expect(devLog.network()).toHaveLength(listed);
  } finally {
    // Set back even when the request fails, so the environment does not stay "PROD".
    setConfigForTests({ENV: 'DEV'});
  }
});
