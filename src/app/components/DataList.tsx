import React, {useState} from 'react';
import {FlatList, Image, StyleSheet, Text} from 'react-native';
import {Images} from '../Images';
import {Color, Size, scaleSize} from '../theme/theme';
import type {OptionItem} from './choiceValue';
import {MyTouchableOpacity} from './MyTouchableOpacity';

const SHEET_ROW_UNIT = 50;
const SHEET_MAX_HEIGHT = 420;

/** Height of the pull-up sheet for `count` rows: one unit per row plus one, at most the maximum. */
export const pullSheetHeight = (count: number): number =>
  Math.min(scaleSize(SHEET_ROW_UNIT) * (count + 1), scaleSize(SHEET_MAX_HEIGHT));

export type DataListProps<T extends OptionItem> = {
  data: T[];
  /** The value that carries the tick at the start; matched against `name` and `label`. */
  selected?: string;
  onSelected?: (item: T) => void;
};

/** The rows of a pull-up choice sheet, the current one ticked. */
export function DataList<T extends OptionItem>({data, selected, onSelected}: DataListProps<T>) {
  const [selection, setSelection] = useState(selected);
  return (
    <FlatList
      data={data}
      keyExtractor={(item, index) => `${index}-${item.name}`}
      renderItem={({item, index}) => (
        <MyTouchableOpacity
          style={styles.row}
          testID={`data-list-row-${index}`}
          onPress={() => {
            setSelection(item.name);
            onSelected?.(item);
          }}>
          <Text style={styles.text} numberOfLines={1}>
            {item.label ?? item.name}
          </Text>
          {selection !== undefined && (item.name === selection || item.label === selection) ? (
            <Image source={Images.confirmGreen} style={styles.tick} testID="data-list-tick" />
          ) : null}
        </MyTouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    width: Size.deviceWidth,
    height: Size.x56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Size.x20,
  },
  text: {flex: 1, fontSize: Size.x16, color: Color.text1},
  tick: {width: Size.x24, height: Size.x24},
});
