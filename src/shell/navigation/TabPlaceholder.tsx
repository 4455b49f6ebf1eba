import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useRoute} from '@react-navigation/native';
import {useSelector} from 'react-redux';
import {UnAuth} from '../../app/components/UnAuth';
import type {RootState} from '../../app/store/rootState';
import {PlaceholderScreen} from '../../app/navigation/PlaceholderScreen';

/** The tabs that offer a signed-out worker the way to sign in. */
const SIGN_IN_TABS = ['Chat'];

/** A tab whose screen is not in the app yet: its route name, and for a signed-out worker the sign-in placeholder. */
export function TabPlaceholder() {
  const route = useRoute();
  const signedIn = useSelector((state: RootState) => Boolean(state.user.token));
  if (signedIn || !SIGN_IN_TABS.includes(route.name)) {
    return <PlaceholderScreen />;
  }
  return (
    <View style={styles.fill}>
      <View style={styles.name}>
        <PlaceholderScreen />
      </View>
      <UnAuth style={styles.fill} />
    </View>
  );
}

const ROUTE_NAME_HEIGHT = 96;

const styles = StyleSheet.create({fill: {flex: 1}, name: {height: ROUTE_NAME_HEIGHT}});
