/*
 * Draws the strip of numbered cells used to jump between prompts. Each render gathers the
 * session's upload facts, has cellState turn them into a status and a dot colour per position, and
 * passes these to memoised cells. Short sessions get a plain row, longer ones a horizontal list
 * that centres the current cell after layout and whenever index changes. Taps go through one
 * lasting handler, which reads the newest status and callback from refs and ignores taps while a
 * prompts status is set.
 */
import React, {memo, useEffect, useRef, useState} from 'react';
import {Animated, FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {AppEvent, eventBus, type PromptsStatus} from '../../app/eventBus';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import {promptsDataManager, type FilesUploaderEntry, type ScriptRow, type SessionId} from '../../collection';
import {blinks, cellState, type StripFacts} from './stripCells';

/** From this many prompts on, the strip is a scrolling list. */
export const LIST_FROM = 8;
const CELL_WIDTH = 46;
const CELL_GAP = 12;
const INITIAL_CELLS = 10;
export const SCROLL_RETRY_MS = 500;
const BLINK_MS = 500;
const BLINK_PAUSE_MS = 300;
const UPLOADING_DOT = '#F5CA4A';
const CELL_HEIGHT = 36;
const DOT_SIZE = 4;
const CURRENT_TEXT = 16;
const OTHER_TEXT = 12;
const REACHABLE_TEXT = '#000';

/**
 * Must equal the width plus right margin of listCell, since getItemLayout works out offsets from
 * it without measuring. Before scaling, 46 + 12 = 58 puts cell 6 at 348.
 */
const itemLength = () => scaleSize(CELL_WIDTH) + scaleSize(CELL_GAP);

function BlinkingDot() {
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // The loop goes back to opacity 1 at the start of each round: a fade of 500 ms, 300 ms unseen,
    // then full again, so one blink takes 800 ms.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {toValue: 0, duration: BLINK_MS, useNativeDriver: false}),
        Animated.delay(BLINK_PAUSE_MS),
      ]),
    );
    blink.start();
    // Without the stop the loop would go on after the dot is gone, for instance when the upload
    // ends.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View testID="strip-dot-blink" style={[styles.dot, {backgroundColor: UPLOADING_DOT, opacity}]} />;
}

type CellProps = {
  position: number;
  current: boolean;
  status: string;
  dot: string;
  inList: boolean;
  onPress: (position: number, reachable: boolean) => void;
};

/**
 * With memo a cell is drawn again only when one of its props changes, which works because the
 * props are plain values and onPress stays the same function.
 */
const StripCell = memo(function Cell({position, current, status, dot, inList, onPress}: CellProps) {
  // An empty status means the prompt cannot be reached yet. The Pressable still receives the tap;
  // the handler turns it down by this flag.
  const reachable = status !== '';
  let mark: React.ReactNode = null;
  if (reachable) {
    mark = blinks(status) ? <BlinkingDot /> : <View testID="strip-dot" style={[styles.dot, {backgroundColor: dot}]} />;
  }
  return (
    <Pressable
      testID={`strip-cell-${position}`}
      accessibilityState={{disabled: !reachable, selected: current}}
      onPress={() => onPress(position, reachable)}
      style={[styles.cell, inList ? styles.listCell : styles.rowCell, current && styles.currentCell]}>
      <Text style={[styles.number, reachable ? styles.reachable : styles.unreachable, current && styles.current]}>
        {position + 1}
      </Text>
      {mark}
    </Pressable>
  );
});

export type PromptSelectorProps = {
  data: Pick<ScriptRow, 'Corpus Code' | 'Type'>[];
  index: number;
  sessionId: SessionId;
  uploadFiles: Record<string, FilesUploaderEntry>;
  onSelected: (position: number) => void;
  numuploaded: number;
};

/** One numbered cell per prompt, with a dot for its upload state; a reachable cell jumps to its prompt. */
export function PromptSelector({data, index, sessionId, uploadFiles, onSelected, numuploaded}: PromptSelectorProps) {
  const [status, setStatus] = useState<PromptsStatus>('');
  const list = useRef<FlatList<StripFacts['data'][number]>>(null);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The refs are refreshed on every render because press is made once; reading status directly, it
  // would see the first render's empty value for good.
  const statusNow = useRef(status);
  statusNow.current = status;
  const selected = useRef(onSelected);
  selected.current = onSelected;
  const inList = data.length >= LIST_FROM;
  // Centring needs the strip's own width: until its first layout, the list keeps its start.
  const laidOut = useRef(false);
  const centre = (animated: boolean) => {
    // The range check matters because scrollToIndex throws for an index outside the list, as with
    // empty data.
    if (laidOut.current && index >= 0 && index < data.length) {
      list.current?.scrollToIndex({index, viewPosition: 0.5, animated});
    }
  };

  // The effect returns what eventBus.on gives back, so that serves as the clean-up on unmount. An
  // event without a value counts as an empty status and lets taps through again.
  useEffect(() => eventBus.on(AppEvent.PROMPTS_STATUS, next => setStatus(next ?? '')), []);
  useEffect(
    () => () => {
      // A retry still waiting at unmount is dropped.
      if (retry.current) {
        clearTimeout(retry.current);
      }
    },
    [],
  );
  useEffect(() => {
    // On the first render this does nothing, as the list has no layout yet; onLayout does the
    // first centring.
    if (inList) {
      centre(true);
    }
    // Only a new current page moves the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // While a prompt records or plays, no cell takes a tap.
  const press = useRef((position: number, reachable: boolean) => {
    if (!statusNow.current && reachable) {
      selected.current(position);
    }
  }).current;

  const promptsData = promptsDataManager.getInstanceBySession(sessionId);
  // A new object at each render, passed on as extraData, so the list renders its items again even
  // when data is the same array; memo then skips the cells that did not change.
  const facts: StripFacts = {
    data,
    safeIndex: promptsData.safeIndex,
    uploadedObj: promptsData.uploadedObj,
    uploadFiles,
    numuploaded,
    hasEntries: Object.keys(uploadFiles).length > 0,
  };
  const cell = (position: number) => {
    const state = cellState(position, facts);
    return (
      <StripCell
        key={position}
        position={position}
        current={position === index}
        status={state.status}
        dot={state.dot}
        inList={inList}
        onPress={press}
      />
    );
  };

  if (!inList) {
    return (
      <View style={styles.row} testID="prompt-strip">
        {data.map((_, position) => cell(position))}
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="prompt-strip"
      horizontal
      data={data}
      extraData={facts}
      keyExtractor={(_, position) => String(position)}
      renderItem={({index: position}) => cell(position)}
      getItemLayout={(_, position) => ({length: itemLength(), offset: itemLength() * position, index: position})}
      initialNumToRender={INITIAL_CELLS}
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      onLayout={() => {
        // The flag has to be set before centre, which checks it. There is no animation here, so
        // the strip appears already at the current cell.
        laidOut.current = true;
        centre(false);
      }}
      onScrollToIndexFailed={info => {
        // Only one retry waits at a time: a newer failed scroll replaces the older one, so the
        // list does not jump back to an outdated cell.
        if (retry.current) {
          clearTimeout(retry.current);
        }
        retry.current = setTimeout(() => {
          retry.current = null;
          list.current?.scrollToIndex({index: info.index, viewPosition: 0.5, animated: true});
        }, SCROLL_RETRY_MS);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', paddingHorizontal: scaleSize(CELL_GAP) / 2},
  list: {flexGrow: 0},
  cell: {height: scaleSize(CELL_HEIGHT), alignItems: 'center', justifyContent: 'center', borderRadius: Size.x4},
  rowCell: {flex: 1, marginHorizontal: scaleSize(CELL_GAP) / 2},
  listCell: {width: scaleSize(CELL_WIDTH), marginRight: scaleSize(CELL_GAP)},
  currentCell: {backgroundColor: Color.green2},
  number: {fontSize: scaleSize(OTHER_TEXT)},
  reachable: {color: REACHABLE_TEXT},
  unreachable: {color: Color.text5},
  current: {color: Color.green, fontSize: scaleSize(CURRENT_TEXT)},
  dot: {
    position: 'absolute',
    bottom: Size.x2,
    width: scaleSize(DOT_SIZE),
    height: scaleSize(DOT_SIZE),
    borderRadius: scaleSize(DOT_SIZE) / 2,
  },
});
