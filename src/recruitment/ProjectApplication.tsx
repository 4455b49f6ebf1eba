/*
 * Shows a worker's application to one recruitment: a status bar, an approval notice, the steps,
 * and the presses to apply or apply again. The step prop is split into a step list and the
 * worker's own step, and the latter joins the recruitment's status and a separately fetched need
 * state to give the shown status and the disabled flag. Applying from here first passes preApply;
 * only then is a store command dispatched, with onRefresh from the recruitment context as its
 * success callback.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useIsLogin} from '../account';
import {Button} from '../app/components/Button';
import {t} from '../app/i18n';
import {command} from '../app/store/commands';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {getNeedState} from './api';
import {useRequirementRequestStatus, useWorkApplicationStep} from './applicationStatus';
import {NotificationBar} from './NotificationBar';
import {preApply} from './preApply';
import {approveNoticePage} from './recruiterPage';
import {RecruiterHtml} from './RecruiterHtml';
import {useRecruitmentContext, useRouteRequestId} from './RecruitmentContext';
import {WorkerProjectRequestStatus} from './recruitmentEnums';
import type {ApplicationStepsRecord, RecruitmentRecord} from './recruitmentTypes';
import {StepItem} from './StepItem';

const log = logger('ProjectApplication');

/** The panel starts this far below the status bar; the section fills at least the rest of the screen. */
export const PANEL_TOP = 160;
/**
 * Unscaled; it is scaled and added to the bottom safe area, which keeps the last step clear of the
 * screen edge.
 */
const STEPS_END_SPACE = 24;

/** A need state as the server names it; a value of another type is none. */
const needStateOf = (data: unknown): string | undefined => (typeof data === 'string' ? data : undefined);

type ProjectApplicationProps = {
  recruitment: RecruitmentRecord;
  step: Partial<ApplicationStepsRecord>;
};

/** Where the application stands, its steps with their progress, and the presses that apply. */
export function ProjectApplication({recruitment, step}: ProjectApplicationProps) {
  const dispatch = useDispatch();
  const isLogin = useIsLogin();
  const requestId = useRouteRequestId();
  const {onRefresh} = useRecruitmentContext();
  const [steps, workerStep] = useWorkApplicationStep(step);
  const [needState, setNeedState] = useState<string | undefined>(undefined);
  // Until the need state first arrives, or if its request fails, the status is worked out with
  // needState undefined.
  const [status, disabled] = useRequirementRequestStatus(
    workerStep.approvalStatus,
    recruitment.requestStatus,
    needState,
    workerStep.finalStatus,
  );
  // Feeds the progress text: two approved out of three steps reads 2/3.
  const approved = steps.filter(s => s.status === WorkerProjectRequestStatus.APPROVED).length;

  useEffect(() => {
    if (!isLogin) {
      return;
    }
    getNeedState({requestId})
      .then(answer => setNeedState(needStateOf(answer.data)))
      .catch(error => log.info('need state not read:', errorText(error)));
    // Asked when the section first shows and when the worker signs in; a refresh does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin]);

  // Binds the recruitment, so the steps below can run the same check without being given it; a
  // falsy result stops both applying handlers here.
  const gate = useCallback(() => preApply(recruitment), [recruitment]);

  const applyPass = async () => {
    if (await gate()) {
      dispatch(command('WORK_STEP_APPLY_PASS', {requestId, onSuccess: onRefresh}));
    }
  };

  const reApply = async () => {
    // Applying again starts from the first step. Without one the gate is not even asked, and
    // nothing is sent.
    const [first] = steps;
    if (first && (await gate())) {
      // requestId and isReApply follow the spread so that they win over same-named fields of the
      // step.
      dispatch(command('WORK_STEP_APPLY', {...first, requestId, isReApply: true, onSuccess: onRefresh}));
    }
  };

  // A value of another type counts as no notice, which keeps the HTML view from being drawn for
  // it.
  const notice = typeof recruitment.requestApproveNotice === 'string' ? recruitment.requestApproveNotice : '';
  // Builds the page again only when the notice text changes, not on each redraw.
  const noticePage = useMemo(() => (notice ? approveNoticePage(notice) : ''), [notice]);
  // Goes by the recruitment's own approvalStatus, not by the derived status that picks the bar.
  const showNotice = recruitment.approvalStatus === WorkerProjectRequestStatus.APPROVED && notice !== '';
  // Decides the layout when the step list is empty: UNAPPLY gives the header and the apply button,
  // another value gives neither. With steps present, their rows take the place of that button.
  const unapplied = workerStep.approvalStatus === WorkerProjectRequestStatus.UNAPPLY;

  return (
    <View style={styles.section} testID="project-application">
      <NotificationBar status={status} ssoAppName={recruitment.ssoAppName} />
      {showNotice ? <RecruiterHtml page={noticePage} style={styles.notice} testID="approve-notice" /> : null}
      {steps.length > 0 || unapplied ? (
        <View style={styles.stepsHeader} testID="steps-header">
          <Text style={styles.stepsTitle}>{t('project.recruitment.applyStep')}</Text>
          <View style={styles.headerRight}>
            {recruitment.allowReapply && status === WorkerProjectRequestStatus.REFUSE ? (
              <Text style={styles.reApply} onPress={reApply} testID="steps-reapply">
                {t('project.recruitment.reApply')}
              </Text>
            ) : null}
            {steps.length > 0 ? (
              <Text style={styles.progress} testID="steps-progress">
                {`${approved}/${steps.length} ${t('project.recruitment.completed')}`}
              </Text>
            ) : null}
          </View>
        </View>
      ) : null}
      {steps.length > 0 ? (
        <>
          {steps.map((item, index) => (
            <StepItem
              key={String(item.approvalStepId)}
              index={index}
              step={item}
              disabled={disabled}
              allowReapply={recruitment.allowReapply}
              preApply={gate}
            />
          ))}
          <View style={{height: Size.bottomSafeHeight + scaleSize(STEPS_END_SPACE)}} />
        </>
      ) : unapplied ? (
        <Button
          text={t('project.recruitment.applyNow')}
          disabled={disabled}
          onPress={applyPass}
          style={styles.applyNow}
          testID="apply-now"
        />
      ) : null}
    </View>
  );
}

/**
 * On a screen 800 high with a status bar of 24 and a scale of 1, minHeight is 800 - 24 - 160 =
 * 616, so a short application still fills the panel.
 */
const styles = StyleSheet.create({
  section: {
    minHeight: Size.deviceHeight - Size.statusBarHeight - scaleSize(PANEL_TOP),
    backgroundColor: '#F2F4F5',
  },
  notice: {width: Size.deviceWidth, backgroundColor: Color.white},
  stepsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Size.x20,
    paddingTop: Size.x16,
  },
  stepsTitle: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  headerRight: {flexDirection: 'row', alignItems: 'center', gap: Size.x12},
  reApply: {fontSize: Size.x14, color: Color.green},
  progress: {fontSize: Size.x12, color: Color.text3},
  applyNow: {marginHorizontal: Size.x20, marginTop: Size.x20},
});
