/*
 * Shows the session's progress above the prompts. The name follows index, while the bar and the
 * count follow numuploaded over the number of rows, so moving to another prompt changes only the
 * name. It keeps no state: everything is worked out from the props at each render.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Color, Size, scaleSize} from '../../app/theme/theme';
import type {ScriptRow} from '../../collection';

const PILL_WIDTH = 94;
const PILL_HEIGHT = 36;
const BAR_SIDE_ROOM = 40;
const BAR_HEIGHT = 4;

export type PromptHeaderProps = {
  data: Pick<ScriptRow, 'Type'>[];
  index: number;
  numuploaded: number;
};

/**
 * The empty case is split off because text[0] would be undefined there; an index outside the data
 * also arrives as an empty string.
 */
const capitalised = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : '');

/** The width of the bar's filled part: the uploaded share of the track, at most all of it. */
export function progressWidth(track: number, numuploaded: number, rows: number): number {
  // With no rows the result is 0, not the NaN that 0 / 0 would give. On a track of 200, 3 of 10
  // gives 600 / 10 = 60, and 12 of 10 gives 240, which is cut to 200.
  return rows > 0 ? Math.min(track, (track * numuploaded) / rows) : 0;
}

/** The current prompt's kind over a progress bar, and the count of uploaded prompts. */
export function PromptHeader({data, index, numuploaded}: PromptHeaderProps) {
  // The track is what the pill and the side room leave of the device width. It is a number, not a
  // flex size, because the filled part is calculated from it.
  const track = Size.deviceWidth - scaleSize(PILL_WIDTH) - scaleSize(BAR_SIDE_ROOM);
  const filled = progressWidth(track, numuploaded, data.length);
  return (
    <View style={styles.band} testID="prompt-header">
      <View style={styles.left}>
        <Text style={styles.type} testID="prompt-header-type">
          {capitalised(data[index]?.Type ?? '')}
        </Text>
        <View style={[styles.track, {width: track}]}>
          <View style={[styles.filled, {width: filled}]} testID="prompt-header-bar" />
        </View>
      </View>
      <View style={styles.pill}>
        <Text style={styles.count} testID="prompt-header-count">{`${numuploaded}/${data.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Size.x8},
  left: {paddingLeft: Size.x20},
  type: {fontSize: Size.x16, fontWeight: 'bold', color: Color.text1, marginBottom: Size.x6},
  track: {height: scaleSize(BAR_HEIGHT), backgroundColor: Color.line3, borderRadius: scaleSize(BAR_HEIGHT)},
  filled: {height: '100%', backgroundColor: Color.green, borderRadius: scaleSize(BAR_HEIGHT)},
  pill: {
    width: scaleSize(PILL_WIDTH),
    height: scaleSize(PILL_HEIGHT),
    borderTopLeftRadius: scaleSize(PILL_HEIGHT) / 2,
    borderBottomLeftRadius: scaleSize(PILL_HEIGHT) / 2,
    backgroundColor: Color.green2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {fontSize: Size.x14, fontWeight: 'bold', color: Color.green},
});
