/*
 * Searches the recruitments of one menu by a typed text and shows the matches in a single list.
 * The Search box hands its text to searchText, which records it in a ref and calls search; search
 * asks the server and puts the answer into results. A filter change gives search a new identity,
 * and the effect in JobSearch then runs the remembered text again under the new filter.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {CustomLargeList} from '../app/components/CustomLargeList';
import {HttpStatus} from '../app/http/httpStatus';
import {t} from '../app/i18n';
import {withLoader} from '../app/loader';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {errorText, logger} from '../platform/log';
import {getProjectRecruitmentListV4} from './api';
import {FilterLine} from './FilterLine';
import {withInvitedPage, type InvitedPage} from './ProjectInvited';
import {ProjectRecruitmentCardV3} from './ProjectRecruitmentCardV3';
import {useCrowdWorkerStore} from './recruitmentQuery';
import type {RecruitmentQuery, RecruitmentRecord} from './recruitmentTypes';
import {Search} from './Search';
import {recruitmentRowLayout} from './WorkerRequestList';

const log = logger('JobSearch');

/** One search takes every match at once. */
const SEARCH_PAGE_SIZE = 1000;
const DEFAULT_SEARCH_KEY = 'projectRequestSummary';
const NO_RESULTS: InvitedPage = {content: [], pageIndex: 0, total: 0};

/**
 * The search of one recruitment menu. A search without text runs the last one again and then
 * forgets it; a text of blanks only is no text.
 */
function useRecruitmentSearch(mode: string, searchKey: string, query: RecruitmentQuery) {
  const [results, setResults] = useState<InvitedPage>(NO_RESULTS);
  // Held in a ref, so recording a text neither redraws the screen nor changes search, which would
  // set off the effect in JobSearch as well.
  const lastText = useRef('');

  const search = useCallback(
    (given?: string) => {
      const text = given?.trim() ? given : lastText.current;
      if (!text) {
        setResults(NO_RESULTS);
        return;
      }
      // The tab and the search text stand after the spread query, so they win over fields of the
      // same name in it.
      withLoader(
        getProjectRecruitmentListV4({pageSize: SEARCH_PAGE_SIZE, pageIndex: 0, ...query, tab: mode, [searchKey]: text}),
      )
        .then(answer => {
          if (answer.status === HttpStatus.OK && answer.data) {
            // Merging into NO_RESULTS rather than the earlier results makes each answer replace
            // the list, whatever page number it carries.
            setResults(withInvitedPage(NO_RESULTS, answer.data));
          }
        })
        .catch(error => log.info('search failed:', errorText(error)));
    },
    [mode, searchKey, query],
  );

  /** The box asks to search: its text becomes the last searched one; an empty box runs the last once more. */
  const searchText = (text: string) => {
    // The previous text is read before the ref is overwritten. After 'map', a first empty search
    // sets the ref to '' and still searches 'map'; a second finds nothing remembered and clears
    // the results.
    const previous = lastText.current;
    lastText.current = text.trim() ? text : '';
    search(text.trim() ? text : previous);
  };

  return {results, search, searchText};
}

/** A search by project name within all, involved or invited recruitments. */
export function JobSearch({route}: ScreenProps<'Main', 'JobSearch'>) {
  const {mode, searchKey = DEFAULT_SEARCH_KEY} = route.params;
  const {query, updateQuery} = useCrowdWorkerStore();
  const {results, search, searchText} = useRecruitmentSearch(mode, searchKey, query);
  const [focused, setFocused] = useState(false);

  // Runs on mount, where nothing is remembered yet and the results stay empty, and again when the
  // menu, key or query changes.
  useEffect(() => {
    search();
  }, [search]);

  // While the box has focus the list is drawn even without rows, so the zero-match text appears
  // only without focus and without results.
  return (
    <View style={styles.screen} testID="job-search">
      <Search onSearch={searchText} onFocus={setFocused} />
      <FilterLine initQuery={query} setQuery={updateQuery} count={results.total} />
      {focused || results.content.length > 0 ? (
        <CustomLargeList<RecruitmentRecord>
          testID="search-list"
          style={styles.list}
          data={[{items: results.content}]}
          keyExtractor={(record, row) => `${record.requestId}-${row}`}
          getItemLayout={recruitmentRowLayout}
          renderIndexPath={({row}) => <ProjectRecruitmentCardV3 data={results.content} index={row} />}
        />
      ) : (
        <Text style={styles.none}>{t('involved.recruitmentSearchZero')}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Color.white},
  list: {flex: 1},
  none: {marginTop: Size.x60, textAlign: 'center', fontSize: Size.x14, color: Color.text3},
});
