import type {RootState} from '../app/store/rootState';
import {getDeviceInfo, type DeviceRecord} from './deviceRecord';
import {PromptTypeV2} from './enums';
import {corpusCodeV2} from './subTaskMetadata';
import type {GatewayId, SubTask, UploadParamsV2} from './subTaskTypes';

const FILE_SCHEME = 'file://';

/** The file type of a prompt kind whose prompt found none. */
export const DEFAULT_FILE_TYPES: Readonly<Record<PromptTypeV2, string>> = {
  [PromptTypeV2.INPUT]: 'application/json',
  [PromptTypeV2.INSTRUCTION]: 'application/json',
  [PromptTypeV2.RECORDING]: 'audio/x-wav',
  [PromptTypeV2.VOIP]: 'audio/x-wav',
  [PromptTypeV2.VIDEO]: 'video/mp4',
  [PromptTypeV2.IMAGE]: 'image/jpeg',
  [PromptTypeV2.HANDWRITING]: 'application/zip',
};

export type UploadInputV2 = {
  /** The sub-task with its position and loaded metadata. */
  subTask: SubTask;
  taskId: GatewayId;
  acquireId?: GatewayId;
  /** The result file, when there is one; `fileHash` is its MD5. */
  file?: {uri: string; name: string; fileHash: string; type?: string};
  /** The prompt's MIME type, before the file's and the prompt kind's default. */
  type?: string;
  transcription?: string;
  predictedTx?: string;
  additionalInfo?: string;
  /** The prompt's own extra data (the recording prompt's `maxPeak`). */
  extraData?: Record<string, unknown>;
  duration?: number;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The device record as the upload carries it: without the public address. */
function withoutAddress(record: DeviceRecord): Partial<DeviceRecord> {
  const rest: Partial<DeviceRecord> = {...record};
  delete rest.IP;
  return rest;
}

/** What a V2 prompt hands to the uploader, gathered from the sub-task, the store and the device. */
export async function buildUploadParamsV2(
  input: UploadInputV2,
  state: Pick<RootState, 'recordingDate' | 'promptExtra'>,
): Promise<UploadParamsV2> {
  const {subTask, taskId, file} = input;
  const promptNum = subTask.promptNum ?? 0;
  const promptType = subTask.promptType ?? PromptTypeV2.INSTRUCTION;
  const attributes = subTask.metadata?.attributes ?? {};
  const subTaskKey = String(subTask.subTaskId);
  const params: UploadParamsV2 = {
    promptnum: promptNum,
    corpuscode: corpusCodeV2({name: subTask.metadata?.name ?? ''}, promptNum),
    prompttype: promptType,
    type: input.type || file?.type || DEFAULT_FILE_TYPES[promptType] || '',
    subTaskId: subTask.subTaskId,
    flowId: subTask.flowId ?? '',
    jobId: subTask.jobId ?? '',
    attributes,
    acquireId: input.acquireId,
    deviceInfo: JSON.stringify(withoutAddress(await getDeviceInfo())),
    selfData: {},
  };
  if (file) {
    Object.assign(params, {
      uri: file.uri.startsWith(FILE_SCHEME) ? file.uri.slice(FILE_SCHEME.length) : file.uri,
      name: file.name,
      fileHash: file.fileHash,
      fileName: file.name,
    });
  }
  const wantsTranscription = 'withTranscription' in attributes && attributes.withTranscription === true;
  if (wantsTranscription || input.transcription) {
    params.transcription = input.transcription ?? '';
    if (input.predictedTx) {
      params.predictedTx = input.predictedTx;
    }
    if ('txType' in attributes && typeof attributes.txType === 'string') {
      params.txType = attributes.txType;
    }
  }
  if (input.additionalInfo) {
    params.additionalInfo = input.additionalInfo;
  }
  const dates = state.recordingDate[String(taskId)]?.[subTaskKey];
  if (dates?.start && dates.end) {
    params.recordingDate = JSON.stringify({start: dates.start, end: dates.end});
  }
  const extra = state.promptExtra[String(taskId)]?.[subTaskKey];
  params.selfData = {...input.extraData, ...(isRecord(extra) ? extra : {})};
  if (input.duration !== undefined) {
    params.duration = input.duration;
  }
  return params;
}
