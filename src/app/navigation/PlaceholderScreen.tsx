import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {useRoute} from '@react-navigation/native';

/** Stands in for a screen whose feature is not in the app yet: names the route and its parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.frame} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      {route.params ? <Text style={styles.params}>{JSON.stringify(route.params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f5f6fa', padding: 24},
  name: {fontSize: 18, color: '#222'},
  params: {marginTop: 8, fontSize: 12, color: '#666'},
});
