/*
 * Carries out the recruitment commands as sagas. The list workers fetch a page, flip the list's
 * flag and store the page in a slice; a project's recruitments and jobs go straight to the
 * caller's callback. An application passes its checks in a fixed order before the server is asked
 * to apply: a check either tells the worker itself and answers false, or throws, and
 * `tellStepFailure` picks the dialog or alert. The map at the end ties each command to its worker
 * for the watcher.
 */
import {call, put} from 'typed-redux-saga';
import {userIsLogin} from '../account';
import {getConfig} from '../app/config';
import {AppEvent, eventBus} from '../app/eventBus';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import type {GatewayEnvelope, PageData} from '../app/http/types';
import {familyText, t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import type {AttentionWindowOptions} from '../app/overlays/AttentionWindow';
import type {RouteId} from '../app/navigation/routes';
import {createWatcher, type DomainWorkers} from '../app/store/commands';
import type {Callbacks} from '../app/store/commandPayloads';
import {overlaid} from '../app/store/overlaid';
import {alert} from '../platform/alert/alert';
import {errorText, logger} from '../platform/log';
import {
  getCrowdWorkerCheckRequirement,
  getNeedState,
  getProjectRecruitmentListV4,
  getRecruitmentListV3,
  getTasksWithJobStatusByProject,
  getWorkerProfileStatus,
  workApplyPass,
  workerContractAddSave,
  workerFileSave,
  workStepApply,
  workStepReApply,
  type FileSave,
  type ProjectJobsQuery,
} from './api';
import {saveProjectRecruitment, setRecruitmentRequestStatus, type ListPage} from './projectRecruitmentSlice';
import {saveProjectRequest, setProjectRequestStatus} from './projectRequestSlice';
import {
  NeedStateType,
  REQUEST_LIST_STATUSES,
  STEP_SCREENS,
  WorkerProjectRequestStatus,
  type RequestListStatus,
  type StepScreen,
} from './recruitmentEnums';
import type {RecruitmentQuery, RecruitmentRecord} from './recruitmentTypes';
import type {StepRouteParams} from './routes';

const log = logger('Recruitment');

/** The build whose apply commands skip the phone and WeChat binding check. */
const DEV_BUILD = 'DEV';

export type FetchRecruitmentCommand = RecruitmentQuery & {cb?: () => void};
export type FetchRequestListCommand = RecruitmentQuery;

/** One section of a project's list: its recruitments, or the worker's jobs in it. */
export type ProjectListSection =
  | {type: 'RECRUITMENT'; data: RecruitmentRecord[]}
  | {type: 'TASK'; data: Record<string, unknown>[]};

export type RecruitmentListAndTasksCommand = ProjectJobsQuery & {onSuccess?: (sections: ProjectListSection[]) => void};
export type StepApplyCommand = StepRouteParams;
export type ApplyPassCommand = {requestId: RouteId; onSuccess?: () => void};
export type ContractConfirmCommand = StepRouteParams;
export type FileUploadSaveCommand = FileSave;

/** A page of the answer, as the slices store it; an answer without one ends the run. */
function pageOf(answer: GatewayEnvelope<PageData<RecruitmentRecord> | undefined>): ListPage {
  // The page number stored is the one the server answered with, not the one asked for, and it
  // fills both `pageNo` and `pageIndex`.
  const page = answer.data;
  if (!page) {
    throw new Error(`no page to store (status ${answer.status})`);
  }
  return {content: page.results, pageNo: page.currentPage, pageIndex: page.currentPage, total: page.totalElements};
}

/**
 * An empty, null or unknown status falls back to `ALL`, so the result always names a list the
 * slice has.
 */
const listStatusOf = (status: unknown): RequestListStatus =>
  REQUEST_LIST_STATUSES.find(s => s === status) ?? WorkerProjectRequestStatus.ALL;

export function* fetchProjectRecruitment({payload}: {payload: FetchRecruitmentCommand}) {
  try {
    const answer = yield* call(getProjectRecruitmentListV4, payload);
    // Comes after the request, so a request that throws leaves both the flag and the stored rows
    // as they were.
    yield* put(setRecruitmentRequestStatus());
    yield* put(saveProjectRecruitment(pageOf(answer)));
    // Runs when the page is already in the store, so the callback may read it from there.
    payload.cb?.();
  } catch (error) {
    // Logged without an alert: for an answer of the wrong form the client has already shown the
    // general error.
    log.info('recruitment page failed:', errorText(error));
  }
}

export function* fetchProjectRequestList({payload}: {payload: FetchRequestListCommand}) {
  try {
    const answer = yield* call(getProjectRecruitmentListV4, payload);
    const approvalStatus = listStatusOf(payload.approvalStatus);
    yield* put(setProjectRequestStatus({approvalStatus}));
    // `approvalStatus` names the list that takes the page; a query with '' stores under `ALL`.
    // Both actions must carry the same value, or the flag of one list would change with the rows
    // of another.
    yield* put(saveProjectRequest({...pageOf(answer), approvalStatus}));
  } catch (error) {
    log.info('application page failed:', errorText(error));
  }
}

export const fetchRecruitmentListAndTasks = overlaid(
  function* listAndTasks({payload}: {payload: RecruitmentListAndTasksCommand}) {
    // The two requests run one after the other, and a failure of either skips the callback, so the
    // caller never sees one section without the other.
    const recruitments = yield* call(getRecruitmentListV3, payload);
    const jobs = yield* call(getTasksWithJobStatusByProject, payload);
    // The two answers differ in form: recruitments lie under `data`, jobs under `result`. A
    // missing list becomes an empty section, so the caller can count on two sections in this
    // order.
    payload.onSuccess?.([
      {type: 'RECRUITMENT', data: recruitments.data?.results ?? []},
      {type: 'TASK', data: jobs.result?.results ?? []},
    ]);
  },
  {onError: error => log.info('project list failed:', errorText(error))},
);

/** A check that stops the run with a status: its dialog, if it has one, shows in `tellStepFailure`. */
class StepRefused extends Error {
  /**
   * Keeps the status as a field, so that `tellStepFailure` can treat a refusal read from an answer
   * like one thrown by the client.
   */
  constructor(readonly status: number | string) {
    super(`refused with ${status}`);
  }
}

const attention = (options: AttentionWindowOptions) => eventBus.emit(AppEvent.ATTENTION_WINDOW, options);

const centred = {textAlign: 'center'} as const;

/** The dialog of a failed step; a status without one is told by its error text, once. */
function tellStepFailure(error: unknown): void {
  // Any other kind of error has no status to choose a dialog by, such as one thrown inside a
  // caller's callback.
  const status = error instanceof StepRefused || isRequestError(error) ? error.status : undefined;
  if (status === HttpStatus.RECRUITMENT_NOT_COMPLETE) {
    attention({
      visible: true,
      title: t('common.attention2'),
      describe: t('recruitment.applyError.RECRUITMENT_NOT_COMPLETE'),
      showClose: false,
      status: 'warning',
      titleStyle: centred,
      btnList: [
        {text: t('button.applyCancel')},
        {text: t('button.goProfile'), onPress: () => navigationService.navigate('ProfileNavigator')},
      ],
    });
    return;
  }
  if (status === HttpStatus.RECRUITMENT_NOT_MATCH) {
    attention({
      visible: true,
      title: t('recruitment.applyReject'),
      describe: t('recruitment.applyError.RECRUITMENT_NOT_MATCH'),
      showClose: false,
      status: 'fail',
      titleStyle: centred,
      btnList: [{text: t('button.close')}],
    });
    return;
  }
  // Nothing is shown for an error without a status; the log is where to look for it.
  if (status === undefined) {
    log.error('application step failed:', errorText(error));
    return;
  }
  // Either case means the worker has seen an alert already, so going on would show a second one
  // for the same failure.
  if (tellUnanswered(error) || (isRequestError(error) && error.alerted)) {
    return;
  }
  // The checks go silent, as they have dialogs of their own: the client's text of any other code shows here.
  const text = familyText('error.', status, {missing: null});
  if (text !== null) {
    alert.show(text);
  }
}

/** Ends the run when the need state stops the application (with its own text); every other state goes on. */
function* needStateAllows(query: Record<string, unknown>) {
  const answer = yield* call(getNeedState, query);
  // Thrown rather than answered with false, because this refusal has not been told yet: false
  // means that the worker already knows.
  if (answer.status !== HttpStatus.OK) {
    throw new StepRefused(answer.status);
  }
  // Matches the answer against the known states; an absent or unknown one gives undefined and does
  // not stop the application.
  const state = Object.values(NeedStateType).find(value => value === answer.data);
  if (state && state !== NeedStateType.OK) {
    alert.show('', familyText('project.recruitment.', state));
    return false;
  }
  return true;
}

/** Ends the run when the account still lacks a bound phone or WeChat; development builds skip the check. */
function* contactAllows() {
  const answer = yield* call(getWorkerProfileStatus);
  // An answer without data counts as nothing left to bind.
  const {needBindPhone, needBindWechat} = answer.data ?? {};
  // The profile status is requested in every build; the development build just does not stop on
  // it.
  if ((needBindPhone || needBindWechat) && getConfig('ENV') !== DEV_BUILD) {
    alert.show('', t('project.recruitment.bindPhoneOrWechat'), [
      {text: 'OK', onPress: () => navigationService.navigate('ProfileNavigator', {screen: 'AccountProtection'})},
    ]);
    return false;
  }
  return true;
}

/**
 * Besides the test it narrows the type, which lets `navigate` take the step kind as a route name.
 * A "manualAudit" step is no screen and opens nothing.
 */
const isStepScreen = (kind: unknown): kind is StepScreen => STEP_SCREENS.some(screen => screen === kind);

/** The text of a refused application: the code's error text, else the message, else the general text. */
function refusalText(code: unknown, message: unknown): string {
  // An empty code is sorted out first, as it would otherwise look up the bare prefix. `String`
  // makes a number and its text form find the same entry.
  const coded =
    code === undefined || code === null || code === '' ? null : familyText('error.', String(code), {missing: null});
  if (coded !== null) {
    return coded;
  }
  // The message comes from the server untyped, so anything but a non-empty text gives way to the
  // general one.
  return typeof message === 'string' && message !== '' ? message : t('error.500');
}

const stepFailures = {onError: tellStepFailure};

export const stepApply = overlaid(function* apply({payload}: {payload: StepApplyCommand}) {
  // The callback is taken off for the requests, which send every field of `step`; `payload` keeps
  // it for the step's screen.
  const {onSuccess, ...step} = payload;
  if (!userIsLogin()) {
    navigationService.navigate('Login', {screen: 'Login'});
    return;
  }
  const requirement = yield* call(getCrowdWorkerCheckRequirement, step.requestId ?? '');
  if (requirement.status !== HttpStatus.OK) {
    throw new StepRefused(requirement.status);
  }
  // The order counts: the binding check is not asked when the need state refuses. Both have told
  // the worker by then, so the run ends quietly.
  if (!(yield* call(needStateAllows, step)) || !(yield* call(contactAllows))) {
    return;
  }
  if (step.isReApply) {
    // The two requests answer in different forms, a `status` here and a `code` below. No code is
    // handed to `refusalText`, so a refused re-apply shows the server's message even where the
    // code has a text.
    const answer = yield* call(workStepReApply, step);
    if (answer.status !== HttpStatus.OK) {
      alert.show('', refusalText(undefined, answer.message));
      return;
    }
  } else {
    const answer = yield* call(workStepApply, step);
    if (answer.code !== HttpStatus.OK) {
      alert.show('', refusalText(answer.code, answer.message));
      return;
    }
  }
  // Reached only when the server has accepted the step, so a refused application never opens the
  // question, file or contract screen.
  if (isStepScreen(step.approvalStepType)) {
    navigationService.navigate(step.approvalStepType, payload);
  }
  // Last on purpose: the callback can rely on the screen having been opened.
  onSuccess?.();
}, stepFailures);

export const stepApplyPass = overlaid(
  function* applyPass({payload}: {payload: ApplyPassCommand}) {
    const {requestId, onSuccess} = payload;
    // This road starts at the need state, with no login or requirement check of its own, and sends
    // the request id alone.
    if (!(yield* call(needStateAllows, {requestId})) || !(yield* call(contactAllows))) {
      return;
    }
    const answer = yield* call(workApplyPass, requestId);
    // Success must be exactly true; a missing flag counts as a refusal.
    if (answer.success === true) {
      onSuccess?.();
    } else if (answer.message) {
      alert.show(answer.message);
    }
  },
  {onError: tellStepFailure},
);

/** Failures of the save commands: the client has told them; an answer that never came is told here. */
const saveFailures = {
  onError: (error: unknown) => {
    if (!tellUnanswered(error)) {
      log.info('save failed:', errorText(error));
    }
  },
};

export const contractConfirm = overlaid(function* confirm({payload}: {payload: ContractConfirmCommand}) {
  const answer = yield* call(workerContractAddSave, payload);
  if (answer.success === true) {
    payload.onSuccess?.();
  } else {
    // The server's own message is not used: an answer without success gets this one text. A
    // request that throws goes to `saveFailures` instead.
    alert.show(t('project.recruitment.saveFailed'));
  }
}, saveFailures);

export const fileUploadSave = overlaid(function* save({payload}: {payload: FileUploadSaveCommand}) {
  const answer = yield* call(workerFileSave, payload);
  if (answer.success === true) {
    payload.onSuccess?.();
  }
}, saveFailures);

export const recruitmentWorkers: DomainWorkers<'recruitment'> = {
  FETCH_PROJECT_RECRUITMENT: fetchProjectRecruitment,
  FETCH_PROJECT_REQUEST_LIST: fetchProjectRequestList,
  FETCH_RECRUITMENT_LIST_AND_TASKS: fetchRecruitmentListAndTasks,
  WORK_STEP_APPLY: stepApply,
  WORK_STEP_APPLY_PASS: stepApplyPass,
  WORKER_CONTRACT_CONFIRM: contractConfirm,
  WORKER_FILEUPLOAD_SAVE: fileUploadSave,
};

/**
 * The watcher is built from the map, so a new command needs its entry there as well as its payload
 * type below.
 */
export const recruitmentWatcher = createWatcher('recruitment', recruitmentWorkers);

/**
 * Adds this domain's commands to the shared interface by declaration merging. It exists for the
 * type checker alone and leaves nothing at run time.
 */
declare module '../app/store/commandPayloads' {
  interface CommandPayloads {
    FETCH_PROJECT_RECRUITMENT: Callbacks<FetchRecruitmentCommand>;
    FETCH_PROJECT_REQUEST_LIST: FetchRequestListCommand;
    FETCH_RECRUITMENT_LIST_AND_TASKS: Callbacks<RecruitmentListAndTasksCommand>;
    WORK_STEP_APPLY: Callbacks<StepApplyCommand>;
    WORK_STEP_APPLY_PASS: Callbacks<ApplyPassCommand>;
    WORKER_CONTRACT_CONFIRM: Callbacks<ContractConfirmCommand>;
    WORKER_FILEUPLOAD_SAVE: Callbacks<FileUploadSaveCommand>;
  }
}
