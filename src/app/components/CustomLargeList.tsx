import React, {useEffect, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import {t} from '../i18n';
import {Color, Size} from '../theme/theme';
import {footerStatus, listStatusTitle, type ListFooterStatus} from './listStatus';
import {pullRefresh} from './pullRefresh';
import {logger} from '../../platform/log';

const log = logger();

/** Load-more is asked for when the end comes within this share of the visible length. */
export const END_REACHED_THRESHOLD = 0.01;

export type IndexPath = {section: number; row: number};

export type ListSection<T> = {items?: T[]};

/** What the owner gets in `listRef` once the list has shown: the two ends of its requests. */
export type CustomLargeListHandle = {
  /** The refresh has finished: the spinner goes back to rest. */
  endRefresh(): void;
  /** The load has finished: the footer goes back to rest and load-more may be asked for again. */
  endLoading(): void;
};

export type CustomLargeListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'refreshControl' | 'onRefresh' | 'refreshing' | 'onEndReached' | 'ListFooterComponent'
> & {
  /** Sections of rows; owners pass exactly one, and only the first is drawn. */
  data: ListSection<T>[];
  renderIndexPath: (path: IndexPath) => React.ReactElement | null;
  /** Called when the worker pulls the list down and lets go (only with a `listRef`). */
  onRefresh?: () => void;
  /** Called when the end of the list comes into view and more rows may exist (only with a `listRef`). */
  onLoading?: () => void;
  /** Every row is loaded: no more load-more, and the end text under the rows. */
  allLoaded?: boolean;
  listRef?: React.RefObject<CustomLargeListHandle | null>;
  /** The list itself, for scrolling to an offset. */
  scrollRef?: React.Ref<FlatList<T>>;
};

/** The load-more footer row: the end text, or a spinner with the loading text, or nothing. */
export function CustomLoadingFooter({status}: {status: ListFooterStatus | undefined}) {
  if (status === 'allLoaded') {
    return (
      <View style={styles.footer} testID="list-footer">
        <Text style={styles.footerText}>{listStatusTitle(status)}</Text>
      </View>
    );
  }
  if (status === 'loading') {
    return (
      <View style={styles.footer} testID="list-footer">
        <ActivityIndicator size="small" color={Color.text3} style={styles.spinner} />
        <Text style={styles.footerText}>{t('messageList.loadMore')}</Text>
      </View>
    );
  }
  return null;
}

/**
 * The app's long list: pull-to-refresh at the top, load-more at the bottom, and a handle
 * through which the owner ends either. The list never ends a refresh or a load by itself.
 */
export function CustomLargeList<T>({
  data,
  renderIndexPath,
  onRefresh,
  onLoading,
  allLoaded = false,
  listRef,
  scrollRef,
  ...rest
}: CustomLargeListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The end can be reached twice before the state above has redrawn.
  const loadingNow = useRef(false);
  const rows = data[0]?.items ?? [];

  useEffect(() => {
    if (listRef) {
      listRef.current = {
        endRefresh: () => setRefreshing(false),
        endLoading: () => {
          loadingNow.current = false;
          setLoadingMore(false);
        },
      };
    }
    // The handle is put in place once, at the first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pull = () => {
    setRefreshing(true);
    onRefresh?.();
  };

  const reachEnd = () => {
    if (!listRef || allLoaded || loadingNow.current) {
      return;
    }
    loadingNow.current = true;
    setLoadingMore(true);
    onLoading?.();
  };

  return (
    <FlatList
      {...rest}
      ref={scrollRef}
      data={rows}
      renderItem={({index}: ListRenderItemInfo<T>) => renderIndexPath({section: 0, row: index})}
      refreshControl={listRef ? pullRefresh({refreshing, onRefresh: pull}) : undefined}
      onEndReached={reachEnd}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScrollToIndexFailed={info => log.debug('======= onScrollToIndexFailed ======', info)}
      ListFooterComponent={<CustomLoadingFooter status={footerStatus(allLoaded, loadingMore, rows.length)} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    width: Size.deviceWidth,
    height: Size.x32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {marginRight: Size.x4},
  footerText: {color: Color.text3},
});
