import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {listStatusTitle, pullStatus, REFRESH_HEADER_HEIGHT, releaseStatus, type ListHeaderStatus} from './listStatus';

export type PullRefreshProps = {refreshing: boolean; onRefresh: () => void};

/** A wheel turn moves the pull by this share of its delta. */
const WHEEL_PULL_FACTOR = 0.5;
/** A pull by wheel counts as let go when no turn has come for this long. */
const WHEEL_RELEASE_MS = 200;
/** "pullingCancel" and "rebound" show this long before the header rests. */
const SETTLE_MS = 300;
const TITLE_SIZE = 15;
const TITLE_COLOR = '#666';
const TITLE_GAP = 10;
const TITLE_PAD = 5;
const SPINNER_SIZE = 24;

/** The refresh header: a spinner while refreshing, and the status title. */
export function CustomLoadingHeader({status}: {status: ListHeaderStatus}) {
  return (
    <View style={styles.row}>
      {status === 'refreshing' ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
      <Text style={styles.title}>{listStatusTitle(status)}</Text>
    </View>
  );
}

/**
 * A browser has no pull-to-refresh of its own: at the top of the list, a wheel turn upward
 * or a touch drag downward pulls the header out; let go far enough, it refreshes.
 */
function WebPullRefresh({refreshing, onRefresh}: PullRefreshProps) {
  const anchor = useRef<View>(null);
  const [status, setStatus] = useState<ListHeaderStatus>('waiting');
  const [distance, setDistance] = useState(0);
  const latest = useRef({refreshing, onRefresh});
  latest.current = {refreshing, onRefresh};

  useEffect(() => {
    // The scroll view draws its refresh control as its first child.
    const scroller = (anchor.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) {
      return;
    }
    let pulled = 0;
    let touchStart: number | null = null;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const canPull = () => scroller.scrollTop <= 0 && !latest.current.refreshing;
    const pullTo = (to: number) => {
      pulled = Math.max(0, to);
      setDistance(pulled);
      setStatus(pulled > 0 ? pullStatus(pulled) : 'waiting');
    };
    const release = () => {
      if (pulled === 0) {
        return;
      }
      const next = releaseStatus(pullStatus(pulled));
      pulled = 0;
      setDistance(0);
      setStatus(next);
      if (next === 'refreshing') {
        latest.current.onRefresh();
      } else {
        clearTimeout(settleTimer);
        settleTimer = setTimeout(() => setStatus('waiting'), SETTLE_MS);
      }
    };
    const onWheel = (event: WheelEvent) => {
      if (!canPull() || (pulled === 0 && event.deltaY >= 0)) {
        return;
      }
      pullTo(pulled - event.deltaY * WHEEL_PULL_FACTOR);
      clearTimeout(releaseTimer);
      releaseTimer = setTimeout(release, WHEEL_RELEASE_MS);
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = canPull() ? event.touches[0]?.clientY ?? null : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart !== null && y !== undefined) {
        pullTo(y - touchStart);
      }
    };
    const onTouchEnd = () => {
      touchStart = null;
      release();
    };
    scroller.addEventListener('wheel', onWheel, {passive: true});
    scroller.addEventListener('touchstart', onTouchStart, {passive: true});
    scroller.addEventListener('touchmove', onTouchMove, {passive: true});
    scroller.addEventListener('touchend', onTouchEnd);
    return () => {
      clearTimeout(releaseTimer);
      clearTimeout(settleTimer);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  // The owner's endRefresh: the header rebounds, then rests.
  useEffect(() => {
    if (refreshing) {
      setStatus('refreshing');
      return;
    }
    setStatus(current => (current === 'refreshing' ? 'rebound' : current));
    const timer = setTimeout(() => setStatus(current => (current === 'rebound' ? 'waiting' : current)), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [refreshing]);

  const height = status === 'refreshing' ? REFRESH_HEADER_HEIGHT : Math.min(distance, REFRESH_HEADER_HEIGHT);
  return (
    <View ref={anchor} style={[styles.header, {height}]} testID="list-refresh-header">
      <CustomLoadingHeader status={status} />
    </View>
  );
}

export const pullRefresh = (props: PullRefreshProps) => <WebPullRefresh {...props} />;

const styles = StyleSheet.create({
  header: {overflow: 'hidden', alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  spinner: {width: SPINNER_SIZE, height: SPINNER_SIZE},
  title: {
    marginLeft: TITLE_GAP,
    paddingVertical: TITLE_PAD,
    fontSize: TITLE_SIZE,
    color: TITLE_COLOR,
    textAlign: 'center',
  },
});
