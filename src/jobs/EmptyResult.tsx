import React from 'react';
import {StyleSheet, View} from 'react-native';
import {EmptyBackground} from '../app/components/EmptyBackground';
import {t} from '../app/i18n';
import {Color} from '../app/theme/theme';
import {TASK_TABS} from './taskTabs';
import type {WorkerJobList} from './workerJobSlice';

export type EmptyResultProps = {
  /** Replaces the sub-tab's own text. */
  title?: string;
  /** The sub-tab's annotation list key. */
  routeName: WorkerJobList;
  /** Drawn under the title. */
  extra?: React.ReactNode;
};

/**
 * The empty state over a sub-tab's list. It covers the list but lets touches through to it
 * (only the picture, the title and `extra` take them), so the list can still be pulled.
 */
export function EmptyResult({title, routeName, extra}: EmptyResultProps) {
  const tab = TASK_TABS.find(candidate => candidate.key === routeName);
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="empty-result">
      <EmptyBackground title={title ?? (tab ? t(tab.emptyTitle) : '')} style={styles.picture} />
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    backgroundColor: Color.line2,
  },
  picture: {pointerEvents: 'box-none', backgroundColor: 'transparent'},
});
