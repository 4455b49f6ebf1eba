import {AppEvent, eventBus} from '../app/eventBus';
import {withLoader} from '../app/loader';
import {tellUnanswered} from '../app/http/failureAlerts';
import {HttpStatus} from '../app/http/httpStatus';
import {isRequestError} from '../app/http/RequestError';
import {familyText, t, textOrKey} from '../app/i18n';
import {skipTaskApi, type GatewayId, type PromptsDataV2, type UploadPreviewEventV2} from '../collection';
import {uploadsRefusal} from './submitChecks';

const GENERAL_ERROR_KEY = 'error.500';
const SKIP_REFUSALS: readonly unknown[] = [HttpStatus.SKIP_REACHED_LIMIT, HttpStatus.SUBTASK_CANT_SKIP];

export type TaskSkipTarget = {taskId: GatewayId; acquireId: GatewayId; jobId: GatewayId; flowId: GatewayId};

const notice = (describe: string) =>
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {
    title: t('common.attention'),
    visible: true,
    describe,
    btnList: [{text: t('button.confirm')}],
  });

/**
 * The text of a refused skip, with the number of skips the task allows as {{count}}: the skip
 * refusals and other known codes by their own text, else the answer's message (as a key where
 * it is one), else the general text.
 */
export function refusalText(answer: {status: number | string; message?: string}, count: number): string {
  const values = {count};
  if (SKIP_REFUSALS.includes(answer.status)) {
    return familyText('error.', answer.status, {values});
  }
  const coded = familyText('error.', answer.status, {values, missing: null});
  if (coded !== null) {
    return coded;
  }
  if (answer.message) {
    return textOrKey(answer.message, values);
  }
  return t(GENERAL_ERROR_KEY, {count});
}

/**
 * A request asked silently got no OK: an answer of another form was told where it was read,
 * one without an answer is told with the network text, any other by its code.
 */
function tellFailure(error: unknown, count: number): void {
  if (isRequestError(error) && error.alerted) {
    return;
  }
  if (tellUnanswered(error)) {
    return;
  }
  notice(refusalText({status: isRequestError(error) ? error.status : HttpStatus.INTERNAL_SERVER_ERROR}, count));
}

/** Runs one skip request under the loading overlay; true when the gateway said OK. */
async function ask(target: TaskSkipTarget, confirmed: boolean, count: number): Promise<boolean> {
  try {
    const answer = await withLoader(skipTaskApi({...target, confirmSkip: confirmed}));
    if (answer.status === HttpStatus.OK) {
      return true;
    }
    notice(refusalText(answer, count));
  } catch (error) {
    tellFailure(error, count);
  }
  return false;
}

/** Skips the task's remaining sub-tasks once the gateway has said it may; the upload preview then opens. */
async function confirmSkip(target: TaskSkipTarget, books: PromptsDataV2): Promise<void> {
  if (await ask(target, true, books.numSkippablePrompts)) {
    // The preview counts what is left to submit from the bookkeeping: it hears of the skip first.
    books.remainingSkipped();
    const {taskId, acquireId, flowId, jobId} = target;
    const preview: UploadPreviewEventV2 = {sessionId: taskId, acquireId, flowId, jobId};
    eventBus.emit(AppEvent.SHOW_UPLOAD_PREVIEW, preview);
  }
}

/**
 * The menu's skip of all remaining sub-tasks: refused while the task's uploads run or have
 * failed, then asked of the gateway, and only after the worker confirms, done.
 */
export async function skipToWorkPrompt(target: TaskSkipTarget, books: PromptsDataV2): Promise<void> {
  const refusal = uploadsRefusal(books);
  if (refusal) {
    notice(refusal);
    return;
  }
  if (!(await ask(target, false, books.numSkippablePrompts))) {
    return;
  }
  eventBus.emit(AppEvent.ATTENTION_WINDOW, {
    title: t('common.attention'),
    visible: true,
    describe: t('prompt.tip1'),
    btnList: [
      {text: t('button.cancel')},
      {
        text: t('button.confirm'),
        onPress: () => {
          confirmSkip(target, books).catch(() => undefined);
        },
      },
    ],
  });
}
