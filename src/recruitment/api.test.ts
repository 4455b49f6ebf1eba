/** @jest-environment ./test/quietNodeEnvironment.js */
import {writeFileSync} from 'node:fs';
import path from 'node:path';
import {expectConsole} from '../../test/consoleExpect';
import {setUpRecruitmentKit} from '../../test/recruitmentKit';
import {TABLES} from '../locales';
import {alert} from '../platform/alert/alert.node';
import {fileSystem} from '../platform/fs/fs';
import {
  carried,
  contractFileUrl,
  fileDelete,
  fileUpload,
  getCrowdWorkerProjectRequest,
  getFile,
  getProjectRecruitmentListV4,
  getQuestionList,
  getRecruitmentListV3,
  getStep,
  uploadFraction,
} from './api';
import {fetchShareLink} from './shareLink';

/**
 * Every test shares this kit. The expectations below count on each test, and each row of a table,
 * starting signed out with an empty request log: many of them compare the whole list of recorded
 * requests.
 */
const kit = setUpRecruitmentKit();

describe('the signed-out paths', () => {
  test.each([
    [
      'page list',
      () => getProjectRecruitmentListV4({tab: '0', pageNo: 0, pageSize: 10}),
      '/project-request/',
      'page-list',
    ],
    ['detail', () => getCrowdWorkerProjectRequest({requestId: 7001}), '/project-request/', 'get'],
    ['steps', () => getStep(7001), '/projectRequestWorkApplyInfo/', 'v3/getStep'],
  ])('the %s goes to "anon/" while signed out and back once signed in', async (_name, send, base, last) => {
    // The same `send` runs three times because `anon()` reads the user state anew for each
    // request. A prefix worked out once, when the module loads, would fail on the second or third
    // call.
    await send();
    kit.signIn();
    await send();
    kit.signOut();
    await send();
    // Cuts each path right after `base`: "/api-gw/um/v3/project-request/anon/get" leaves
    // "anon/get", so the prefix and the endpoint are compared together.
    const paths = kit.servers.ctx.requests.map(r => r.path.slice(r.path.indexOf(base) + base.length));
    expect(paths).toEqual([`anon/${last}`, last, `anon/${last}`]);
  });

  test('signed out, the page list leaves out the recruitments that are not public', async () => {
    const signedOut = await getProjectRecruitmentListV4({tab: '0', pageNo: 0, pageSize: 100});
    kit.signIn();
    const signedIn = await getProjectRecruitmentListV4({tab: '0', pageNo: 0, pageSize: 100});
    // Comparing the two totals instead of fixed numbers means that another public recruitment in
    // the kit raises both alike and leaves the difference at 1.
    expect(signedIn.data!.totalElements - signedOut.data!.totalElements).toBe(1);
  });
});

test.each([
  [
    ['IMG', 'AUDIO'],
    ['IMG', 'AUDIO', 'IMAGE'],
  ],
  [['AUDIO'], ['AUDIO']],
  [undefined, undefined],
])('the page list sends the data types %j as %j, the caller keeping its own list', async (types, sent) => {
  // For undefined `types` the spread adds nothing, so the query has no `itemTypeList` key at all.
  // The `cb` function is there for `sentFields` to drop.
  const query = {tab: '0', pageNo: 0, pageSize: 10, ...(types && {itemTypeList: types}), cb: () => {}};
  // The copy is needed because `query.itemTypeList` is the same array as `types`. Had the request
  // pushed "IMAGE" onto it, comparing with `types` itself would still pass.
  const before = structuredClone(types);
  await getProjectRecruitmentListV4(query);
  const [request] = kit.requests('page-list');
  expect((request.body as Record<string, unknown>).itemTypeList).toEqual(sent);
  expect(Object.keys(request.body as object)).not.toContain('cb');
  expect(query.itemTypeList).toEqual(before);
});

describe('answers that carry their payload in `result` or `data`', () => {
  test.each([
    ['a success envelope', 7001],
    ['the gateway envelope', 7002],
    ['a code envelope', 7003],
    ['both places, `result` first', 7004],
  ])('the detail in %s', async (_form, requestId) => {
    // The requested id picks the form of the answer. `carried` takes `result` before `data`, so
    // for 7004, which fills both, neither payload may show the `stale` property.
    kit.signIn();
    const detail = carried(await getCrowdWorkerProjectRequest({requestId, source: 'self'}));
    expect(detail).toEqual(expect.objectContaining({requestId}));
    expect(detail).not.toHaveProperty('stale');
    const steps = carried(await getStep(requestId));
    expect(steps?.workerStep).toEqual(expect.objectContaining({approvalStatus: expect.any(String)}));
    expect(steps).not.toHaveProperty('stale');
  });

  test('the detail of a caller without `source` sends none', async () => {
    await getCrowdWorkerProjectRequest({requestId: 7001});
    await getCrowdWorkerProjectRequest({requestId: 7001, source: 'self'});
    // The request builder passes `source` even when it is undefined, and the query string must
    // then hold no trace of it. Comparing strings also fixes the order of the two parameters.
    expect(kit.requests('/get').map(r => r.query.toString())).toEqual(['requestId=7001', 'requestId=7001&source=self']);
  });
});

test("the project's visible list always asks for 10000", async () => {
  kit.signIn();
  // The cast lets an extra `pageSize` past the type. The request builds its body from `projectId`
  // and its own constant, so the caller's 100000 never reaches the gateway.
  const answer = await getRecruitmentListV3({projectId: 501, pageSize: 100000} as {projectId: number});
  expect(kit.requests('visible/page-list').map(r => r.body)).toEqual([{projectId: 501, pageSize: 10000}]);
  expect(answer.data!.results.every(r => r.projectId === 501)).toBe(true);
});

describe('the question sheet', () => {
  test('arrives with its tree parsed', async () => {
    kit.signIn();
    const sheet = await getQuestionList(9101);
    // The gateway sends `treeData` as JSON text, so matching an array here shows that it was
    // parsed. The list must have exactly three entries, though only the first has its type
    // checked.
    expect(sheet.result?.treeData).toEqual([
      expect.objectContaining({typeId: 'choice'}),
      expect.anything(),
      expect.anything(),
    ]);
  });

  test('whose tree is not JSON is refused with the general error text, once', async () => {
    expectConsole('warn', /^\[HTTP\] answer of an unexpected form: getQuestionList$/);
    kit.signIn();
    // The sheet still arrives as a normal `result`, so the first check of the answer passes. It is
    // the second one, `checkedValue` with the sheet parser, that refuses the cut-off text.
    kit.gateway.questionSheets['9101'].treeData = '[{"id": ';
    await expect(getQuestionList(9101)).rejects.toMatchObject({alerted: true});
    // The whole list of alerts is compared, so a second alert for the same failure would break the
    // test.
    expect(alert.shown).toEqual([{title: TABLES.en['error.500']}]);
  });
});

describe('files', () => {
  // Fractions are rounded down: 999 of 1000 is 99.9 percent and gives 0.99, so 1 appears only once
  // everything is sent. A total of 0 gives 0 instead of dividing by zero.
  test.each([
    [{loaded: 999, total: 1000}, 0.99],
    [{loaded: 1000, total: 1000}, 1],
    [{loaded: 1, total: 3}, 0.33],
    [{loaded: 0, total: 0}, 0],
  ])('upload progress %j is %d', (progress, fraction) => {
    expect(uploadFraction(progress)).toBe(fraction);
  });

  test('an upload reports its progress up to 1 and answers with the stored path', async () => {
    kit.signIn();
    const file = path.join(fileSystem.cachesDir, 'id-card.pdf');
    writeFileSync(file, Buffer.alloc(300_000, 7));
    const progress: number[] = [];
    const answer = await fileUpload({uri: `file://${file}`, name: 'id-card.pdf', type: 'application/pdf'}, f =>
      progress.push(f),
    );
    expect(answer.success).toBe(true);
    // The stored path is not known beforehand, so the gateway's own record is matched against the
    // path in the answer.
    expect(kit.gateway.uploads).toEqual([
      expect.objectContaining({path: answer.result, filename: 'id-card.pdf', size: 300_000}),
    ]);
    expect(progress.at(-1)).toBe(1);
    // The first fraction has no predecessor and is compared with 0; each later one may repeat the
    // value before it but not fall below it.
    expect(progress.every((f, i) => f >= (progress[i - 1] ?? 0) && Math.round(f * 100) === f * 100)).toBe(true);
    // A delete carries the stored path in its body.
    expect((await fileDelete(answer.result!)).success).toBe(true);
    expect(kit.gateway.deleted).toEqual([answer.result]);
  });

  test('the contract downloads from its address with the raw token as Authorization', async () => {
    const token = kit.signIn();
    const toFile = path.join(fileSystem.cachesDir, 'contract.pdf');
    const result = await getFile(9102, toFile);
    expect(result.statusCode).toBe(200);
    expect((await fileSystem.readFile(toFile, 'utf8')).startsWith('%PDF')).toBe(true);
    const [request] = kit.requests('/getFile');
    // `getFile` goes through the file system's download and sets the header itself, so the token
    // must arrive exactly as `signIn` returned it, with no scheme word before it.
    expect([request.query.toString(), request.headers.authorization]).toEqual(['id=9102', token]);
  });

  test('the contract address encodes its id', () => {
    // Without encoding, "&c=d" would be read as a second query parameter. The pattern is tied only
    // to the end, since the host comes from the configuration.
    expect(contractFileUrl('a b&c=d')).toMatch(
      /\/api-gw\/um\/worker\/workerRequestSubmitFile\/getFile\?id=a%20b%26c%3Dd$/,
    );
  });
});

test('the gateway serves the thumbnail of the WeChat share card, without a token', async () => {
  // A plain `fetch` is used because it adds no Authorization header, unlike a request made for a
  // signed-in user.
  const answer = await fetch(`${kit.servers.urls.gateway}/wechat-recruitment.png`);
  const bytes = new Uint8Array(await answer.arrayBuffer());
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

describe('the share link', () => {
  test('a signed-in worker gets the link of the recruitment, asked for the worker page', async () => {
    kit.signIn();
    await expect(fetchShareLink(7001)).resolves.toBe(`${kit.gateway.shareLink}7001`);
    expect(kit.requests('/share').map(r => r.query.get('page'))).toEqual(['worker']);
  });

  // Both faults answer with HTTP status 200, so only the body can tell them apart from a success.
  // The first even carries a link, which must be ignored because of its code.
  test.each([
    ['a code other than 200', {status: 200, body: {code: 500, message: 'no', result: {links: 'x'}}}],
    ['an answer without links', {status: 200, body: {code: 200, message: 'success'}}],
  ])('%s gives no link', async (_name, respond) => {
    kit.signIn();
    kit.servers.ctx.faults.add({path: '/share', respond});
    // The promise resolves to an empty string and does not reject, so a caller has to test for an
    // empty link.
    await expect(fetchShareLink(7001)).resolves.toBe('');
  });
});
