/*
 * Shows one project with its recruitments and the worker's jobs in it, and lets the worker confirm
 * or reject a job. When the screen gains focus, fetchPage dispatches a store command whose success
 * callback puts the sections into local state; the recruitment count, the notice and the rows are
 * derived from those sections. A confirmed or rejected job fetches the page again and then emits
 * an event. Whether the worker may apply to several recruitments is asked separately, by project
 * id.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {Image, SectionList, StyleSheet, Text, View} from 'react-native';
import {useDispatch} from 'react-redux';
import {useIsLogin} from '../account';
import {Header} from '../app/components/Header';
import {UnAuth} from '../app/components/UnAuth';
import {AppEvent, eventBus} from '../app/eventBus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {RouteId, ScreenProps} from '../app/navigation/routes';
import {entryOf} from '../app/shape';
import {command} from '../app/store/commands';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {multipleProject} from './api';
import {recruitmentBridges, type JobCardKind} from './bridges';
import {WorkerProjectRequestStatus} from './recruitmentEnums';
import type {RecruitmentRecord} from './recruitmentTypes';
import {RecruitmentItem} from './RecruitmentItem';
import type {ProjectListSection} from './sagas';

const log = logger('ProjectRecruitmentList');

const GROUND = '#F2F4F5';
/** The annotation family, which the page's job answers go by. */
const ANNOTATION = 'DATA_ANNOTATION';
/** `multipleProject` says 1 when a worker may apply to several of the project's recruitments. */
const MULTIPLE = 1;

/** The card, and its fixed height, of each job status; any other status is a finished job. */
const CARD_OF_STATUS: Record<string, JobCardKind> = {
  ASSIGNED: 'pending',
  CONFIRMED: 'progress',
  READY: 'progress',
  WORKING: 'progress',
  PAUSE: 'progress',
  DETAINED: 'progress',
};
/**
 * Heights before scaling; renderItem passes them through scaleSize.
 */
export const JOB_CARD_HEIGHTS: Record<JobCardKind, number> = {pending: 180, progress: 235, history: 120};

/**
 * PAUSE gives 'progress' and so a height of 235; an unlisted or missing status falls back to
 * 'history' and 120.
 */
export const jobCardOf = (status: unknown): JobCardKind => entryOf(CARD_OF_STATUS, status) ?? 'history';

/** The approved recruitments a notice names: only while the project has no job for the worker. */
export function approvedNotice(sections: ProjectListSection[]): number {
  // A section that is absent counts as empty, so before the first load the result is 0.
  const recruitments = sections.find(s => s.type === 'RECRUITMENT')?.data ?? [];
  const jobs = sections.find(s => s.type === 'TASK')?.data ?? [];
  if (jobs.length > 0) {
    return 0;
  }
  // Three recruitments with two APPROVED and no jobs give 2; a single job would have made it 0
  // above.
  return recruitments.filter(r => r.approvalStatus === WorkerProjectRequestStatus.APPROVED).length;
}

/**
 * The type of a row's section decides which of the two it is, and renderItem casts accordingly.
 */
type Row = RecruitmentRecord | Record<string, unknown>;

/** One project: its numbers, its recruitments the worker may see, and the worker's jobs in it. */
export function ProjectRecruitmentList({route}: ScreenProps<'Main', 'ProjectRecruitmentList'>) {
  const {projectId, projectName, projectDisplayId} = route.params;
  const dispatch = useDispatch();
  const isLogin = useIsLogin();
  const [sections, setSections] = useState<ProjectListSection[]>([]);
  // Starts false, so the available number reads 1 until the project is known to allow several, and
  // stays so if that first request fails.
  const [unlimited, setUnlimited] = useState(false);

  // useFocusEffect runs this again when its identity changes, so it is memoised: a new function on
  // each render would fetch, set the sections, redraw and fetch again. It returns nothing because
  // a returned function would be taken as a cleanup.
  const fetchPage = useCallback(() => {
    dispatch(
      command('FETCH_RECRUITMENT_LIST_AND_TASKS', {
        projectId,
        pageNo: 0,
        pageSize: 100000,
        filterByCurrentWorker: false,
        onSuccess: setSections,
      }),
    );
  }, [dispatch, projectId]);

  // Depends on the project alone; unlike the sections, it is not asked again on focus or on a pull
  // to refresh.
  useEffect(() => {
    multipleProject(projectId)
      .then(answer => setUnlimited(answer.result === MULTIPLE))
      .catch(error => log.info('multiple project failed:', errorText(error)));
  }, [projectId]);

  useFocusEffect(fetchPage);

  // Builds the press handlers for both answers: the first call fixes the command and the event,
  // the second takes the job id. An id of 7 gives jobIds [7], an undefined one an empty list.
  const answerJob =
    (
      type: 'CONFIRM_WORKER_JOBS' | 'REJECT_WORKER_JOBS',
      event: typeof AppEvent.REFRESH_PROGRESS | typeof AppEvent.REFRESH_HISTORY,
    ) =>
    (jobId: RouteId | undefined) => {
      dispatch(
        command(type, {
          jobIds: jobId === undefined ? [] : [jobId],
          taskType: ANNOTATION,
          // The event goes out right after the fetch is dispatched, without waiting for the new
          // sections.
          onSuccess: () => {
            fetchPage();
            eventBus.emit(event);
          },
        }),
      );
    };
  const confirm = answerJob('CONFIRM_WORKER_JOBS', AppEvent.REFRESH_PROGRESS);
  const reject = answerJob('REJECT_WORKER_JOBS', AppEvent.REFRESH_HISTORY);

  // Left undefined while there is no such section, so the project block shows no number; an empty
  // section shows 0.
  const recruitments = sections.find(s => s.type === 'RECRUITMENT')?.data;
  const jobs = sections.find(s => s.type === 'TASK')?.data ?? [];
  const notice = approvedNotice(sections);
  const {jobCards} = recruitmentBridges();

  const renderItem = ({item, index, section}: {item: Row; index: number; section: {type: string}}) => {
    if (section.type === 'RECRUITMENT') {
      return (
        <View style={styles.recruitment}>
          <RecruitmentItem {...(item as RecruitmentRecord)} />
        </View>
      );
    }
    // The kind picks both the component and its height, so the two stay in step. From the second
    // job on a top margin is added; the first sits directly under the section header.
    const kind = jobCardOf(item.status);
    const Card = jobCards[kind];
    return (
      <View style={styles.job} testID={`project-job-${String(item.jobId)}`}>
        <Card
          workerJob={item}
          onConfirm={confirm}
          onReject={reject}
          showProjectName={false}
          containerStyle={[{height: scaleSize(JOB_CARD_HEIGHTS[kind])}, index > 0 && styles.laterJob]}
        />
      </View>
    );
  };

  // The notice is drawn inside the TASK header, so it needs a TASK section even though it shows
  // only when that section has no rows. Signed out, the project block stays and UnAuth replaces
  // the sections. Keys join the id with the row index, so a repeated id stays unique within its
  // section.
  return (
    <View style={styles.screen} testID="project-recruitment-list">
      <Header containerStyle={styles.ground} />
      <View style={styles.project}>
        <Image source={Images.project.collection2} style={styles.mark} />
        <Text style={styles.name} testID="project-name">
          {projectName || '-'}
        </Text>
        <Text style={styles.line}>{`${t('project.recruitment.projectId')}${projectDisplayId ?? ''}`}</Text>
        <Text style={styles.line} testID="project-number">
          {`${t('project.recruitment.number')}${recruitments ? recruitments.length : ''}`}
        </Text>
        <Text style={styles.line} testID="project-available">
          {`${t('project.recruitment.availableNum')}${unlimited ? t('project.recruitment.unlimited') : 1}`}
        </Text>
      </View>
      {isLogin ? (
        <SectionList<Row, {type: string}>
          testID="project-sections"
          sections={sections as {type: string; data: Row[]}[]}
          keyExtractor={(item, index) => `${String(item.requestId ?? item.jobId)}-${index}`}
          renderItem={renderItem}
          stickySectionHeadersEnabled={false}
          refreshing={false}
          onRefresh={fetchPage}
          renderSectionHeader={({section}) =>
            section.type === 'TASK' ? (
              <View>
                <Text style={styles.taskHeader}>{t('project.recruitment.involvedTasks', {num: jobs.length})}</Text>
                {notice > 0 ? (
                  <View style={styles.notice} testID="approved-notice">
                    <Text style={styles.noticeText}>{t('project.recruitment.approvedDesc', {num: notice})}</Text>
                  </View>
                ) : null}
              </View>
            ) : null
          }
        />
      ) : (
        <UnAuth />
      )}
    </View>
  );
}

/**
 * taskHeader has equal height and lineHeight, which centres its single line of text.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: GROUND},
  ground: {backgroundColor: GROUND},
  project: {paddingHorizontal: Size.x20, paddingBottom: Size.x12},
  mark: {width: Size.x40, height: Size.x40, marginBottom: Size.x12},
  name: {fontSize: Size.x18, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x8},
  line: {fontSize: Size.x14, color: Color.text6, lineHeight: Size.x22},
  recruitment: {paddingHorizontal: Size.x20, paddingVertical: Size.x6},
  job: {paddingHorizontal: Size.x20},
  laterJob: {marginTop: Size.x20},
  taskHeader: {
    height: Size.x56,
    lineHeight: Size.x56,
    paddingLeft: Size.x20,
    fontSize: Size.x16,
    fontWeight: 'bold',
    color: Color.text1,
    backgroundColor: GROUND,
  },
  notice: {
    marginHorizontal: Size.x20,
    marginBottom: Size.x12,
    padding: Size.x12,
    borderRadius: Size.x4,
    backgroundColor: '#FDF4DB',
  },
  noticeText: {fontSize: Size.x14, color: Color.text2},
});
