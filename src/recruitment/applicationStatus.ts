import {useEffect, useMemo, useState} from 'react';
import {
  ApprovalStepType,
  NeedStateType,
  RecruitmentStatus,
  WorkerProjectRequestStatus,
} from './recruitmentEnums';
import type {ApplicationStepsRecord, ApplyStepRecord, WorkerStepRecord} from './recruitmentTypes';

/** The worker step's final status that keeps an approved application shown as approved. */
const LAST_STEP = 'LASTONE';

/** What the application section shows for the worker's status, and whether its presses are off. */
export type ShownStatus = {status: string | undefined; disabled: boolean};

/** The first rule that matches gives the shown status; the disabled flag is not cleared by an approval. */
export function shownStatusOf(
  approvalStatus: string | undefined,
  requestStatus: string | undefined,
  needState: string | undefined,
  finalStatus: string | undefined,
): ShownStatus {
  const paused = requestStatus === RecruitmentStatus.Pause;
  const stopped = requestStatus === RecruitmentStatus.Complete && needState !== NeedStateType.OK;
  const multiple = needState === NeedStateType.MULTIPLE_APPLY_DISABLED;
  const refused = approvalStatus === WorkerProjectRequestStatus.REFUSE;
  const disabled = paused || refused || stopped || multiple;
  let status = approvalStatus;
  if (approvalStatus === WorkerProjectRequestStatus.APPROVED && finalStatus === LAST_STEP) {
    status = WorkerProjectRequestStatus.APPROVED;
  } else if (refused) {
    status = WorkerProjectRequestStatus.REFUSE;
  } else if (stopped) {
    status = WorkerProjectRequestStatus.STOP_RECRUIT;
  } else if (paused) {
    status = RecruitmentStatus.Pause;
  } else if (multiple) {
    status = NeedStateType.MULTIPLE_APPLY_DISABLED;
  }
  return {status, disabled};
}

/**
 * `shownStatusOf` for the section: the approval status as first given and enabled at the first
 * render, computed anew after a render that changed the approval status, the recruitment status or
 * the need state (the final status alone does not).
 */
export function useRequirementRequestStatus(
  approvalStatus: string | undefined,
  requestStatus: string | undefined,
  needState: string | undefined,
  finalStatus: string | undefined,
): [string | undefined, boolean] {
  const [shown, setShown] = useState<ShownStatus>({status: approvalStatus, disabled: false});
  useEffect(() => {
    setShown(shownStatusOf(approvalStatus, requestStatus, needState, finalStatus));
    // The final status is read as it stands when one of the others changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [approvalStatus, requestStatus, needState]);
  return [shown.status, shown.disabled];
}

/** The steps a worker sees (every one but the never-shown kind, in order) and the worker step. */
export function workApplicationStepOf(step: Partial<ApplicationStepsRecord> | undefined): [ApplyStepRecord[], WorkerStepRecord] {
  const list = Array.isArray(step?.stepList) ? step.stepList : [];
  const workerStep = step?.workerStep && typeof step.workerStep === 'object' ? step.workerStep : {};
  return [list.filter(item => item && item.approvalStepType !== ApprovalStepType.NOOW), workerStep];
}

export function useWorkApplicationStep(step: Partial<ApplicationStepsRecord> | undefined): [ApplyStepRecord[], WorkerStepRecord] {
  return useMemo(() => workApplicationStepOf(step), [step]);
}
