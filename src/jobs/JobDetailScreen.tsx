/*
 * Shows one job from the route's params and keeps those params up to date. On each focus,
 * `refresh` reads the job's detail and writes it back with navigation.setParams, so the header,
 * the rows and the bottom card redraw from one source. The answer is also held in state, because
 * the description is shown only from a detail that has arrived. Children reach the same refresh
 * through JobDetailContext, for instance after the worker has answered the job. The instruction
 * and the project name load separately, so neither holds up the rest.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {Header} from '../app/components/Header';
import {familyText, t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {linkOpener} from '../platform/linkOpener/linkOpener';
import {BottomCard} from './BottomCard';
import {HtmlBlock} from './HtmlBlock';
import {readInstruction, readJobDetail} from './jobAnswers';
import {JobDetailContext} from './JobDetailContext';
import {TaskType} from './jobEnums';
import {JobStatusView} from './JobStatusView';
import {localTime, rateText} from './jobTexts';
import type {WorkerJob} from './jobTypes';
import {workerStatusOf} from './jobUtils';
import {useProjectName} from './useProjectName';

/** The header band's ground. */
const BAND_COLOR = Color.text1;
/** Room under the content, so that its end scrolls clear of the bottom card. */
const CARD_CLEARANCE = 240;
const ASSIGN_DATE = 'YYYY.MM.DD';

/**
 * A row with null children keeps its label and an empty value, as for a job without a contact
 * email. The rate is treated differently: its whole row is left out.
 */
function Row({label, children}: {label: string; children: React.ReactNode}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * One job of either family: its state, facts, project, description and instruction, and the
 * bottom card of what can be done with it. Every detail answer is laid over the route's job, so
 * the header and the card always show the newest state; it is asked again at each return here.
 */
export function JobDetailScreen({route, navigation}: ScreenProps<'Main', 'JobDetailScreen'>) {
  const job = route.params;
  const {jobId, flowId} = job;
  // The script kind decides the family, and with it which detail is read, how its state is found,
  // whether an instruction is loaded and which project name is looked up.
  const isCollectJob = Boolean(job.scriptType);
  const [detail, setDetail] = useState<WorkerJob>();
  const [instruction, setInstruction] = useState<string>();
  // Depends on the ids and the family, not on `job`: setParams replaces the params object after
  // every answer, so depending on it would rebuild this callback, run the focus effect again and
  // ask without end.
  const refresh = useCallback(() => {
    readJobDetail({jobId, flowId}, isCollectJob)
      .then(data => {
        if (!data) {
          return;
        }
        // A collection job's state comes as a number and is translated, for example 3 to REJECT;
        // an annotation job's `status` is already the name.
        const workerStatus = isCollectJob ? workerStatusOf(data.myJobStatus) : data.status;
        setDetail(data);
        // setParams merges, so fields the answer lacks keep the route's value. `workerStatus`
        // stands after the spread so that the derived state wins over one in the data.
        navigation.setParams({...data, workerStatus});
      })
      // The HTTP client has told the worker; the screen keeps what it shows.
      .catch(() => {});
  }, [jobId, flowId, isCollectJob, navigation]);

  // useFocusEffect runs its callback again whenever the function changes while the screen is
  // focused, hence the memoised wrapper.
  useFocusEffect(useCallback(() => refresh(), [refresh]));

  useEffect(() => {
    // Clears the previous job's text at once, so that it does not stand under another job while
    // the new one loads or if that load fails.
    setInstruction(undefined);
    // Tests for undefined and '' rather than for falsiness, so a numeric id of 0 would still be
    // asked for.
    if (isCollectJob || jobId === undefined || jobId === '') {
      return;
    }
    // Belongs to this run of the effect. The cleanup turns it off when the job changes or the
    // screen goes away, so a late answer for an old job cannot overwrite the newer one.
    let current = true;
    readInstruction(jobId)
      .then(text => {
        if (current) {
          setInstruction(text);
        }
      })
      .catch(() => {});
    return () => {
      current = false;
    };
  }, [jobId, isCollectJob]);

  // A fresh object on each render would redraw every consumer of the context; this one changes
  // only together with `refresh`.
  const context = useMemo(() => ({onRefresh: refresh}), [refresh]);
  const projectName = useProjectName(isCollectJob ? TaskType.DC : TaskType.DA, flowId);
  const rate = rateText(job);
  const email = job.contactEmail;

  return (
    <JobDetailContext.Provider value={context}>
      <View style={styles.screen} testID="job-detail">
        <Header mode="dark" containerStyle={styles.band} />
        <View style={[styles.band, styles.bandBody]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} testID="job-detail-name">
              {job.jobName}
            </Text>
            <JobStatusView status={job.workerStatus} />
          </View>
          <Text style={styles.displayId} testID="job-detail-id">
            {t('jobDetail.taskId')}
            {job.jobDisplayId ? job.jobDisplayId : t('jobDetail.none')}
          </Text>
        </View>
        <ScrollView style={styles.content} contentContainerStyle={styles.column}>
          <Row label={t('jobDetail.contactEmail')}>
            {email ? (
              <Text
                style={styles.link}
                testID="job-detail-email"
                onPress={() => linkOpener.open(`mailto:${email}`).catch(() => {})}>
                {email}
              </Text>
            ) : null}
          </Row>
          {rate ? (
            <Row label={t('jobDetail.rate')}>
              <Text style={styles.text} testID="job-detail-rate">
                {rate}
              </Text>
            </Row>
          ) : null}
          <Row label={t('jobDetail.jobType')}>
            <Text style={styles.text}>{job.jobType ? familyText('task.', job.jobType) : ''}</Text>
          </Row>
          <Row label={t('jobDetail.assignTime')}>
            <Text style={styles.text} testID="job-detail-assigned">
              {localTime(job.assignTime, ASSIGN_DATE) ?? ''}
            </Text>
          </Row>
          <View style={styles.project}>
            <Image source={Images.collectType} style={styles.projectMark} />
            <View>
              <Text style={styles.label}>{t('jobDetail.project')}</Text>
              <Text style={styles.projectName} testID="job-detail-project">
                {projectName || job.projectName}
              </Text>
            </View>
          </View>
          {detail?.description ? (
            <>
              <Text style={styles.heading}>{t('jobDetail.taskDesc')}</Text>
              <HtmlBlock html={detail.description} testID="job-detail-description" />
            </>
          ) : null}
          {instruction ? (
            <>
              <Text style={styles.heading}>{t('jobDetail.templateDesc')}</Text>
              <HtmlBlock html={instruction} testID="job-detail-instruction" />
            </>
          ) : null}
          <View style={styles.clearance} />
        </ScrollView>
        <BottomCard workerJob={job} isCollectJob={isCollectJob} />
      </View>
    </JobDetailContext.Provider>
  );
}

/**
 * The header and the title block both take `band`, so the two views read as one dark area.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  band: {backgroundColor: BAND_COLOR},
  bandBody: {paddingHorizontal: Size.x20, paddingBottom: Size.x16},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {flex: 1, marginRight: Size.x12, fontSize: Size.x20, fontWeight: 'bold', color: Color.white},
  displayId: {marginTop: Size.x8, fontSize: Size.x14, color: Color.text5},
  content: {flex: 1},
  column: {paddingHorizontal: Size.x20, paddingTop: Size.x16},
  row: {flexDirection: 'row', marginBottom: Size.x12},
  label: {fontSize: Size.x14, color: Color.text3},
  value: {flex: 1},
  text: {fontSize: Size.x14, color: Color.text1},
  link: {fontSize: Size.x14, color: Color.green, textDecorationLine: 'underline'},
  project: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Size.x8,
    padding: Size.x16,
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
  },
  projectMark: {width: Size.x32, height: Size.x32, marginRight: Size.x12},
  projectName: {marginTop: Size.x4, fontSize: Size.x16, fontWeight: 'bold', color: Color.text1},
  heading: {marginTop: Size.x16, marginBottom: Size.x8, fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  clearance: {height: scaleSize(CARD_CLEARANCE)},
});
