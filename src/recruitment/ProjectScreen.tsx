/*
 * Shows the paged recruitment list, with the guide and the filter above it and two entry buttons
 * while a token is present. The filter query comes from the crowd worker store and the loaded
 * records from Redux; both go into the fetch hook. A changed query or token asks for the first
 * page again, and reaching the end of the list asks for the next one. Answers return through the
 * Redux page, whose `loading` flag tells the list to stop its indicators.
 */
import React, {useEffect, useMemo, useRef} from 'react';
import {FlatList, Image, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {AttentionHeader} from '../account';
import {CustomLargeList, type CustomLargeListHandle} from '../app/components/CustomLargeList';
import {MyTouchableOpacity} from '../app/components/MyTouchableOpacity';
import {TabHeader} from '../app/components/TabHeader';
import {t, type TextKey} from '../app/i18n';
import {Images} from '../app/Images';
import {navigationService} from '../app/navigation/navigationService';
import type {RootState} from '../app/store/rootState';
import {Color, Size, scaleSize} from '../app/theme/theme';
import {recruitmentBridges} from './bridges';
import {Empty} from './Empty';
import {FilterLine} from './FilterLine';
import {Guide} from './Guide';
import {PROJECT_CARD_HEIGHT, ProjectRecruitmentCardV3} from './ProjectRecruitmentCardV3';
import {ActiveMenu} from './recruitmentEnums';
import {openSearch} from './openSearch';
import {useCrowdWorkerStore} from './recruitmentQuery';
import type {RecruitmentRecord} from './recruitmentTypes';
import {useProjectRecruitment} from './useProjectRecruitment';

const PROJECT_PAGE_SIZE = 10;

/**
 * Each route is the navigation target, the React key and the end of the test id at once, so no
 * route may appear twice.
 */
const ENTRIES: readonly {key: TextKey; route: 'ProjectInvited' | 'ProjectInvolved'}[] = [
  {key: 'title.invited', route: 'ProjectInvited'},
  {key: 'task.involved', route: 'ProjectInvolved'},
];

/**
 * Lets the list place a row without measuring it: with a scaled height of 120, row 3 starts at
 * 360. This holds only while every card is drawn exactly this high with nothing between the rows;
 * otherwise scroll positions drift.
 */
const rowLayout = (_rows: ArrayLike<RecruitmentRecord> | null | undefined, index: number) => {
  const length = scaleSize(PROJECT_CARD_HEIGHT);
  return {length, offset: length * index, index};
};

/** The Project tab: every recruitment open to the worker, a page at a time, under the filter. */
export function ProjectScreen() {
  const token = useSelector((state: RootState) => state.user.token);
  const page = useSelector((state: RootState) => state.projectRecruitment);
  const {query, updateQuery} = useCrowdWorkerStore();
  // The query is spread last, so a field it carries wins over the default beside it. The memo
  // hands the hook the same object until the query changes.
  const baseQuery = useMemo(
    () => ({pageNo: 0, pageIndex: 0, pageSize: PROJECT_PAGE_SIZE, tab: ActiveMenu.ALL, ...query}),
    [query],
  );
  const {fetchProjectRecruitment} = useProjectRecruitment(baseQuery, page);
  // Two handles on one list: this one ends the refresh and loading indicators, `scrollRef` moves
  // the scroll position.
  const listRef = useRef<CustomLargeListHandle | null>(null);
  const scrollRef = useRef<FlatList<RecruitmentRecord> | null>(null);
  // The certificate requirements show their names once the tree has come.
  useEffect(() => {
    recruitmentBridges().loadCertificateNames();
  }, []);

  // On mount this effect and the token effect below both run, so the first page is asked for
  // twice. `true` is also what a pull to refresh passes.
  useEffect(() => {
    fetchProjectRecruitment(true);
  }, [query, fetchProjectRecruitment]);

  // The token is not read here; it is a dependency so that signing in or out reloads the list from
  // its start.
  useEffect(() => {
    fetchProjectRecruitment(true);
  }, [token, fetchProjectRecruitment]);

  // Every answered page flips the flag: the list's indicators end then.
  const firstFlag = useRef(true);
  // The effect also runs on mount, before any answer, and the ref skips that run. Afterwards the
  // direction of the change does not matter: true to false and false to true both end the
  // indicators.
  useEffect(() => {
    if (firstFlag.current) {
      firstFlag.current = false;
      return;
    }
    listRef.current?.endRefresh();
    listRef.current?.endLoading();
  }, [page.loading]);

  // Storing the query is enough to reload, through the query effect; the scroll brings the worker
  // to the top of the new results instead of leaving the old offset.
  const setQuery = (next: typeof query) => {
    updateQuery(next);
    scrollRef.current?.scrollToOffset({offset: 0, animated: true});
  };

  // Row keys join the id with the index, so a record that turns up on two pages still gets two
  // distinct keys. The list counts as complete once the stored records equal the total, as with 14
  // of 14 or 0 of 0.
  return (
    <View style={styles.screen} testID="project-screen">
      <AttentionHeader />
      <TabHeader title={t('tab.project')} rightIcon={Images.search} rightIconPress={openSearch(ActiveMenu.ALL)} />
      <Guide />
      {token ? (
        <View style={styles.entries}>
          {ENTRIES.map(entry => (
            <MyTouchableOpacity
              key={entry.route}
              accessibilityRole="button"
              testID={`project-entry-${entry.route}`}
              style={styles.entry}
              onPress={() => navigationService.navigate(entry.route)}>
              <Text style={styles.entryText}>{t(entry.key)}</Text>
              <Image source={Images.rightHome} style={styles.entryArrow} />
            </MyTouchableOpacity>
          ))}
        </View>
      ) : null}
      <FilterLine initQuery={query} setQuery={setQuery} count={page.total} />
      <CustomLargeList<RecruitmentRecord>
        scrollRef={scrollRef}
        testID="project-list"
        style={styles.list}
        data={[{items: page.content}]}
        keyExtractor={(record, index) => `${record.requestId}-${index}`}
        getItemLayout={rowLayout}
        renderIndexPath={({row}) => <ProjectRecruitmentCardV3 data={page.content} index={row} />}
        listRef={listRef}
        onRefresh={() => fetchProjectRecruitment(true)}
        onLoading={() => fetchProjectRecruitment(false, () => listRef.current?.endLoading())}
        allLoaded={page.content.length === page.total}
        ListEmptyComponent={<Empty text={t('recruitment.empty')} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  entries: {flexDirection: 'row', paddingHorizontal: Size.x20, paddingVertical: Size.x8, gap: Size.x12},
  entry: {
    flex: 1,
    height: Size.x44,
    paddingHorizontal: Size.x16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: Size.x8,
    backgroundColor: Color.line2,
  },
  entryText: {fontSize: Size.x14, fontWeight: 'bold', color: Color.text1},
  entryArrow: {width: Size.x16, height: Size.x16},
  list: {flex: 1},
});
