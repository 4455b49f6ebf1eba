import React from 'react';
import {RefreshControl} from 'react-native';
import {listStatusTitle} from './listStatus';

export type PullRefreshProps = {refreshing: boolean; onRefresh: () => void};

/** The phone's own refresh spinner, titled on iOS with the refreshing text. */
export const pullRefresh = ({refreshing, onRefresh}: PullRefreshProps) => (
  <RefreshControl refreshing={refreshing} onRefresh={onRefresh} title={listStatusTitle('refreshing')} />
);
