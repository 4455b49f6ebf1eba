// Sub-task results as the V2 upload tests prepare them: a file of random bytes in the task
// folder and the upload params the prompt base class would build for it.
import {createHash, randomBytes} from 'node:crypto';
import {readFileSync} from 'node:fs';
import type {MyJobUpload} from '../server/myJob';
import {subTaskMetadata} from '../src/collection/subTaskMetadata';
import type {SubTask, UploadParamsV2} from '../src/collection/subTaskTypes';
import {buildUploadParamsV2, type UploadInputV2} from '../src/collection/uploadParamsV2';
import {fileSystem} from '../src/platform/fs/fs';
import type {MyJobTestKit} from './myJobTestKit';

export const md5 = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

export type PreparedUpload = {
  params: UploadParamsV2;
  bytes?: Buffer;
  target: {sessionId: string; flowId: string; subTaskId: string};
};

/** The server's sub-task as the executed task gives it: position and metadata added. */
export function subTaskOf(kit: MyJobTestKit, subTaskId: string): SubTask {
  const server = kit.gateway.subTask(subTaskId)!;
  const task = kit.gateway.tasks.get(server.taskId)!;
  const promptNum = task.subTasks.indexOf(server);
  return {...server, promptNum, metadata: subTaskMetadata(server)!};
}

/** A file of `size` random bytes in the task folder. */
export async function putTaskFile(taskId: string, name: string, size: number): Promise<Buffer> {
  const bytes = randomBytes(size);
  await fileSystem.mkdir(`${fileSystem.documentsDir}/${taskId}`);
  await fileSystem.writeFile(`${fileSystem.documentsDir}/${taskId}/${name}`, bytes.toString('base64'), 'base64');
  return bytes;
}

/** The params of `subTaskId`'s result: a file of `size` bytes, or none when `size` is not given. */
export async function prepareUpload(
  kit: MyJobTestKit,
  subTaskId: string,
  size?: number,
  extra: Partial<UploadInputV2> = {},
): Promise<PreparedUpload> {
  const subTask = subTaskOf(kit, subTaskId);
  const taskId = String(subTask.taskId);
  const task = kit.gateway.tasks.get(taskId)!;
  let bytes: Buffer | undefined;
  let file: UploadInputV2['file'];
  if (size !== undefined) {
    const name = `${subTaskId}.bin`;
    bytes = await putTaskFile(taskId, name, size);
    file = {uri: `file://${fileSystem.documentsDir}/${taskId}/${name}`, name, fileHash: md5(bytes)};
  }
  const input = {subTask, taskId, acquireId: task.acquireId, file, ...extra};
  const params = await buildUploadParamsV2(input, kit.app.store.getState());
  return {params, bytes, target: {sessionId: taskId, flowId: task.flowId, subTaskId}};
}

/** The uploads the gateway received for `subTaskId`, in order. */
export const uploadsOf = (kit: MyJobTestKit, subTaskId: string): MyJobUpload[] =>
  kit.gateway.uploads.filter(u => (u.form.fields.subTaskId ?? new Map(u.query).get('subTaskId')) === subTaskId);

export const chunkNums = (uploads: MyJobUpload[]): (string | undefined)[] =>
  uploads.map(u => new Map(u.query).get('chunkNum'));

/** The result file the gateway stored for `subTaskId`. */
export const serverCopy = (kit: MyJobTestKit, subTaskId: string): Buffer =>
  readFileSync(kit.gateway.subTask(subTaskId)!.result!.path);
