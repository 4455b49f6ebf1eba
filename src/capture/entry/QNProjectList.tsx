/*
 * Shows the projects handed over in the route params and decides on a tap how a project is
 * entered. Nothing is fetched here: the rows and the job name come from the route, the user id and
 * email from the store's profile.
 */
import React, {useEffect} from 'react';
import {FlatList, Image, StyleSheet, Text} from 'react-native';
import {useSelector} from 'react-redux';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import {Images} from '../../app/Images';
import type {SharedScreenProps} from '../../app/navigation/routes';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {CollectProjectType, type CollectProject} from '../../collection';
import {joinSession} from './joinSession';

/**
 * Serves as list key, as test id suffix and as the label of a nameless project, so ids must be
 * unique within one list.
 */
const projectKey = (project: CollectProject) => String(project.project_id);

/** The collection projects of one job: a static project opens its PINs, any other joins with the worker's user id. */
export function QNProjectList({navigation, route}: SharedScreenProps<'QNProjectList'>) {
  const {data, workerJob} = route.params;
  const profile = useSelector((state: RootState) => state.user.profile);
  const title = workerJob.jobName ?? '';

  // Setting options updates the navigator, so it runs after rendering, and again only when the
  // title or navigation object changes.
  useEffect(() => navigation.setOptions({title}), [navigation, title]);

  const open = (project: CollectProject) => {
    // Only the static type branches off; a missing or unknown type falls through to the join.
    if (project.type === CollectProjectType.STATIC) {
      navigation.navigate('StaticPins', project);
      return;
    }
    // Without a user id the join has no PIN, and the engine ignores it.
    const userId = profile?.userId;
    // Null and undefined are sorted out before String, which would turn them into the PINs "null"
    // and "undefined". A numeric 1001 becomes "1001".
    joinSession({
      pin: userId === undefined || userId === null ? undefined : String(userId),
      projectId: project.project_id,
      projectName: project.project_name,
      email: profile?.email,
    });
  };

  // The label uses || rather than ??, so an empty project_name also gives way to the id.
  return (
    <FlatList
      style={styles.page}
      data={data}
      keyExtractor={projectKey}
      renderItem={({item}) => (
        <MyTouchableOpacity
          testID={`collect-project-${projectKey(item)}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => open(item)}>
          <Text style={styles.name}>{item.project_name || projectKey(item)}</Text>
          <Image source={Images.arrowRight} style={styles.arrow} />
        </MyTouchableOpacity>
      )}
    />
  );
}

/**
 * The name takes all spare width, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Size.x10,
    paddingHorizontal: Size.x20,
    paddingVertical: Size.x16,
    backgroundColor: Color.white,
  },
  name: {flex: 1, fontSize: Size.x16, color: Color.text1},
  arrow: {width: Size.x16, height: Size.x16},
});
