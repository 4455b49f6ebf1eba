/*
 * Draws a row of numbered cells for a list of sub-tasks, asking stripCell for each cell's state
 * and CELL_COLOURS for its look. A short list becomes a plain row of equal shares; a longer one
 * becomes a horizontal FlatList of fixed-width items that keeps the current cell centred. The
 * current position belongs to the parent: a tap only reports a position through onSelected, and
 * the highlight moves when a new index comes back. A non-empty prompts status from the event bus
 * blocks the taps.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem} from 'react-native';
import {BlinkingDot} from '../app/components/BlinkingDot';
import {AppEvent, eventBus, type PromptsStatus} from '../app/eventBus';
import {Images} from '../app/Images';
import {Color, Size, scaleSize} from '../app/theme/theme';
import type {SubTask} from '../collection';
import {CELL_COLOURS, CellKey, stripCell, UPLOADING_DOT, type StripCell} from './stripCells';
import type {TaskUploads} from './submitChecks';

/** From this many sub-tasks on, the strip scrolls. */
export const SCROLLING_FROM = 8;
/**
 * Counts only in the scrolling strip; in the short row the width comes from flex.
 */
const CELL_WIDTH = 46;
const CELL_GAP = 12;
const CELL_HEIGHT = 36;
const STRIP_MARGIN = 16;
/** Cells the scrolling strip builds at once. */
const CELLS_AT_ONCE = 10;
const NUMBER_SIZE = 12;
const CURRENT_NUMBER_SIZE = 16;
const DOT_SIZE = 4;
const TAG_SIZE = 12;

type Props = {
  /** The list shown. */
  data: SubTask[];
  /**
   * Position of the current cell in `data`. A value outside the list highlights nothing and
   * scrolls nowhere.
   */
  index: number;
  uploadFiles: TaskUploads;
  /** Snaps the pages to a position of the list shown. */
  onSelected: (position: number) => void;
  lastQaSubmitTime?: string;
};

type CellProps = {
  position: number;
  cell: StripCell;
  current: boolean;
  onPress: (position: number, cell: StripCell) => void;
};

function Cell({position, cell, current, onPress}: CellProps) {
  const colours = CELL_COLOURS[cell.key];
  let dot: React.ReactNode = null;
  // An uploading cell blinks in its own fixed colour whatever the table holds; any other state
  // gets a still dot only if its table entry names one.
  if (cell.key === CellKey.UPLOADING) {
    dot = <BlinkingDot color={UPLOADING_DOT} size={DOT_SIZE} style={styles.dot} testID={`strip-dot-${position}`} />;
  } else if (colours.dot) {
    dot = <View style={[styles.dot, styles.still, {backgroundColor: colours.dot}]} testID={`strip-dot-${position}`} />;
  }
  return (
    <TouchableOpacity
      style={[styles.cell, current && {backgroundColor: colours.currentBackground}]}
      onPress={() => onPress(position, cell)}
      accessibilityRole="button"
      accessibilityState={{selected: current}}
      testID={`strip-cell-${position}`}>
      <Text
        testID={`strip-number-${position}`}
        style={[
          styles.number,
          current && styles.currentNumber,
          {color: current ? colours.currentNumber : colours.number},
        ]}>
        {position + 1}
      </Text>
      {dot}
      {cell.redone ? <Image source={Images.promptRedone} style={styles.tag} testID={`strip-tag-${position}`} /> : null}
    </TouchableOpacity>
  );
}

/** A scrolling cell with half a gap on each side, so the middle of its frame is the middle of the cell. */
const ITEM_WIDTH = scaleSize(CELL_WIDTH + CELL_GAP);
/** The strip's margin less the half gap of the first cell. */
const LIST_PADDING = scaleSize(STRIP_MARGIN - CELL_GAP / 2);

/**
 * Gives FlatList each cell's place without measuring, so scrollToIndex can reach cells not built
 * yet. Before scaling an item is 46 + 12 = 58 wide and the padding is 16 - 6 = 10, so position 3
 * starts at 10 + 58 * 3 = 184. These numbers must agree with the `fixed` and `content` styles.
 */
const cellLayout = (_data: ArrayLike<SubTask> | null | undefined, position: number) => ({
  length: ITEM_WIDTH,
  offset: LIST_PADDING + ITEM_WIDTH * position,
  index: position,
});

/**
 * The prompt strip: one numbered cell per sub-task of the list shown, coloured by its state and
 * upload. A tap jumps to the cell's sub-task when the cell is free and no recording or playback runs.
 */
export function PromptSelectorV2({data, index, uploadFiles, onSelected, lastQaSubmitTime}: Props) {
  const [status, setStatus] = useState<PromptsStatus>('');
  const list = useRef<FlatList<SubTask>>(null);
  const scrolling = data.length >= SCROLLING_FROM;

  // An event without a value counts as '', the one status in which taps work.
  useEffect(() => eventBus.on(AppEvent.PROMPTS_STATUS, next => setStatus(next ?? '')), []);

  const centre = useCallback(
    (animated: boolean) => {
      // FlatList throws on an index out of range, and the index can briefly be too large, as when
      // a filtered list of 8 arrives while position 10 is still current.
      if (index >= 0 && index < data.length) {
        list.current?.scrollToIndex({index, viewPosition: 0.5, animated});
      }
    },
    [index, data.length],
  );

  // `centre` is rebuilt when the index or the list length changes, so this effect follows both.
  useEffect(() => {
    if (scrolling) {
      centre(true);
    }
  }, [scrolling, centre]);

  const onPress = (position: number, cell: StripCell) => {
    if (status === '' && cell.tappable) {
      onSelected(position);
    }
  };

  const cellAt = (position: number) => (
    <Cell
      position={position}
      cell={stripCell(data, position, uploadFiles, lastQaSubmitTime)}
      current={position === index}
      onPress={onPress}
    />
  );

  if (!scrolling) {
    return (
      <View style={[styles.strip, styles.row]} testID="prompt-strip">
        {data.map((subTask, position) => (
          <View key={String(subTask.subTaskId)} style={[styles.equal, position > 0 && styles.gap]}>
            {cellAt(position)}
          </View>
        ))}
      </View>
    );
  }

  const renderItem: ListRenderItem<SubTask> = ({index: position}) => (
    <View style={styles.fixed}>{cellAt(position)}</View>
  );
  // The cells also depend on values FlatList cannot see in `data`; extraData hands them over so
  // that a change in one of them redraws the cells.
  return (
    <FlatList
      ref={list}
      style={styles.strip}
      contentContainerStyle={styles.content}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={data}
      extraData={[index, uploadFiles, status, lastQaSubmitTime]}
      keyExtractor={subTask => String(subTask.subTaskId)}
      renderItem={renderItem}
      initialNumToRender={CELLS_AT_ONCE}
      getItemLayout={cellLayout}
      // Centred again once the strip knows its own width.
      onLayout={() => centre(false)}
      testID="prompt-strip"
    />
  );
}

/**
 * Dot and tag are positioned absolutely, so showing one does not push the number off the cell's
 * centre.
 */
const styles = StyleSheet.create({
  strip: {flexGrow: 0, backgroundColor: Color.white, paddingVertical: Size.x8},
  row: {flexDirection: 'row', paddingHorizontal: scaleSize(STRIP_MARGIN)},
  content: {paddingHorizontal: LIST_PADDING},
  equal: {flex: 1},
  gap: {marginLeft: scaleSize(CELL_GAP)},
  fixed: {width: ITEM_WIDTH, paddingHorizontal: scaleSize(CELL_GAP / 2)},
  cell: {
    height: scaleSize(CELL_HEIGHT),
    borderRadius: Size.x4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {fontSize: scaleSize(NUMBER_SIZE)},
  currentNumber: {fontSize: scaleSize(CURRENT_NUMBER_SIZE), fontWeight: 'bold'},
  dot: {position: 'absolute', bottom: Size.x4},
  still: {width: scaleSize(DOT_SIZE), height: scaleSize(DOT_SIZE), borderRadius: scaleSize(DOT_SIZE) / 2},
  tag: {position: 'absolute', top: 0, right: 0, width: scaleSize(TAG_SIZE), height: scaleSize(TAG_SIZE)},
});
