/*
 * Lists the recruitments a signed-in worker was invited to, loading further pages as the list asks
 * for them. A token or filter change makes the effect in ProjectInvited fetch page 0; the list's
 * onLoading fetches the page after the last one merged. Answers pass through withInvitedPage into
 * the page state, and changes of the busy flag end the list's indicators. JobSearch uses the same
 * merge for its own results.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {CustomLargeList, type CustomLargeListHandle} from '../app/components/CustomLargeList';
import {Header} from '../app/components/Header';
import {UnAuth} from '../app/components/UnAuth';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {RootState} from '../app/store/rootState';
import {Color, Size} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {getProjectRecruitmentListV4} from './api';
import {FilterLine} from './FilterLine';
import {ProjectRecruitmentCardV3} from './ProjectRecruitmentCardV3';
import {ActiveMenu} from './recruitmentEnums';
import {openSearch} from './openSearch';
import {useCrowdWorkerStore} from './recruitmentQuery';
import type {RecruitmentQuery, RecruitmentRecord} from './recruitmentTypes';
import {recruitmentRowLayout, REQUEST_PAGE_SIZE} from './WorkerRequestList';

const log = logger('ProjectInvited');

/**
 * pageIndex is the page last merged, while total is the server's count over the pages, so content
 * may be shorter than total.
 */
export type InvitedPage = {content: RecruitmentRecord[]; pageIndex: number; total: number};

/** The invitations' next state after an answer for page `currentPage`: a later page adds, page 0 replaces. */
export function withInvitedPage(
  state: InvitedPage,
  page: {results: RecruitmentRecord[]; currentPage?: number; totalElements?: number},
): InvitedPage {
  // An answer without a page number counts as page 0 and replaces the rows. With 20 rows shown,
  // page 1 bringing 5 gives 25 rows and pageIndex 1; page 0 bringing 5 gives 5.
  const currentPage = page.currentPage ?? 0;
  return {
    content: currentPage > 0 ? [...state.content, ...page.results] : page.results,
    pageIndex: currentPage,
    total: page.totalElements ?? 0,
  };
}

/** Loads the invitations a page at a time; failures leave what is shown. */
function useInvitedList(query: RecruitmentQuery) {
  const [page, setPage] = useState<InvitedPage>({content: [], pageIndex: 0, total: 0});
  const [busy, setBusy] = useState(false);
  // Lets getInvitedList read the latest page number without depending on page. As a dependency,
  // each answer would give the callback a new identity, and the effect in ProjectInvited would
  // fetch page 0 again without end.
  const shown = useRef(page);
  shown.current = page;
  const getInvitedList = useCallback(
    (reset: boolean) => {
      setBusy(true);
      getProjectRecruitmentListV4({
        pageSize: REQUEST_PAGE_SIZE,
        pageIndex: reset ? 0 : shown.current.pageIndex + 1,
        ...query,
        tab: ActiveMenu.INVITED,
      })
        .then(answer => {
          if (answer.status === HttpStatus.OK && answer.data) {
            const data = answer.data;
            setPage(state => withInvitedPage(state, data));
          }
        })
        .catch(error => log.info('invitations failed:', errorText(error)))
        .finally(() => setBusy(false));
    },
    [query],
  );
  return {page, busy, getInvitedList};
}

/** The recruitments the worker was invited to, in one paged list. */
export function ProjectInvited() {
  const token = useSelector((state: RootState) => state.user.token);
  const {query, updateQuery} = useCrowdWorkerStore();
  const {page, busy, getInvitedList} = useInvitedList(query);
  // listRef ends the refresh and loading indicators; scrollRef moves the rows. Both can be null
  // while the list is not drawn, hence the optional calls.
  const listRef = useRef<CustomLargeListHandle | null>(null);
  const scrollRef = useRef<FlatList<RecruitmentRecord> | null>(null);

  useEffect(() => {
    if (token) {
      getInvitedList(true);
    }
  }, [token, getInvitedList]);

  // Runs on both edges of busy, and busy falls in a finally, so the indicators end after a failure
  // as well as after an answer.
  useEffect(() => {
    listRef.current?.endRefresh();
    listRef.current?.endLoading();
  }, [busy]);

  // Updating the query is enough to reload, through the new getInvitedList; the scroll only
  // returns an already drawn list to its top.
  const setQuery = (next: RecruitmentQuery) => {
    updateQuery(next);
    scrollRef.current?.scrollToOffset({offset: 0, animated: true});
  };

  return (
    <View style={styles.screen} testID="project-invited">
      <Header title={t('title.invited')} rightIcon={Images.search} rightIconPress={openSearch(ActiveMenu.INVITED)} />
      {token ? (
        <>
          <FilterLine initQuery={query} setQuery={setQuery} count={page.total} />
          {page.content.length === 0 ? (
            <Text style={styles.none}>{t('involved.recruitmentSearchZero')}</Text>
          ) : (
            <CustomLargeList<RecruitmentRecord>
              testID="invited-list"
              style={styles.list}
              scrollRef={scrollRef}
              data={[{items: page.content}]}
              keyExtractor={(record, row) => `${record.requestId}-${row}`}
              getItemLayout={recruitmentRowLayout}
              renderIndexPath={({row}) => <ProjectRecruitmentCardV3 data={page.content} index={row} />}
              listRef={listRef}
              onRefresh={() => getInvitedList(true)}
              onLoading={() => {
                // Ends the loading indicator at once, before the request; the next page is added
                // when it arrives.
                listRef.current?.endLoading();
                getInvitedList(false);
              }}
              allLoaded={page.content.length === page.total}
            />
          )}
        </>
      ) : (
        <UnAuth />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  list: {flex: 1},
  none: {marginTop: Size.x60, textAlign: 'center', fontSize: Size.x14, color: Color.text3},
});
