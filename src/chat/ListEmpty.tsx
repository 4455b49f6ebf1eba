import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {Color} from '../app/theme/theme';

/** What a chat list shows without rows: a spinner while it loads, else its empty text, on white. */
export function ListEmpty({loading, title, testID}: {loading: boolean; title: string; testID: string}) {
  return (
    <View style={styles.empty}>
      {loading ? <ActivityIndicator testID={`${testID}-loading`} /> : <EmptyBackground title={title} />}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white},
});
