import {getConfig} from '../app/config';
import {httpClient} from '../app/http/httpClient';
import {body} from '../app/http/body';
import {pathSegment} from './collectApi';

// The voice vendor's cloud-recording REST requests. Each body carries the Basic credential in
// `agoraToken`, which the HTTP client sends as `Authorization`. The credentials and the storage
// account come from settings and are never logged.

/** The recorder's user id is drawn from 1 to this, inclusive. */
export const MAX_RECORDER_UID = 10_000_000;
export const MIX_MODE = 'mix';

/** Storage vendor and region codes of the recording bucket. */
const STORAGE_VENDOR = 2;
const STORAGE_REGION = 1;
const STREAM_TYPES = 0;
const SUBSCRIBE_UID_GROUP = 0;

/** The answer of start: `resourceId` and `sid` (kept whole as the prompt's extra result). */
export type CloudRecording = {resourceId: string; sid: string; cname?: string; uid?: string; [key: string]: unknown};

export type RecordingTask = {flowId: string | number; taskId: string | number; subTaskId: string | number};

const restUrl = (path: string) => `${getConfig('AGORA_REST_URL')}/v1/apps/${path}`;

/** A setting the recording cannot do without; unset fails before any request. */
function required(key: Parameters<typeof getConfig>[0]): string {
  const value = getConfig(key);
  if (!value) {
    throw new Error(`${key} is not set`);
  }
  return value;
}

/** "Basic " and the Base64 of customer key, ":" and customer secret. */
export function recordingCredential(): string {
  return `Basic ${btoa(`${required('AGORA_CUSTOMER_KEY')}:${required('AGORA_CUSTOMER_SECRET')}`)}`;
}

/** The recorder's user id, drawn once per call screen. */
export const newRecorderUid = (random: () => number = Math.random): number =>
  1 + Math.floor(random() * MAX_RECORDER_UID);

export function acquireBody(appId: string, cname: string, uid: number) {
  return {
    appId,
    appKey: required('AGORA_CUSTOMER_KEY'),
    appSecret: required('AGORA_CUSTOMER_SECRET'),
    cname,
    uid: String(uid),
    agoraToken: recordingCredential(),
    clientRequest: {},
  };
}

export function startBody(cname: string, uid: number, token: string, task: RecordingTask) {
  return {
    agoraToken: recordingCredential(),
    cname,
    uid: String(uid),
    clientRequest: {
      storageConfig: {
        vendor: STORAGE_VENDOR,
        region: STORAGE_REGION,
        bucket: required('RECORDING_STORAGE_BUCKET'),
        accessKey: required('RECORDING_STORAGE_KEY_ID'),
        secretKey: required('RECORDING_STORAGE_SECRET'),
        fileNamePrefix: ['agora', String(task.flowId), String(task.taskId), String(task.subTaskId), MIX_MODE],
      },
      recordingConfig: {
        streamTypes: STREAM_TYPES,
        streamMode: 'original',
        subscribeUidGroup: SUBSCRIBE_UID_GROUP,
      },
      token,
    },
  };
}

export const stopBody = (recording: CloudRecording) => ({
  agoraToken: recordingCredential(),
  ...recording,
  clientRequest: {async_stop: true},
});

type AcquireBody = ReturnType<typeof acquireBody>;
type StartBody = ReturnType<typeof startBody>;
type StopBody = ReturnType<typeof stopBody>;

/** Answers `resourceId`. */
export const getCloudRecordingResourse = async (appId: string, request: AcquireBody) =>
  body(httpClient.post<{resourceId?: string}>(restUrl(`${pathSegment(appId)}/cloud_recording/acquire`), request));

export const startAgoraCloudRecording = async (
  path: {appId: string; resourceId: string; mode: string},
  request: StartBody,
): Promise<CloudRecording> =>
  body(
    httpClient.post<CloudRecording>(
      restUrl(
        `${pathSegment(path.appId)}/cloud_recording/resourceid/${pathSegment(path.resourceId)}/mode/${pathSegment(
          path.mode,
        )}/start`,
      ),
      request,
    ),
  );

export const stopAgoraCloudRecording = async (
  path: {appId: string; mode: string; resourceId: string; sid: string},
  request: StopBody,
) =>
  body(
    httpClient.post(
      restUrl(
        `${pathSegment(path.appId)}/cloud_recording/resourceid/${pathSegment(path.resourceId)}/sid/${pathSegment(
          path.sid,
        )}` + `/mode/${pathSegment(path.mode)}/stop`,
      ),
      request,
    ),
  );
