import {checkedAnswer, checkedValue, envelope} from '../app/http/checkedAnswer';
import {httpClient} from '../app/http/httpClient';
import {platformName} from '../app/http/platformName';
import {resolveUrl} from '../app/http/requestTarget';
import type {GatewayEnvelope, HttpResponse, PageData, UploadProgress} from '../app/http/types';
import {getConfig} from '../app/config';
import type {RouteId} from '../app/navigation/routes';
import {
  anything,
  flag,
  id,
  INVALID,
  isPlainRecord,
  listOf,
  optional,
  record,
  rowsOf,
  text,
  type Parser,
} from '../app/shape';
import {getState} from '../app/store/storeAccess';
import {userIsLogin} from '../account';
import {fileSystem} from '../platform/fs/fs';
import type {DownloadResult} from '../platform/fs/types';
import {MultipartForm} from '../platform/multipart/MultipartForm';
import type {WorkerProjectRequestStatus} from './recruitmentEnums';
import type {StepRouteParams} from './routes';
import type {
  ApplicationStepsRecord,
  CodeEnvelope,
  FileStepInfo,
  PickedDocument,
  QuestionSheet,
  RecruitmentQuery,
  RecruitmentRecord,
  SuccessEnvelope,
  WorkerApplicationPage,
} from './recruitmentTypes';

const PROJECT_REQUEST = '/api-gw/um/v3/project-request';
const WORK_APPLY_INFO = '/api-gw/um/pm/projectRequestWorkApplyInfo';
const SUBMIT_FILE = '/api-gw/um/worker/workerRequestSubmitFile';
export const GET_FILE_PATH = `${SUBMIT_FILE}/getFile`;

/** The data type the page list also asks for wherever "IMG" is asked. */
const IMG = 'IMG';
const IMAGE = 'IMAGE';
/** The visible page list always asks for this many. */
const VISIBLE_PAGE_SIZE = 10000;
const FILE_SCHEME = 'file://';

export type WorkerApplicationsQuery = {
  pageNo: number;
  pageSize: number;
  approvalStatus?: WorkerProjectRequestStatus;
  /** True: only the signed-in worker's applications. */
  filterByCurrentWorker?: boolean;
};

/** An answer that carries its payload in `result` or, failing that, in `data`. */
export type CarriedAnswer<T> = {result?: T; data?: T; [field: string]: unknown};

/** The payload of an answer that may carry it in either place; `result` comes first. */
export const carried = <T>(answer: CarriedAnswer<T>): T | undefined => answer.result ?? answer.data;

/** The fields of a payload that go to the server: callbacks never do. */
export function sentFields<P extends object>(payload: P): Record<string, unknown> {
  return Object.fromEntries(Object.entries(payload).filter(([, value]) => typeof value !== 'function'));
}

/** "anon/" while signed out, read when the request is sent. */
const anon = () => (userIsLogin(getState().user) ? '' : 'anon/');

const count: Parser<number> = value => (typeof value === 'number' && Number.isFinite(value) ? value : INVALID);

const recruitment = record({requestId: id});
// A record of another form draws no card; the rest of its page still shows.
const recruitmentPage = record({
  results: rowsOf(recruitment),
  currentPage: optional(count),
  totalElements: optional(count),
});
const pageAnswer = envelope(optional(recruitmentPage));

const carrying = <T>(payload: Parser<T>) => record({result: optional(payload), data: optional(payload)});

const stepsRecord = record({
  stepList: optional(listOf(record({approvalStepId: id}))),
  workerStep: optional(record({})),
});
const successAnswer = record({success: optional(flag), message: optional(text)});
const codeAnswer = record({code: optional(id), message: optional(text)});
const plainEnvelope = envelope(anything);

const applicationsAnswer = record({
  success: optional(flag),
  result: optional(record({pageTotal: optional(id)})),
});

// ---- Recruitment pages and details

/** A page of recruitments; "IMAGE" goes with "IMG" (the caller's list stays as it is). */
export function getProjectRecruitmentListV4(
  query: RecruitmentQuery,
): Promise<GatewayEnvelope<PageData<RecruitmentRecord> | undefined>> {
  const body = sentFields(query);
  const types = query.itemTypeList;
  if (Array.isArray(types) && types.includes(IMG)) {
    body.itemTypeList = [...types, IMAGE];
  }
  return checkedAnswer(
    httpClient.post(`${PROJECT_REQUEST}/${anon()}page-list`, body),
    pageAnswer,
    'getProjectRecruitmentListV4',
  ) as Promise<GatewayEnvelope<PageData<RecruitmentRecord> | undefined>>;
}

/** One recruitment; `source` goes only when given. */
export function getCrowdWorkerProjectRequest(query: {
  requestId: RouteId;
  source?: string;
}): Promise<CarriedAnswer<RecruitmentRecord>> {
  const {requestId, source} = query;
  return checkedAnswer(
    httpClient.get(`${PROJECT_REQUEST}/${anon()}get`, {params: {requestId, source}}),
    carrying(recruitment),
    'getCrowdWorkerProjectRequest',
  ) as Promise<CarriedAnswer<RecruitmentRecord>>;
}

/** The application steps of a recruitment with the worker's statuses. */
export function getStep(requestId: RouteId): Promise<CarriedAnswer<ApplicationStepsRecord>> {
  return checkedAnswer(
    httpClient.get(`${WORK_APPLY_INFO}/${anon()}v3/getStep`, {params: {id: requestId}}),
    carrying(stepsRecord),
    'getStep',
  ) as Promise<CarriedAnswer<ApplicationStepsRecord>>;
}

/** Counts a visit; nobody reads the answer. */
export function visitProjectRequest(query: {requestId: RouteId; projectId?: RouteId}): Promise<HttpResponse> {
  const {requestId, projectId} = query;
  return httpClient.post(`${PROJECT_REQUEST}/visit`, undefined, {params: {requestId, projectId, device: 'app'}});
}

/** The project's recruitments the worker can see, all on one page. */
export function getRecruitmentListV3(query: {
  projectId: RouteId;
}): Promise<GatewayEnvelope<PageData<RecruitmentRecord> | undefined>> {
  return checkedAnswer(
    httpClient.post(`${PROJECT_REQUEST}/visible/page-list`, {projectId: query.projectId, pageSize: VISIBLE_PAGE_SIZE}),
    pageAnswer,
    'getRecruitmentListV3',
  ) as Promise<GatewayEnvelope<PageData<RecruitmentRecord> | undefined>>;
}

export type ProjectJobsQuery = {
  projectId: RouteId;
  pageNo: number;
  pageSize: number;
  filterByCurrentWorker: boolean;
};

/** The worker's jobs in a project (`result.results`). */
export function getTasksWithJobStatusByProject(
  query: ProjectJobsQuery,
): Promise<{result?: {results?: Record<string, unknown>[]}}> {
  const {projectId, pageNo, pageSize, filterByCurrentWorker} = query;
  return checkedAnswer(
    httpClient.get(`${WORK_APPLY_INFO}/queryProjectJobWorkerMappingListWithJobStatus`, {
      params: {projectId, pageNo, pageSize, filterByCurrentWorker},
    }),
    record({result: optional(record({results: optional(listOf(record({})))}))}),
    'getTasksWithJobStatusByProject',
  );
}

/** The worker's applications counted by status. */
export function getWorkerRequestCount(
  query: RecruitmentQuery,
): Promise<GatewayEnvelope<Record<string, unknown> | undefined>> {
  return checkedAnswer(
    httpClient.post(`${PROJECT_REQUEST}/approval-status-count`, sentFields(query)),
    envelope(optional(record({}))),
    'getWorkerRequestCount',
  );
}

/** `result` 1: a worker may apply to more than one recruitment of the project. */
export function multipleProject(projectId: RouteId): Promise<{result?: unknown}> {
  return checkedAnswer(
    httpClient.get('/api-gw/um/pm/projectInfo/multiple', {params: {projectId}}),
    record({}),
    'multipleProject',
  );
}

/** The link that shares a recruitment, in `result.links`. */
export function workerShareLink(requestId: RouteId): Promise<CodeEnvelope<{links?: string}>> {
  return checkedAnswer(
    httpClient.get(`${WORK_APPLY_INFO}/share`, {params: {requestId, page: 'worker'}}),
    record({code: optional(id), message: optional(text), result: optional(record({links: optional(text)}))}),
    'workerShareLink',
  );
}

// Callers may pass whole payloads; each request takes only its own keys, in its order.

/** The worker's applications of one status, a page at a time; success tells whether `result` holds them. */
export function getProjectRecruitmentList(
  query: WorkerApplicationsQuery,
): Promise<SuccessEnvelope<WorkerApplicationPage>> {
  const {pageNo, pageSize, approvalStatus, filterByCurrentWorker} = query;
  return checkedAnswer(
    httpClient.get(`${WORK_APPLY_INFO}/queryWorkerApplyProjectPageList`, {
      params: {pageNo, pageSize, approvalStatus, filterByCurrentWorker},
    }),
    applicationsAnswer,
    'getProjectRecruitmentList',
  );
}

// ---- Application checks and apply requests

/**
 * `status` OK when the worker meets the requirements. Silent: the step command tells the two
 * recruitment refusals in its own dialogs.
 */
export function getCrowdWorkerCheckRequirement(requestId: RouteId): Promise<GatewayEnvelope<unknown>> {
  return checkedAnswer(
    httpClient.get(`${PROJECT_REQUEST}/check-requirement`, {params: {requestId}, silent: true}),
    plainEnvelope,
    'getCrowdWorkerCheckRequirement',
  );
}

/** `data`: a `NeedStateType` value. Silent: the step command tells a need state itself. */
export function getNeedState(query: Record<string, unknown>): Promise<GatewayEnvelope<unknown>> {
  return checkedAnswer(
    httpClient.get('/api-gw/um/pm/projectRequestInfo/need-state', {params: sentFields(query), silent: true}),
    plainEnvelope,
    'getNeedState',
  );
}

export type ContactState = {needBindPhone?: boolean; needBindWechat?: boolean};

/** Whether the account still lacks a bound phone number or WeChat account. */
export function getWorkerProfileStatus(): Promise<GatewayEnvelope<ContactState | undefined>> {
  return checkedAnswer(
    httpClient.get('/api-gw/um/v1/info/check-contact'),
    envelope(optional(record({needBindPhone: optional(flag), needBindWechat: optional(flag)}))),
    'getWorkerProfileStatus',
  );
}

/** Applies one step; silent, as the step command tells a refusal itself. */
export function workStepApply(step: StepRouteParams): Promise<CodeEnvelope> {
  return checkedAnswer(
    httpClient.post(`${WORK_APPLY_INFO}/step-apply`, sentFields(step), {silent: true}),
    codeAnswer,
    'workStepApply',
  );
}

/** Applies again after a rejection; the step goes as the query. Silent, as `workStepApply`. */
export function workStepReApply(step: StepRouteParams): Promise<GatewayEnvelope<unknown>> {
  return checkedAnswer(
    httpClient.post('/api-gw/um/worker/request-apply-info/reapply', undefined, {
      params: sentFields(step),
      silent: true,
    }),
    plainEnvelope,
    'workStepReApply',
  );
}

/** Applies to a recruitment without steps. */
export function workApplyPass(requestId: RouteId): Promise<SuccessEnvelope> {
  return checkedAnswer(
    httpClient.put(`${WORK_APPLY_INFO}/applyPass`, undefined, {params: {requestId}}),
    successAnswer,
    'workApplyPass',
  );
}

export function workerContractAddSave(step: StepRouteParams): Promise<SuccessEnvelope> {
  return checkedAnswer(
    httpClient.post(`${SUBMIT_FILE}/ContractAddSave`, sentFields(step)),
    successAnswer,
    'workerContractAddSave',
  );
}

export type FileSave = StepRouteParams & {fileName: string; filePath: string; fileType: string};

export function workerFileSave(save: FileSave): Promise<SuccessEnvelope> {
  return checkedAnswer(httpClient.post(`${SUBMIT_FILE}/addSave`, sentFields(save)), successAnswer, 'workerFileSave');
}

// ---- Requests of the step screens

/** `treeData` comes as JSON text and is handed on parsed; text that is not a JSON list is refused. */
const questionSheet: Parser<QuestionSheet & Record<string, unknown>> = value => {
  if (!isPlainRecord(value) || typeof value.treeData !== 'string') {
    return INVALID;
  }
  let treeData: unknown;
  try {
    treeData = JSON.parse(value.treeData);
  } catch {
    return INVALID;
  }
  return Array.isArray(treeData) ? {...value, treeData} : INVALID;
};

/** The question sheet of a step; a body without `result` comes back unchanged. */
export async function getQuestionList(approvalStepId: RouteId): Promise<SuccessEnvelope<QuestionSheet>> {
  const answer = await checkedAnswer(
    httpClient.get('/api-gw/um/pm/projectRequestQualificationQuestionsJson/workerAnswerList', {
      params: {approvalStepId},
    }),
    record({result: optional(anything)}),
    'getQuestionList',
  );
  if (answer.result === undefined) {
    return answer as SuccessEnvelope<QuestionSheet>;
  }
  return {...answer, result: checkedValue(answer.result, questionSheet, 'getQuestionList')};
}

export function saveAnswer(sheet: QuestionSheet): Promise<unknown> {
  const body = {...sheet, treeData: JSON.stringify(sheet.treeData)};
  return checkedAnswer(
    httpClient.post('/api-gw/um/worker/workerRequestAnswerQuestionJson/saveAnswer', body),
    anything,
    'saveAnswer',
  );
}

export function getFileUploadTypeInfo(approvalStepId: RouteId): Promise<SuccessEnvelope<FileStepInfo>> {
  return checkedAnswer(
    httpClient.get(`${SUBMIT_FILE}/fendStepId`, {params: {id: approvalStepId}}),
    record({success: optional(flag), message: optional(text), result: optional(record({}))}),
    'getFileUploadTypeInfo',
  );
}

/** Sent bytes as a fraction in whole percents: 999 of 1000 is 0.99. */
export const uploadFraction = ({loaded, total}: UploadProgress): number =>
  total > 0 ? Math.floor((loaded * 100) / total) / 100 : 0;

/** Uploads a picked document; `result` is its stored path. */
export function fileUpload(
  document: PickedDocument,
  onUpload?: (fraction: number) => void,
): Promise<SuccessEnvelope<string>> {
  const path = platformName() === 'ios' ? document.uri.replace(FILE_SCHEME, '') : document.uri;
  const form = new MultipartForm().appendFile('file', {path, name: document.name, type: document.type});
  return checkedAnswer(
    httpClient.post(`${SUBMIT_FILE}/fileUpload`, form, {
      onUploadProgress: onUpload && (progress => onUpload(uploadFraction(progress))),
    }),
    record({success: optional(flag), message: optional(text), result: optional(text)}),
    'fileUpload',
  );
}

export function fileDelete(path: string): Promise<SuccessEnvelope> {
  return checkedAnswer(httpClient.delete(`${SUBMIT_FILE}/fileDelete`, {data: {path}}), successAnswer, 'fileDelete');
}

/** The address of a step's contract file; the id is encoded, as it is built outside the client. */
export const contractFileUrl = (approvalStepId: RouteId): string =>
  `${resolveUrl(GET_FILE_PATH, getConfig('API_URL'))}?id=${encodeURIComponent(String(approvalStepId))}`;

/** Downloads a step's contract file into `toFile`; only `statusCode` 200 is a complete file. */
export function getFile(approvalStepId: RouteId, toFile: string): Promise<DownloadResult> {
  const token = getState().user.token ?? '';
  return fileSystem.download({fromUrl: contractFileUrl(approvalStepId), toFile, headers: {Authorization: token}})
    .promise;
}
