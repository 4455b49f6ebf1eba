import {httpClient} from '../app/http/httpClient';
import type {GatewayEnvelope, HttpResponse} from '../app/http/types';
import {body} from '../app/http/body';

// V2 voice-call requests on the API gateway: pairing codes and Twilio data.

const CONNECT = '/api-gw/collect/my-job/connect';

/** The sub-task a pairing code is made for. */
export type ConnectTask = {
  flowId: string | number;
  taskId: string | number;
  subTaskId: string | number;
  jobId: string | number;
  /** The sub-task's sequence. */
  subTaskSeq: string | number;
};

export type TaskRef = {flowId: string | number; taskId: string | number; subTaskId: string | number};

/** Connect information of a V2 Twilio call; `isCaller` is the app's own. */
export type ConnectInfo = {
  connectCode: string;
  twilioIdentity: string;
  twilioToIdentity?: string;
  /** 0: this worker receives the call; 1: this worker places it. */
  callFlag: number;
  isCaller?: boolean;
};

export type CodeData = {connectCode?: string} | null;

export type TwilioTokenRequest = TaskRef & {
  deviceType: 'ANDROID' | 'IOS';
  /** The platform's name. */
  os: string;
  identity: string;
};

export type TwilioRecording = {recordingDuration?: number; recordingUrl?: string} | null;

type Envelope<T> = GatewayEnvelope<T>;

// Each request builds its body or query itself, so only the listed fields go out, in the listed order,
// whatever record the caller hands in.
const connectTask = (t: ConnectTask) => ({
  flowId: t.flowId,
  taskId: t.taskId,
  subTaskId: t.subTaskId,
  jobId: t.jobId,
  subTaskSeq: t.subTaskSeq,
});
const twilioTask = (t: ConnectTask & {twilioIdentity: string}) => ({
  flowId: t.flowId,
  jobId: t.jobId,
  taskId: t.taskId,
  subTaskId: t.subTaskId,
  subTaskSeq: t.subTaskSeq,
  twilioIdentity: t.twilioIdentity,
});
const taskRef = (t: TaskRef) => ({flowId: t.flowId, taskId: t.taskId, subTaskId: t.subTaskId});

export const createConnectCode = (task: ConnectTask): Promise<HttpResponse<Envelope<CodeData>>> =>
  httpClient.post<Envelope<CodeData>>(`${CONNECT}/create`, connectTask(task));

export const joinConnectCode = (task: ConnectTask & {connectCode: string}): Promise<HttpResponse<Envelope<CodeData>>> =>
  httpClient.post<Envelope<CodeData>>(`${CONNECT}/join`, {...connectTask(task), connectCode: task.connectCode});

/** A join counts only when the gateway answers with the very code that was sent. */
export const connectCodeJoined = (answer: HttpResponse<Envelope<CodeData>>, connectCode: string): boolean =>
  connectCode !== '' && answer.data?.data?.connectCode === connectCode;

/** The task's last pairing code is `data.connectCode` of the envelope ("" when none). */
export const getConnectCode = (task: Pick<ConnectTask, 'taskId' | 'flowId' | 'jobId'>) =>
  httpClient.post<Envelope<CodeData>>(`${CONNECT}/get-last`, {
    taskId: task.taskId,
    flowId: task.flowId,
    jobId: task.jobId,
  });

export const createTwilioConnectCode = (task: ConnectTask & {twilioIdentity: string}) =>
  body(httpClient.post<Envelope<CodeData>>(`${CONNECT}/twilio/create`, twilioTask(task)));

export const joinTwilioConnectCode = (task: ConnectTask & {twilioIdentity: string; connectCode: string}) =>
  body(
    httpClient.post<Envelope<ConnectInfo | null>>(`${CONNECT}/twilio/join`, {
      ...twilioTask(task),
      connectCode: task.connectCode,
    }),
  );

/** `data` is the Twilio access token as text. */
export const getTwilioToken = (request: TwilioTokenRequest) =>
  body(
    httpClient.post<Envelope<string>>(`${CONNECT}/twilio/access-token/create`, {
      deviceType: request.deviceType,
      os: request.os,
      identity: request.identity,
      taskId: request.taskId,
      subTaskId: request.subTaskId,
      flowId: request.flowId,
    }),
  );

export const updateTwilioIdentity = (request: TaskRef & {twilioIdentity: string}) =>
  body(
    httpClient.post<Envelope<unknown>>(`${CONNECT}/twilio/identity/update`, {
      ...taskRef(request),
      twilioIdentity: request.twilioIdentity,
    }),
  );

export const getTwilioConnectInfo = (task: TaskRef) =>
  body(httpClient.get<Envelope<ConnectInfo | null>>(`${CONNECT}/twilio/info`, {params: taskRef(task)}));

export const getTwilioRecording = (task: TaskRef) =>
  body(httpClient.get<Envelope<TwilioRecording>>(`${CONNECT}/twilio/recording-result`, {params: taskRef(task)}));
