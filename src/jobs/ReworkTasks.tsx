/*
 * Shows one collection job's own tasks, or the job's pool until a first task is found. Every focus
 * reloads the job and then the lists for the source last chosen; a choice in the menu or a pull on
 * the list goes through the same loadLists. A load over all sources that returns at least one task
 * sets `found`, and nothing sets it back, so the page stays on the sections until it is unmounted.
 */
import React, {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {SourceType} from './jobEnums';
import {SourceMenu} from './SourceMenu';
import {ALL_SOURCES, sourceText, taskCount} from './taskLists';
import {PoolLine, ReceiveButton} from './TaskPool';
import {TaskSections} from './TaskSections';
import {useCollectJob} from './useCollectJob';
import {useTaskSections} from './useTaskSections';

/**
 * The request takes a list of sources, so ALL is spread into ALL_SOURCES and a single source
 * becomes a list of one.
 */
const sourcesOf = (source: SourceType) => (source === SourceType.ALL ? ALL_SOURCES : [source]);

/** The stack header's way to the task search. */
const searchIcon = (onPress: () => void) => () =>
  (
    <TouchableOpacity testID="task-search-open" style={styles.searchIcon} onPress={onPress}>
      <Image source={Images.search} style={styles.icon} />
    </TouchableOpacity>
  );

/**
 * The worker's own tasks of a collection job, being worked on and to rework, with a filter by
 * source. Until a load over all sources has found a task, the page offers the job's pool instead.
 */
export function ReworkTasks({route, navigation}: ScreenProps<'Main', 'ReworkTasks'>) {
  const {jobId, flowId} = route.params;
  const [job, reloadJob] = useCollectJob(jobId, flowId);
  const {sections, refreshing, load} = useTaskSections();
  const [source, setSource] = useState<SourceType>(SourceType.ALL);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuTop, setMenuTop] = useState(0);
  const [found, setFound] = useState(false);
  // Mirrors `source` on every render so that the focus effect and the pull can read the latest
  // choice without depending on it. With `source` as a dependency, each choice would run the focus
  // effect again, on top of the load that `choose` starts.
  const chosen = useRef(source);
  chosen.current = source;
  const headRow = useRef<View>(null);

  // The route's ids are captured in the press handler, so the header button is set again when they
  // change.
  useLayoutEffect(() => {
    navigation.setOptions({headerRight: searchIcon(() => navigation.navigate('TaskSearch', {jobId, flowId}))});
  }, [navigation, jobId, flowId]);

  const loadLists = useCallback(
    async (from: SourceType, pulled = false) => {
      const loaded = await load({jobId, flowId, sourceList: sourcesOf(from)}, pulled);
      // A falsy `loaded` means there is no result to judge. A load for one source never sets
      // `found`: it says nothing about the others.
      if (loaded && from === SourceType.ALL && taskCount(loaded) > 0) {
        setFound(true);
      }
    },
    [load, jobId, flowId],
  );

  useFocusEffect(
    useCallback(() => {
      reloadJob();
      loadLists(chosen.current);
    }, [reloadJob, loadLists]),
  );

  const openMenu = () => {
    // The menu is a Modal with coordinates of the whole window, so the row is measured in the
    // window too. A row at y 100 that is 44 high puts the menu's top at 144.
    headRow.current?.measureInWindow((_x, y, _width, height) => setMenuTop(y + height));
    setMenuOpen(true);
  };

  const choose = (member: SourceType) => {
    if (member === source) {
      return;
    }
    setMenuOpen(false);
    setSource(member);
    // `member` is passed on directly because setSource only takes effect at the next render;
    // `chosen.current` still holds the former source here.
    loadLists(member);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Once `found` is set, an empty result shows the "no data" background
  // inside the sections and not the pool.
  if (!found) {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.pool} testID="rework-tasks">
        <EmptyBackground />
        <PoolLine job={job} always />
        <ReceiveButton job={job} flow={{jobId, flowId}} />
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="rework-tasks">
      <View ref={headRow} style={styles.head}>
        <Text style={styles.count} testID="task-count">
          {t('task.reword.count', {count: taskCount(sections)})}
        </Text>
        <Pressable style={styles.chooser} onPress={openMenu} testID="source-chooser">
          <Text style={styles.chosen}>{sourceText(source)}</Text>
          <Image source={Images.dropDown} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.line} />
      <TaskSections
        testID="task-sections"
        sections={sections}
        job={job}
        refreshing={refreshing}
        onRefresh={() => loadLists(chosen.current, true)}
        empty={<EmptyBackground title={t('common.nodata')} />}
      />
      <SourceMenu
        visible={menuOpen}
        chosen={source}
        top={menuTop}
        onChoose={choose}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
}

/**
 * `pool` styles the scroll view's content and not its frame, which is why the page's own style is
 * given separately.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  pool: {alignItems: 'center', paddingBottom: Size.x40},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Size.x44,
    paddingHorizontal: Size.x16,
    backgroundColor: Color.white,
  },
  count: {flex: 1, fontSize: Size.x14, color: Color.text1},
  chooser: {flexDirection: 'row', alignItems: 'center'},
  chosen: {fontSize: Size.x14, color: Color.green},
  arrow: {width: Size.x16, height: Size.x16, marginLeft: Size.x4},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: Color.text5},
  searchIcon: {paddingHorizontal: Size.x20},
  icon: {width: Size.x24, height: Size.x24},
});
