import {MultipartForm} from '../platform/multipart/MultipartForm';
import type {ChunkParamsV2, GatewayId, UploadParamsV2} from './subTaskTypes';
import {appendFileIfAny, appendIfSet, DEFAULT_PART_TYPE} from './uploadForms';

/** The extra information of a V2 upload, keys in the order the gateway reads them. */
export type ExtraInfo = {
  promptnum: number;
  corpuscode: string;
  prompttype: string;
  transcription?: string;
  predictedTx?: string;
  deviceInfo?: string;
  txType?: string;
  recordingDate?: string;
  attributes?: UploadParamsV2['attributes'];
  selfData: Record<string, unknown>;
  /** Seconds as text; never "0". */
  duration?: string;
};

const present = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);

/** The extra-information object; absent values are left out, a zero duration too. */
export function extraInfo(params: UploadParamsV2): ExtraInfo {
  const info: ExtraInfo = {
    promptnum: params.promptnum,
    corpuscode: params.corpuscode,
    prompttype: params.prompttype,
    transcription: present(params.transcription),
    predictedTx: present(params.predictedTx),
    deviceInfo: present(params.deviceInfo),
    txType: present(params.txType),
    recordingDate: present(params.recordingDate),
    attributes: present(params.attributes),
    selfData: params.selfData ?? {},
    duration: params.duration ? String(params.duration) : undefined,
  };
  for (const key of Object.keys(info) as (keyof ExtraInfo)[]) {
    if (info[key] === undefined) {
      delete info[key];
    }
  }
  return info;
}

const idText = (id: GatewayId | undefined): string => (id === undefined || id === null ? '' : String(id));

/** The form of a V2 upload in one request; the file part only when there is a file. */
export function buildSingleUploadFormV2(params: UploadParamsV2): MultipartForm {
  const form = appendFileIfAny(new MultipartForm(), params.uri, params.name ?? '', params.type || DEFAULT_PART_TYPE);
  form
    .append('fileHash', params.fileHash ?? '')
    .append('flowId', idText(params.flowId))
    .append('subTaskId', idText(params.subTaskId))
    .append('jobId', idText(params.jobId))
    .append('acquireId', idText(params.acquireId))
    .append('extraInfo', JSON.stringify(extraInfo(params)));
  appendIfSet(form, 'additionalInfo', params.additionalInfo);
  return form;
}

/** The form of one V2 chunk: the chunk file, the acquire id and the extra information. */
export function buildChunkFormV2(params: ChunkParamsV2): MultipartForm {
  const form = appendFileIfAny(new MultipartForm(), params.uri, params.chunkName ?? '', params.type ?? '');
  form.append('acquireId', idText(params.acquireId)).append('extraInfo', JSON.stringify(extraInfo(params)));
  appendIfSet(form, 'additionalInfo', params.additionalInfo);
  return form;
}

export type ChunkQueryV2 = {
  chunkHash: string;
  chunkNum: number;
  fileHash?: string;
  fileName?: string;
  flowId: GatewayId;
  jobId: GatewayId;
  subTaskId: GatewayId;
  totalChunkNum: number;
  acquireId?: GatewayId;
};

/** The query of one V2 chunk, keys in the gateway's order. */
export function chunkQueryV2(params: ChunkParamsV2): ChunkQueryV2 {
  return {
    chunkHash: params.chunkHash,
    chunkNum: params.chunkNum,
    fileHash: params.fileHash,
    fileName: params.fileName,
    flowId: params.flowId,
    jobId: params.jobId,
    subTaskId: params.subTaskId,
    totalChunkNum: params.totalChunkNum,
    acquireId: params.acquireId,
  };
}
