/*
 * Loads one recruitment together with its application steps and shows them as a header over a tab
 * area. Each focus runs the refresh, which fetches both answers at once and stores them in state;
 * the children get that state as props and the refresh itself through the context. An answer
 * without a record shows the empty view, while a failed request leaves the screen. A separate
 * effect reports a visit once a signed-in worker has a loaded record.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {StyleSheet, View} from 'react-native';
import {useIsLogin} from '../account';
import {Header} from '../app/components/Header';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {carried, getCrowdWorkerProjectRequest, getStep, visitProjectRequest} from './api';
import {Empty} from './Empty';
import {RecruitmentContext, type RecruitmentContextValue} from './RecruitmentContext';
import {RecruitmentHeader} from './RecruitmentHeader';
import {RecruitmentTab} from './RecruitmentTab';
import type {ApplicationStepsRecord, RecruitmentRecord} from './recruitmentTypes';

const log = logger('RecruitmentDetail');

/** The detail asks for the recruitment as the worker's own copy. */
const SOURCE = 'self';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const NO_RECRUITMENT = {} as RecruitmentRecord;
const NO_STEPS: ApplicationStepsRecord = {stepList: [], workerStep: {}};

/** A steps record the sections can read: a list and a worker step, whatever came. */
function stepsOf(answer: unknown): ApplicationStepsRecord {
  if (!isRecord(answer)) {
    return NO_STEPS;
  }
  // The spread comes first so the two checked fields override what came. An answer of {stepList:
  // null, workerStep: []} ends with an empty list and an empty object, as isRecord rejects arrays.
  return {
    ...answer,
    stepList: Array.isArray(answer.stepList) ? answer.stepList : [],
    workerStep: isRecord(answer.workerStep) ? answer.workerStep : {},
  };
}

/** One recruitment: its header over the requirements and the application, reloaded at each focus. */
export function RecruitmentDetail({route, navigation}: ScreenProps<'Main', 'RecruitmentDetail'>) {
  const {requestId} = route.params;
  const isLogin = useIsLogin();
  const [recruitment, setRecruitment] = useState<RecruitmentRecord>(NO_RECRUITMENT);
  const [step, setStep] = useState<ApplicationStepsRecord>(NO_STEPS);
  const [missing, setMissing] = useState(false);

  const refreshData = useCallback(async () => {
    try {
      // Both requests run in parallel and count as one: if either rejects, no state is set and the
      // catch goes back.
      const [detail, steps] = await withLoader(
        Promise.all([getCrowdWorkerProjectRequest({requestId, source: SOURCE}), getStep(requestId)]),
      );
      const record = carried(detail);
      setMissing(!isRecord(record));
      setRecruitment(isRecord(record) ? record : NO_RECRUITMENT);
      setStep(stepsOf(carried(steps)));
    } catch (error) {
      log.info('recruitment not loaded:', errorText(error));
      navigation.goBack();
    }
  }, [navigation, requestId]);

  // The inner useCallback keeps the effect stable; a new function on each render would refetch
  // after each state change. The promise isn't returned, because a focus effect may return only a
  // cleanup function.
  useFocusEffect(
    useCallback(() => {
      refreshData();
    }, [refreshData]),
  );

  // One visit for each signed-in look at a loaded record.
  const visited = useRef<{isLogin: boolean; requestId: unknown}>({isLogin: false, requestId: undefined});
  // While loading, the id is undefined and only the sign-in is noted; when id 7 arrives it differs
  // from the noted id, so one visit goes out. Reloading 7 sends none, but signing out and in again
  // does.
  useEffect(() => {
    const seen = visited.current;
    const loadedId = recruitment.requestId;
    if (isLogin && loadedId !== undefined && (seen.isLogin !== isLogin || seen.requestId !== loadedId)) {
      visitProjectRequest({requestId: loadedId, projectId: recruitment.projectId}).catch(error =>
        log.info('visit not counted:', errorText(error)),
      );
    }
    visited.current = {isLogin, requestId: loadedId};
  }, [isLogin, recruitment.requestId, recruitment.projectId]);

  const context = useMemo<RecruitmentContextValue>(() => ({onRefresh: refreshData}), [refreshData]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (missing) {
    return (
      <View style={styles.screen} testID="recruitment-detail-empty">
        <Header />
        <Empty text={t('common.nodata')} />
      </View>
    );
  }

  return (
    <RecruitmentContext.Provider value={context}>
      <View style={styles.screen} testID="recruitment-detail">
        <RecruitmentHeader recruitment={recruitment} workerStep={step.workerStep} />
        <RecruitmentTab step={step} recruitment={recruitment} />
      </View>
    </RecruitmentContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, width: Size.deviceWidth, backgroundColor: Color.white},
});
