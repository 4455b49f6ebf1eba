import {Platform} from 'react-native';
import {MultipartForm} from '../platform/multipart/MultipartForm';
import type {UploadParams} from './collectTypes';

const FILE_SCHEME = 'file://';
/** Content type of a file part whose prompt gave none. */
export const DEFAULT_PART_TYPE = 'multipart/form-data';

/** The platform's form of a local path: Android takes "file://" paths, iOS bare ones. */
export function platformFilePath(uri: string): string {
  return Platform.OS === 'android' && !uri.includes(FILE_SCHEME) ? FILE_SCHEME + uri : uri;
}

/** The wire order of `UploadParams`; the record type makes sure no field is left out. */
const UPLOAD_PARAM_ORDER: Record<keyof UploadParams, true> = {
  projectID: true,
  pin: true,
  promptnum: true,
  corpuscode: true,
  prompttype: true,
  type: true,
  skippable: true,
  uri: true,
  name: true,
  filehash: true,
  transcription: true,
  predictedTx: true,
  txType: true,
  deviceInfo: true,
  sessionPath: true,
  projectPath: true,
  recordingDate: true,
};

/**
 * The query of a single upload: the whole `UploadParams` in their wire order, whatever
 * order the caller built them in; any further keys follow in their own order.
 */
export function uploadQuery(params: UploadParams): Record<string, unknown> {
  const query: Record<string, unknown> = {};
  const given = params as Record<string, unknown>;
  for (const key of Object.keys(UPLOAD_PARAM_ORDER)) {
    if (key in given) {
      query[key] = given[key];
    }
  }
  for (const [key, value] of Object.entries(given)) {
    if (!(key in query)) {
      query[key] = value;
    }
  }
  return query;
}

/** The chunk's own fields beside the `UploadParams` of the whole file. */
export type ChunkParams = UploadParams & {uri: string; name: string; chunkhash?: string};

/** Appends the field only when it has a value. */
export const appendIfSet = (form: MultipartForm, name: string, value: string | undefined) => {
  if (value) {
    form.append(name, value);
  }
};

/** The fields both forms end with, each only when it has a value. */
function appendOptional(form: MultipartForm, params: UploadParams): void {
  appendIfSet(form, 'transcription', params.transcription);
  appendIfSet(form, 'predictedTx', params.predictedTx);
  appendIfSet(form, 'deviceinfo', params.deviceInfo);
  appendIfSet(form, 'txType', params.txType);
  appendIfSet(form, 'recordingDate', params.recordingDate);
}

/** Adds the "file" part for the file at `uri`, in the platform's path form; nothing without a file. */
export function appendFileIfAny(
  form: MultipartForm,
  uri: string | undefined,
  name: string,
  type: string,
): MultipartForm {
  if (uri) {
    form.appendFile('file', {path: platformFilePath(uri), name, type});
  }
  return form;
}

/** The form of a single upload; the file part only when there is a file. */
export function buildSingleUploadForm(params: UploadParams): MultipartForm {
  const form = appendFileIfAny(new MultipartForm(), params.uri, params.name ?? '', params.type || DEFAULT_PART_TYPE);
  form
    .append('promptnum', String(params.promptnum))
    .append('corpuscode', params.corpuscode)
    .append('prompttype', params.prompttype)
    .append('filehash', params.filehash ?? '');
  appendOptional(form, params);
  return form;
}

/** The form of one chunk: the chunk file, then the fields of the whole file and the chunk's hash. */
export function buildChunkForm(params: ChunkParams): MultipartForm {
  const form = new MultipartForm()
    .appendFile('chunk', {path: platformFilePath(params.uri), name: params.name, type: params.type})
    .append('promptnum', String(params.promptnum))
    .append('corpuscode', params.corpuscode)
    .append('prompttype', params.prompttype)
    .append('filehash', params.filehash ?? '')
    .append('chunkhash', params.chunkhash ?? '');
  appendOptional(form, params);
  return form;
}

/** The form of the audio services: the recording under "<corpus code>.wav", then the ids. */
export function buildAudioForm(audio: {
  uri: string;
  corpuscode: string;
  projectId: string | number;
  sessionId: string | number;
}): MultipartForm {
  return new MultipartForm()
    .appendFile('file', {path: platformFilePath(audio.uri), name: `${audio.corpuscode}.wav`, type: 'audio/x-wav'})
    .append('projectId', String(audio.projectId))
    .append('sessionId', String(audio.sessionId))
    .append('corpuscode', audio.corpuscode);
}
