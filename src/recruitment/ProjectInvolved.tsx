/*
 * Shows the worker's applications split by status, with a tab bar over a pager. The rows come from
 * the projectRequest slice of the store, while the counts in the tab labels are fetched here and
 * kept locally. Labels and pages are both built from INVOLVED_TABS, so one index names the same
 * tab in both, and tabIndex is the state that joins them. Without a token the pages show UnAuth
 * and the stored rows are cleared.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {Header} from '../app/components/Header';
import {UnAuth} from '../app/components/UnAuth';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {RootState} from '../app/store/rootState';
import {getCurrentLanguage} from '../app/textHelpers';
import {Color, Size} from '../app/theme/theme';
import {Pager, type PagerHandle} from '../platform/pager/pager';
import {errorText, logger} from '../platform/log';
import {getWorkerRequestCount} from './api';
import {FilterLine} from './FilterLine';
import {INVOLVED_TABS, involvedTabWidth, tabCountsOf, type TabCounts} from './involvedTabs';
import {clearProjectRequest} from './projectRequestSlice';
import {ActiveMenu} from './recruitmentEnums';
import {openSearch} from './openSearch';
import {useCrowdWorkerStore} from './recruitmentQuery';
import {EmptyWorkerRequest, WorkerRequestList} from './WorkerRequestList';

const log = logger('ProjectInvolved');

/** The worker's own applications in seven tabs by status, each with its count. */
export function ProjectInvolved() {
  const dispatch = useDispatch();
  const token = useSelector((state: RootState) => state.user.token);
  const lists = useSelector((state: RootState) => state.projectRequest);
  const {query, updateQuery} = useCrowdWorkerStore();
  // Empty until the first answer; a tab without an entry is labelled with 0.
  const [counts, setCounts] = useState<TabCounts>({});
  const [tabIndex, setTabIndex] = useState(0);
  const pager = React.useRef<PagerHandle | null>(null);
  // One width serves all the tabs, worked out from the language and the screen width.
  const tabWidth = involvedTabWidth(getCurrentLanguage(), Size.deviceWidth);

  // Changes identity with the query alone, so the effect below asks again when the filter changes.
  // Each list also receives it as refreshTabCount. A failed or empty answer keeps the counts
  // already shown.
  const getCount = useCallback(() => {
    getWorkerRequestCount(query)
      .then(answer => {
        if (answer.status === HttpStatus.OK && answer.data) {
          setCounts(tabCountsOf(answer.data));
        }
      })
      .catch(error => log.info('counts failed:', errorText(error)));
  }, [query]);

  useEffect(() => {
    if (token) {
      getCount();
    }
  }, [token, getCount]);

  // The rows live in the store and not in this component, so unmounting would not remove them;
  // losing the token, or opening the screen without one, does.
  useEffect(() => {
    if (!token) {
      dispatch(clearProjectRequest());
    }
  }, [token, dispatch]);

  // Marks the tab at once, then moves the pager. A page change in the pager goes the other way:
  // onPageSelected sets tabIndex, and the tab bar follows without a call to setPage.
  const choose = (index: number) => {
    setTabIndex(index);
    pager.current?.setPage(index);
  };

  // tab.key ties the parts together: it picks the count, the stored list and the status of each
  // page. A list gets its own index beside tabIndex, so it can tell whether it is the one shown.
  return (
    <View style={styles.screen} testID="project-involved">
      <Header title={t('task.involved')} rightIcon={Images.search} rightIconPress={openSearch(ActiveMenu.CURRENT)} />
      <View style={styles.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {INVOLVED_TABS.map((tab, index) => {
            const shown = index === tabIndex;
            return (
              <TouchableOpacity
                key={tab.key}
                accessibilityRole="tab"
                accessibilityState={{selected: shown}}
                testID={`involved-tab-${tab.key}`}
                style={[styles.tab, {width: tabWidth}]}
                onPress={() => choose(index)}>
                <Text style={[styles.label, shown && styles.shownLabel]} numberOfLines={1}>
                  {`${t(tab.title)}(${counts[tab.key] ?? 0})`}
                </Text>
                {shown ? <View style={styles.indicator} /> : null}
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
      <FilterLine initQuery={query} setQuery={updateQuery} />
      <Pager ref={pager} style={styles.pages} onPageSelected={setTabIndex} testID="involved-pages">
        {INVOLVED_TABS.map((tab, index) => (
          <View key={tab.key} style={styles.page}>
            {token ? (
              <EmptyWorkerRequest routes={INVOLVED_TABS} routeName={tab.key} data={lists}>
                <WorkerRequestList
                  status={tab.key}
                  data={lists[tab.key]}
                  tabIndex={tabIndex}
                  index={index}
                  refreshTabCount={getCount}
                  query={query}
                />
              </EmptyWorkerRequest>
            ) : (
              <UnAuth />
            )}
          </View>
        ))}
      </Pager>
    </View>
  );
}

/**
 * The indicator is positioned absolutely, so showing it does not shift the label of the chosen
 * tab.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.line2},
  tabBar: {height: Size.x50, backgroundColor: Color.white},
  tab: {height: Size.x50, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: Size.x14, color: Color.text2},
  shownLabel: {fontWeight: 'bold', color: Color.green},
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: Size.x16,
    height: Size.x4,
    backgroundColor: Color.green,
  },
  pages: {flex: 1},
  page: {flex: 1, width: Size.deviceWidth},
});
