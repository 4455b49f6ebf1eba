/*
 * Fetches a project's PINs when the screen mounts and shows one card per entry. The project comes
 * from the route parameters and the email from the user's profile in the store. A tap combines
 * both with the chosen PIN and passes them to `joinSession`, which dispatches a command and
 * returns nothing, so this screen neither waits for the join nor navigates itself.
 */
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import {useSelector} from 'react-redux';
import {MyTouchableOpacity} from '../../app/components/MyTouchableOpacity';
import type {SharedScreenProps} from '../../app/navigation/routes';
import type {RootState} from '../../app/store/rootState';
import {Color, Size} from '../../app/theme/theme';
import {getStaticPins, type StaticPin} from '../../collection';
import {joinSession} from './joinSession';
import {errorText, logger} from '../../platform/log';

const log = logger('StaticPins');

/** The fixed PINs of a static project, asked for once per opening; a tap joins by that PIN. */
export function StaticPins({navigation, route}: SharedScreenProps<'StaticPins'>) {
  const project = route.params;
  // Undefined while the store holds no profile; the join request then goes out with an undefined
  // email.
  const email = useSelector((state: RootState) => state.user.profile?.email);
  const [pins, setPins] = useState<StaticPin[]>([]);

  // Once per opening, whatever the parameters do later.
  useEffect(() => {
    navigation.setOptions({title: project.project_name ?? ''});
    let open = true;
    // A refused request has had its alert from the HTTP client; the list stays empty.
    getStaticPins(project.project_id).then(
      list => {
        // The cleanup turns `open` false, so an answer that arrives after the screen has gone sets
        // no state. An empty list needs no update, because `pins` already starts as [].
        if (open && list.length > 0) {
          setPins(list);
        }
      },
      error => log.warn('PIN list failed:', errorText(error)),
    );
    // Leaving does not cancel the request; it only makes its answer count for nothing.
    return () => {
      open = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {pins.map((item, index) => (
        <MyTouchableOpacity
          key={`${index}:${item.pin}`}
          testID={`static-pin-${item.pin}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() =>
            joinSession({pin: item.pin, projectId: project.project_id, projectName: project.project_name, email})
          }>
          <Text style={styles.name}>{item.script_name}</Text>
        </MyTouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Color.line2},
  content: {padding: Size.x16},
  card: {
    marginBottom: Size.x12,
    paddingHorizontal: Size.x16,
    paddingVertical: Size.x20,
    borderRadius: Size.x8,
    backgroundColor: Color.white,
  },
  name: {fontSize: Size.x16, color: Color.text1},
});
