import {call, select} from 'typed-redux-saga';
import {AppEvent, eventBus} from '../app/eventBus';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import type {GatewayEnvelope} from '../app/http/types';
import {familyText, t} from '../app/i18n';
import {navigationService, type FocusedRoute} from '../app/navigation/navigationService';
import type {PinInputPayload} from '../app/overlays/PinInputWindow';
import type {CommandAction} from '../app/store/commands';
import {overlaid} from '../app/store/overlaid';
import type {RootState} from '../app/store/rootState';
import {fileManager, getSubTaskList, type SubTask} from '../collection';
import {alert} from '../platform/alert/alert';
import {executeTaskApi} from './api';
import type {SessionV2Params} from './jobTypes';

/** One page holds every sub-task of a task. */
export const ALL_SUB_TASKS = 100000;
const FALLBACK_ERROR_KEY = 'error.60556';

/** The command's payload; a run refused for a PIN hands it on unchanged with "pin_input". */
export type ExecuteTaskCommand = PinInputPayload;

/** An answer whose body refuses; the run fails with the body's status and message. */
class RefusedAnswer extends Error {
  readonly status: number | string | undefined;

  constructor(answer: Partial<GatewayEnvelope> | undefined) {
    super(typeof answer?.message === 'string' ? answer.message : '');
    Object.setPrototypeOf(this, RefusedAnswer.prototype);
    this.name = 'RefusedAnswer';
    this.status = answer?.status;
  }
}

/** The data of an answer whose body says OK; any other answer fails the run, one without data with no status. */
function accepted<T>(answer: {data?: Partial<GatewayEnvelope<T>>}): T {
  const envelope = answer.data;
  if (envelope?.status !== HttpStatus.OK) {
    throw new RefusedAnswer(envelope);
  }
  if (envelope.data === undefined || envelope.data === null) {
    throw new RefusedAnswer({});
  }
  return envelope.data;
}

const failureOf = (error: unknown): {status?: number | string; message: string} =>
  error instanceof RefusedAnswer || isRequestError(error)
    ? {status: error.status, message: error.message}
    : {message: error instanceof Error ? error.message : ''};

/** The error text of the status when it has one, else the failure's message, else the general text. */
function alertTitle({status, message}: {status?: number | string; message: string}): string {
  const coded =
    status !== undefined && status !== null && status !== '' ? familyText('error.', status, {missing: null}) : null;
  return coded ?? (message || t(FALLBACK_ERROR_KEY));
}

/** Whether the worker is on the session screen of the V2 stack (the V1 stack has a screen of the same name). */
export const onSessionV2Screen = (routes: FocusedRoute[]): boolean =>
  routes.length === 2 && routes[0].name === 'SessionV2' && routes[1].name === 'SessionScreen';

/**
 * Takes a task of a collection job, loads all its sub-tasks, makes its folder and opens
 * the V2 session screen on them, replacing the one the worker is on. Where the worker is
 * is read once, first: it decides both the replacing and the going back after a failure.
 */
export const executeTask = overlaid(function* execute({payload}: CommandAction<ExecuteTaskCommand>) {
  const inSession = onSessionV2Screen(navigationService.getFocusedRoutes());
  try {
    const userId = yield* select((state: RootState) => state.user.profile.userId);
    const {jobId, flowId, taskId, pin} = payload;
    const taskData = accepted(yield* call(executeTaskApi, {jobId, flowId, taskId, pin, userId}));
    const list = accepted(
      yield* call(getSubTaskList, {
        taskId: taskData.taskId,
        flowId: taskData.flowId,
        pageIndex: 0,
        pageSize: ALL_SUB_TASKS,
      }),
    );
    const data: SubTask[] = (list.results ?? []).map((row, promptNum) => ({...row, promptNum}));
    yield* call([fileManager, fileManager.createDir], String(taskData.taskId));
    const params: SessionV2Params = {
      taskData,
      data,
      reworkFlag: taskData.reworkFlag,
      remainTime: taskData.remainTime,
    };
    if (inSession) {
      navigationService.replace('SessionScreen', params);
    } else {
      navigationService.navigate('SessionV2', {screen: 'SessionScreen', params});
    }
  } catch (error) {
    const failure = failureOf(error);
    if (String(failure.status) === String(HttpStatus.TASK_NEEDS_PIN)) {
      eventBus.emit(AppEvent.PIN_INPUT, payload);
      return;
    }
    alert.show(alertTitle(failure));
    if (inSession) {
      navigationService.goBack();
    }
  }
});
