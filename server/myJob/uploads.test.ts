/** @jest-environment node */
import {createHash, randomBytes} from 'node:crypto';
import {mkdirSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {MultipartForm} from '../../src/platform/multipart/MultipartForm';
import {postForm} from '../../test/postForm';
import {issueToken} from '../auth';
import {startServers, type RunningServers} from '..';
import {MY_JOB_CODES, myJobServer, SINGLE_REQUEST_LIMIT_V2} from '.';

let servers: RunningServers;
let token: string;
beforeAll(async () => {
  servers = await startServers({port: 0});
  token = issueToken(servers.ctx, {email: 'worker@example.com'});
});
afterAll(() => servers.stop());

const TASK = {flowId: 'flow-voices', jobId: 'job-501', acquireId: 'acq-9001'};

test.each([
  ['at the single-request limit is kept', 'st-1001-2', SINGLE_REQUEST_LIMIT_V2, true],
  ['one byte over the limit is refused', 'st-1001-4', SINGLE_REQUEST_LIMIT_V2 + 1, false],
])('a result in one request %s', async (_name, subTaskId, size, kept) => {
  const bytes = randomBytes(size);
  const file = path.join(servers.ctx.dataDir, 'client', `${subTaskId}.bin`);
  mkdirSync(path.dirname(file), {recursive: true});
  writeFileSync(file, bytes);
  const form = new MultipartForm()
    .append('flowId', TASK.flowId)
    .append('subTaskId', subTaskId)
    .append('jobId', TASK.jobId)
    .append('acquireId', TASK.acquireId)
    .append('extraInfo', '{}')
    .append('fileHash', createHash('md5').update(bytes).digest('hex'))
    .appendFile('file', {path: file, name: `${subTaskId}.bin`, type: 'application/octet-stream'});
  const res = await postForm(`${servers.urls.gateway}/api-gw/collect/my-job/sub-task/upload`, form, {
    Authorization: token,
  });
  const subTask = myJobServer(servers.ctx).subTask(subTaskId)!;
  if (kept) {
    expect(res.body).toMatchObject({status: 200});
    expect(subTask.result?.size).toBe(size);
  } else {
    expect(res.body).toMatchObject({status: MY_JOB_CODES.PARAMETER_ERROR});
    expect(subTask.result).toBeUndefined();
    expect(subTask.status).toBe('TO_WORK');
  }
});
