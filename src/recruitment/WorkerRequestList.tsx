/*
 * Provides the list behind one tab of the worker's own applications and the cover laid over it
 * when there is nothing to show. The list component turns its tab's status into a query and asks
 * for pages through a shared hook; the records come back through the data prop. The cover is
 * chosen from the totals of all tabs, then from this tab's own total. The list stays mounted under
 * the cover, so it can go on loading and the cover can give way once a total is above 0.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {Button} from '../app/components/Button';
import {CustomLargeList, type CustomLargeListHandle} from '../app/components/CustomLargeList';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {t} from '../app/i18n';
import {navigationService} from '../app/navigation/navigationService';
import type {RootState} from '../app/store/rootState';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {INVOLVED_TABS} from './involvedTabs';
import type {RequestListPage, ProjectRequestState} from './projectRequestSlice';
import {PROJECT_CARD_HEIGHT, ProjectRecruitmentCardV3} from './ProjectRecruitmentCardV3';
import {ActiveMenu, WorkerProjectRequestStatus, type RequestListStatus} from './recruitmentEnums';
import type {RecruitmentQuery, RecruitmentRecord} from './recruitmentTypes';
import {useProjectRecruitment} from './useProjectRecruitment';

export const REQUEST_PAGE_SIZE = 10;

/** Fixed rows, given to the lists up front. */
export const recruitmentRowLayout = (_rows: ArrayLike<RecruitmentRecord> | null | undefined, index: number) => {
  // The height is the same for each row, so the offset is a plain product: row 3 starts at three
  // heights. This holds as long as the cards are drawn at PROJECT_CARD_HEIGHT.
  const length = scaleSize(PROJECT_CARD_HEIGHT);
  return {length, offset: length * index, index};
};

export type WorkerRequestListProps = {
  status: RequestListStatus;
  data: RequestListPage;
  tabIndex: number;
  index: number;
  refreshTabCount: () => void;
  query: RecruitmentQuery;
};

/** One own-applications tab: its first page loads with it; its list is built when the tab is first shown. */
export function WorkerRequestList({status, data, tabIndex, index, refreshTabCount, query}: WorkerRequestListProps) {
  const token = useSelector((state: RootState) => state.user.token);
  // The order of keys matters: query may override the paging fields, but not approvalStatus or
  // tab, which follow it. ALL is sent as null, meaning no status to filter by. The memo matters as
  // well, since a new object here makes the effect below fetch again; callers should keep query
  // stable between renders.
  const baseQuery = useMemo(
    () => ({
      pageNo: 0,
      pageIndex: 0,
      pageSize: REQUEST_PAGE_SIZE,
      ...query,
      approvalStatus: status === WorkerProjectRequestStatus.ALL ? null : status,
      tab: ActiveMenu.CURRENT,
    }),
    [query, status],
  );
  const {fetchProjectRecruitment} = useProjectRecruitment(baseQuery, data, 'FETCH_PROJECT_REQUEST_LIST');
  // Goes from false to true and never back, so a tab that was shown once keeps its list after the
  // user leaves it.
  const [built, setBuilt] = useState(tabIndex === index);
  const listRef = useRef<CustomLargeListHandle | null>(null);

  useEffect(() => {
    if (tabIndex === index) {
      setBuilt(true);
    }
  }, [tabIndex, index]);

  useEffect(() => {
    // Without a token nothing is requested. As the token is a dependency, a later login loads the
    // first page.
    if (token) {
      fetchProjectRecruitment(true);
    }
  }, [token, baseQuery, fetchProjectRecruitment]);

  // A page for this tab has come: both indicators end.
  useEffect(() => {
    // The ref is empty while the list is unbuilt, hence the optional calls.
    listRef.current?.endRefresh();
    listRef.current?.endLoading();
  }, [data.loading]);

  // Comes after the hooks, whose order must not change between renders. The effects therefore run
  // for a hidden tab too, and its first page is requested before it is shown.
  if (!built) {
    return null;
  }
  // The records form a single section. Keys join requestId and row, so a repeated request still
  // gets a distinct key. Loading counts as complete when the lengths agree: 10 of 23 is not, 0 of
  // 0 is.
  return (
    <CustomLargeList<RecruitmentRecord>
      testID={`involved-list-${status}`}
      style={styles.list}
      data={[{items: data.content}]}
      keyExtractor={(record, row) => `${record.requestId}-${row}`}
      getItemLayout={recruitmentRowLayout}
      renderIndexPath={({row}) => <ProjectRecruitmentCardV3 data={data.content} index={row} status={status} />}
      listRef={listRef}
      onRefresh={() => {
        // A pull refreshes the tab counts as well as this list's first page.
        refreshTabCount();
        fetchProjectRecruitment(true);
      }}
      onLoading={() => {
        // The footer indicator ends before the next page is requested, so it does not wait for the
        // answer.
        listRef.current?.endLoading();
        fetchProjectRecruitment(false);
      }}
      allLoaded={data.content.length === data.total}
    />
  );
}

export type EmptyWorkerRequestProps = {
  routes: typeof INVOLVED_TABS;
  routeName: RequestListStatus;
  data: ProjectRequestState;
  children: React.ReactNode;
};

/** Over one tab's list: the nothing-applied state, or this tab's empty state, or only the list. */
export function EmptyWorkerRequest({routes, routeName, data, children}: EmptyWorkerRequestProps) {
  // A tab without state adds 0. Totals of 0, 3 and 0 give 3, which rules out the nothing-applied
  // cover; only the difference between zero and more matters.
  const allTotal = routes.reduce((sum, route) => sum + (data[route.key]?.total ?? 0), 0);
  const title = routes.find(route => route.key === routeName)?.title;
  let cover: React.ReactNode = null;
  // The sum is tested first, because with no applications at all this tab's total is 0 too and the
  // narrower message would win.
  if (allTotal === 0) {
    cover = (
      <View style={styles.cover} testID="involved-zero-applied">
        <EmptyBackground title={t('involved.zeroApplied')} />
        <Button text={t('task.goApply')} style={styles.apply} onPress={() => navigationService.navigate('Project')} />
      </View>
    );
  } else if ((data[routeName]?.total ?? 0) === 0) {
    // The tab's title is itself a translation key, so it is translated before it goes into the
    // message; an unknown route leaves that place empty. The reset tab adds a tip.
    cover = (
      <View style={styles.cover} testID="involved-zero-recruitment">
        <EmptyBackground title={t('involved.zeroRecruitment', {status: title ? t(title) : ''})} />
        {routeName === WorkerProjectRequestStatus.RESET ? (
          <Text style={styles.tip}>{t('involved.resetTip')}</Text>
        ) : null}
      </View>
    );
  }
  // The cover comes after the children and is positioned absolutely, so it lies over the list
  // without changing its layout.
  return (
    <View style={styles.frame}>
      {children}
      {cover}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  frame: {flex: 1},
  cover: {...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: Color.line2},
  apply: {marginTop: Size.x24},
  tip: {marginTop: Size.x8, paddingHorizontal: Size.x30, textAlign: 'center', fontSize: Size.x12, color: Color.text3},
});
