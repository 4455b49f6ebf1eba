/*
 * Draws the Task tab from two pieces of store state, the sign-in token and the worker's jobs, and
 * two of its own, the shown sub-tab and the family. The labels and the switch only read totals
 * from the store; the lists get the sub-tab and family as props. The approved recruitment count is
 * fetched here and handed down through TaskContext, so what lies inside can read it or ask for it
 * again. Without a token the lists are not mounted, and signing in mounts them afresh.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSelector} from 'react-redux';
import {AttentionHeader} from '../account';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {TabHeader} from '../app/components/TabHeader';
import {UnAuth} from '../app/components/UnAuth';
import {familyText, t} from '../app/i18n';
import type {RootState} from '../app/store/rootState';
import {Color, Size} from '../app/theme/theme';
import {getProjectRecruitmentList, WorkerProjectRequestStatus, type WorkerApplicationsQuery} from '../recruitment';
import {EmptyWorkerJob} from './EmptyWorkerJob';
import {HistoryList} from './HistoryList';
import {TaskType} from './jobEnums';
import {wholeNumber} from './jobUtils';
import {ProgressList} from './ProgressList';
import {TaskContext, type TaskContextValue} from './TaskContext';
import {TASK_TABS, WORKING_TAB} from './taskTabs';
import {TobeReceivedList} from './TobeReceivedList';
import type {JobListProps} from './useJobList';
import type {WorkerJobState} from './workerJobSlice';

/** The lists of the sub-tabs, in their order. */
const LISTS: readonly React.ComponentType<JobListProps>[] = [TobeReceivedList, ProgressList, HistoryList];

/** The two families in the switch's order. */
const FAMILIES: readonly TaskType[] = [TaskType.DC, TaskType.DA];

/**
 * Only `pageTotal` of the answer is used, not the applications on the page, so the first page is
 * enough whatever the count.
 */
const APPROVED_QUERY: WorkerApplicationsQuery = {
  pageNo: 0,
  pageSize: 10,
  approvalStatus: WorkerProjectRequestStatus.APPROVED,
  filterByCurrentWorker: true,
};

/** The approved recruitment count, asked for again whenever a worker signs in. */
function useApprovedRecruitmentCount(token: string | undefined): TaskContextValue {
  const [approvedRecruitmentCount, setCount] = useState(0);
  // The empty dependency list keeps this function the same for the life of the screen. The effect
  // below therefore runs again only for a new token, and users of the context can list the
  // function as a dependency.
  const refreshApprovedRecruitmentCount = useCallback(() => {
    getProjectRecruitmentList(APPROVED_QUERY)
      .then(answer => {
        // Only the boolean true counts: an answer with `success: false` and a `pageTotal` of 5
        // leaves the count as it was, just as an absent answer does.
        if (answer?.success === true) {
          setCount(wholeNumber(answer.result?.pageTotal));
        }
      })
      // The HTTP client has shown any error text; the count stays.
      .catch(() => {});
  }, []);
  // Signing out makes the token empty and sends nothing; the next token asks again.
  useEffect(() => {
    if (token) {
      refreshApprovedRecruitmentCount();
    }
  }, [token, refreshApprovedRecruitmentCount]);
  // Keeps the same object until the count changes. A new object on each render would redraw every
  // user of the context whenever a label or family is tapped.
  return useMemo(
    () => ({approvedRecruitmentCount, refreshApprovedRecruitmentCount}),
    [approvedRecruitmentCount, refreshApprovedRecruitmentCount],
  );
}

/**
 * Each total is converted before the sum because it may arrive as text: '3' and 2 have to give 5,
 * not "32". The label covers both families, whichever one is selected.
 */
const tabTotal = (jobs: WorkerJobState, index: number) =>
  wholeNumber(jobs[TASK_TABS[index].key].totalElements) + wholeNumber(jobs[TASK_TABS[index].dcKey].totalElements);

/**
 * The Task tab: the worker's jobs in three sub-tabs, each of two families, with a switch
 * between the families. All three contents are built at once; a tap on a label shows one.
 */
export function TaskScreen() {
  const token = useSelector((state: RootState) => state.user.token);
  const jobs = useSelector((state: RootState) => state.workerJob);
  // The screen opens on the working sub-tab and not on the first label.
  const [tabIndex, setTabIndex] = useState(WORKING_TAB);
  // One family for all three sub-tabs, so going to another label keeps the choice.
  const [taskType, setTaskType] = useState<TaskType>(TaskType.DC);
  const context = useApprovedRecruitmentCount(token);
  const shownTab = TASK_TABS[tabIndex];

  // The provider wraps the signed-out screen too, so the context has the same shape in both
  // states. Each label is built as one string, which the tests read back whole.
  return (
    <TaskContext.Provider value={context}>
      <View style={styles.screen} testID="task-screen">
        <AttentionHeader />
        <TabHeader title={t('tab.task')} />
        <View style={styles.tabBar}>
          {TASK_TABS.map((tab, index) => (
            <TouchableOpacity
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{selected: index === tabIndex}}
              testID={`task-tab-${index}`}
              style={styles.tab}
              onPress={() => setTabIndex(index)}>
              <Text style={[styles.tabText, index === tabIndex && styles.tabTextShown]} numberOfLines={1}>
                {`${t(tab.title)}(${tabTotal(jobs, index)})`}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.families}>
          {FAMILIES.map(family => {
            const shown = family === taskType;
            // Each sub-tab keeps its families under two keys: `key` for annotation and `dcKey` for
            // collection. The count follows the shown sub-tab, for example 5 collection jobs under
            // Working and 11 under Historical. It is drawn as it arrived, and a missing total
            // leaves the place blank.
            const list = family === TaskType.DA ? shownTab.key : shownTab.dcKey;
            return (
              <MyTouchableOpacity
                key={family}
                accessibilityRole="button"
                accessibilityState={{selected: shown}}
                testID={`task-family-${family}`}
                style={[styles.family, shown && styles.familyShown]}
                onPress={() => setTaskType(family)}>
                <Text style={[styles.familyText, shown && styles.familyTextShown]} numberOfLines={1}>
                  {familyText('task.', family)}
                </Text>
                <Text style={[styles.familyText, styles.familyCount, shown && styles.familyTextShown]}>
                  {String(jobs[list].totalElements ?? '')}
                </Text>
              </MyTouchableOpacity>
            );
          })}
        </View>
        <View style={styles.content}>
          {token ? (
            TASK_TABS.map((tab, index) => {
              // LISTS is matched to TASK_TABS by position alone, so reordering one without the
              // other would put a list under the wrong label. The capital letter makes JSX treat
              // the variable as a component. Every list is mounted, and `tabIndex` beside `index`
              // lets each one tell whether it is the shown one.
              const List = LISTS[index];
              return (
                <View key={tab.key} style={index === tabIndex ? styles.content : styles.hidden}>
                  <EmptyWorkerJob taskState={jobs} routeName={tab}>
                    <List tabIndex={tabIndex} index={index} taskType={taskType} />
                  </EmptyWorkerJob>
                </View>
              );
            })
          ) : (
            // Every sub-tab shows the same placeholder; no list is built and nothing is asked for.
            <UnAuth style={styles.content} />
          )}
        </View>
      </View>
    </TaskContext.Provider>
  );
}

/**
 * `hidden` takes a sub-tab out of the layout without unmounting it, so its list keeps its state
 * while another is shown. `content` serves both the outer area and the shown sub-tab, and each
 * needs the flex to fill the height.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.line2},
  tabBar: {flexDirection: 'row', height: Size.x44, backgroundColor: Color.white},
  tab: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  tabText: {fontSize: Size.x14, color: Color.text2},
  tabTextShown: {fontWeight: 'bold', color: Color.text1},
  families: {
    flexDirection: 'row',
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x8,
    backgroundColor: Color.white,
  },
  family: {
    flex: 1,
    flexDirection: 'row',
    height: Size.x32,
    marginHorizontal: Size.x4,
    borderRadius: Size.x16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.text5,
  },
  familyShown: {backgroundColor: Color.green2, borderColor: Color.green2},
  familyText: {fontSize: Size.x12, color: Color.text3},
  familyCount: {marginLeft: Size.x4},
  familyTextShown: {color: Color.green},
  content: {flex: 1},
  hidden: {display: 'none'},
});
