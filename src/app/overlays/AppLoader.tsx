import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import type {RootState} from '../store/rootReducer';

/** "40" for the number 40 shows "40%"; a text shows as it is; empty shows nothing. */
export function percentageText(percentage: number | string): string {
  if (typeof percentage === 'number') {
    return `${percentage}%`;
  }
  return percentage;
}

/** The loading overlay over the whole app while `global.loading` is on. */
export function AppLoader() {
  const {loading, percentage} = useSelector((s: RootState) => s.global);
  if (!loading) {
    return null;
  }
  const text = percentageText(percentage);
  return (
    <View style={styles.cover} testID="app-loader">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#ffffff" />
        {text ? <Text style={styles.text}>{text}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)'},
  box: {minWidth: 96, minHeight: 96, padding: 16, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.7)'},
  text: {marginTop: 8, color: '#ffffff', fontSize: 14},
});
