/*
 * Looks up a job's tasks by the display number typed, on the search key or the button and not
 * while typing. A finished load sets two flags that choose what lies below the field: nothing
 * before the first result, a "no data" text when nothing matched, and otherwise the sections. The
 * job is loaded separately, as the sections need it beside the tasks.
 */
import React, {useEffect, useState} from 'react';
import {Image, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {t} from '../app/i18n';
import {Images} from '../app/Images';
import type {ScreenProps} from '../app/navigation/routes';
import {Color, Size} from '../app/theme/theme';
import {SEARCH_SOURCES} from './taskLists';
import {TaskSections} from './TaskSections';
import {useCollectJob} from './useCollectJob';
import {useTaskSections} from './useTaskSections';

/** The worker's tasks of a job whose display number is the one typed, in the two sections of the task list. */
export function TaskSearch({route}: ScreenProps<'Main', 'TaskSearch'>) {
  const {jobId, flowId} = route.params;
  const [job, reloadJob] = useCollectJob(jobId, flowId);
  const {sections, refreshing, load} = useTaskSections();
  const [typed, setTyped] = useState('');
  // Shows the clear button only while the field has the focus.
  const [focused, setFocused] = useState(false);
  // Stays true after the first load that gave a result, so the sections remain in place during
  // later searches.
  const [searched, setSearched] = useState(false);
  const [noMatch, setNoMatch] = useState(false);

  // Loads the job on mounting, and again only if the hook hands out a new function; returning to
  // the page does not repeat it.
  useEffect(() => reloadJob(), [reloadJob]);

  // `pulled` tells the hook that the load comes from a pull on the list. The buttons call
  // `search()` through an arrow function, since otherwise the press event would arrive as
  // `pulled`.
  const search = async (pulled = false) => {
    // Cleared before the load, so the "no data" text of the last search does not stand while the
    // next one runs.
    setNoMatch(false);
    // The number is sent as typed, in a list of one; typing "12" asks for ['12'].
    const loaded = await load({jobId, flowId, sourceList: SEARCH_SOURCES, taskDisplayIdList: [typed]}, pulled);
    // Without a result both flags stay as they are: a first search leaves the area blank, and a
    // later one goes on showing the sections.
    if (loaded) {
      setSearched(true);
      // An empty array means no match. The text then replaces the sections, so there is no list to
      // pull and the next search starts from the field or the button.
      setNoMatch(loaded.length === 0);
    }
  };

  return (
    <View style={styles.page} testID="task-search">
      <View style={styles.head}>
        <View style={styles.field}>
          <TextInput
            testID="task-search-input"
            style={styles.input}
            autoFocus
            value={typed}
            onChangeText={setTyped}
            placeholder={t('task.search.placeholder')}
            placeholderTextColor={Color.text3}
            returnKeyType="search"
            onSubmitEditing={() => search()}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
          />
          {focused ? (
            // On a press, not its release: in a browser the press takes the focus, and the button with it.
            <TouchableOpacity testID="task-search-clear" onPressIn={() => setTyped('')}>
              <Image source={Images.deleteCircle} style={styles.clear} />
            </TouchableOpacity>
          ) : null}
        </View>
        <TouchableOpacity testID="task-search-go" style={styles.go} onPress={() => search()}>
          <Text style={styles.goText}>{t('profile.search')}</Text>
        </TouchableOpacity>
      </View>
      {noMatch ? (
        <View style={styles.middle}>
          <Text style={styles.noData} testID="task-search-none">
            {t('common.nodata')}
          </Text>
        </View>
      ) : searched ? (
        <TaskSections
          testID="task-sections"
          sections={sections}
          job={job}
          refreshing={refreshing}
          onRefresh={() => search(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * The input's `padding: 0` removes the padding Android gives a text field by default, which could
 * cut off the text in a row of fixed height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Size.x12,
    paddingVertical: Size.x8,
    backgroundColor: Color.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: Size.x36,
    paddingHorizontal: Size.x12,
    borderRadius: Size.x18,
    backgroundColor: Color.line2,
  },
  input: {flex: 1, padding: 0, fontSize: Size.x14, color: Color.text1},
  clear: {width: Size.x16, height: Size.x16},
  go: {paddingLeft: Size.x12, paddingVertical: Size.x8},
  goText: {fontSize: Size.x14, color: Color.green},
  middle: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  noData: {fontSize: Size.x14, color: Color.text3},
});
